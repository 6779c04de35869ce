import { createContext, useContext, type JSX, type ReactNode } from 'react';
import type { ApplicationRepository } from '../repository/application_repository';

export interface DrawerSlotProps {
  readonly repository: ApplicationRepository;
  /** True beside the content (wide layout), false as the slide-in panel. */
  readonly permanentlyDisplay: boolean;
  /** Closes the slide-in panel; does nothing on the wide layout. */
  readonly closeDrawer: () => void;
}

export type DrawerRenderer = (props: DrawerSlotProps) => ReactNode;

/** The application root fills it with the navigation drawer; the frame only places it. */
export const DrawerSlot = createContext<DrawerRenderer>(() => null);

export function DrawerSlotProvider(props: {
  render: DrawerRenderer;
  children: ReactNode;
}): JSX.Element {
  return <DrawerSlot.Provider value={props.render}>{props.children}</DrawerSlot.Provider>;
}

export function useDrawerSlot(): DrawerRenderer {
  return useContext(DrawerSlot);
}
