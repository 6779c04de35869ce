/*
 * Passes a function that makes the application repository down the React tree, so that a component
 * below the provider can get it through the hook.
 */
import { createContext, useContext, type JSX, type ReactNode } from 'react';
import type { ApplicationRepository } from '../../repository/application_repository';

export type RepositoryFactory = () => ApplicationRepository;

/**
 * The null default stands for a missing provider, which lets the hook fail with a clear message.
 */
const RepositoryFactoryContext = createContext<RepositoryFactory | null>(null);

/** How a splash without a repository makes the run's one repository (the root knows the platform). */
export function RepositoryFactoryProvider(props: {
  create: RepositoryFactory;
  children: ReactNode;
}): JSX.Element {
  return (
    <RepositoryFactoryContext.Provider value={props.create}>
      {props.children}
    </RepositoryFactoryContext.Provider>
  );
}

export function useRepositoryFactory(): RepositoryFactory {
  const create = useContext(RepositoryFactoryContext);
  if (!create) throw new Error('useRepositoryFactory outside a RepositoryFactoryProvider');
  return create;
}
