/*
 * Shares one CuentaInfo with the components below the provider; the context value stays the same
 * object, so a changed member re-renders nobody by itself and components must listen to the
 * notifier.
 */
import { createContext, useContext, useEffect, useState, type JSX, type ReactNode } from 'react';
import { CuentaInfo } from './cuenta_info';

/**
 * The null default is how useCuentaInfo notices a missing provider.
 */
const CuentaInfoContext = createContext<CuentaInfo | null>(null);

/** Holds the run's one session state: created on first build, disposed with the holder. */
export function CuentaInfoProvider(props: { children: ReactNode }): JSX.Element {
  const [cuentaInfo] = useState(() => new CuentaInfo());
  useEffect(() => () => cuentaInfo.dispose(), [cuentaInfo]);
  return (
    <CuentaInfoContext.Provider value={cuentaInfo}>{props.children}</CuentaInfoContext.Provider>
  );
}

export function useCuentaInfo(): CuentaInfo {
  const cuentaInfo = useContext(CuentaInfoContext);
  if (!cuentaInfo) throw new Error('useCuentaInfo outside a CuentaInfoProvider');
  return cuentaInfo;
}
