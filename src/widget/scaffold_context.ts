import { createContext, useContext } from 'react';

export interface ScaffoldControls {
  /** Slides the drawer in on the narrow layout; nothing on the wide one. */
  openDrawer(): void;
  closeDrawer(): void;
}

const none: ScaffoldControls = { openDrawer: () => undefined, closeDrawer: () => undefined };

export const ScaffoldContext = createContext<ScaffoldControls>(none);

/** The drawer controls of the frame around the caller. */
export function useScaffold(): ScaffoldControls {
  return useContext(ScaffoldContext);
}
