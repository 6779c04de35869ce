import { createContext, useContext, useSyncExternalStore, type JSX, type ReactNode } from 'react';
import { isClosable, type AppExit, type ClosedState } from '../platform/exit';
import { ClosedScreen } from './closed_screen';

const AppExitContext = createContext<AppExit | null>(null);

/**
 * Hands the exit facility to the screens and, where the process cannot end (the web), puts the
 * closed screen in place of the whole app once it has exited.
 */
export function AppExitProvider(props: { exit: AppExit; children: ReactNode }): JSX.Element {
  const { exit, children } = props;
  return (
    <AppExitContext.Provider value={exit}>
      {isClosable(exit) ? <ClosedGate state={exit}>{children}</ClosedGate> : children}
    </AppExitContext.Provider>
  );
}

function ClosedGate(props: { state: ClosedState; children: ReactNode }): ReactNode {
  const { state } = props;
  const closed = useSyncExternalStore(
    state.subscribe,
    () => state.closed,
    () => state.closed,
  );
  return closed ? <ClosedScreen onRestart={() => state.restart()} /> : props.children;
}

export function useAppExit(): AppExit {
  const exit = useContext(AppExitContext);
  if (!exit) throw new Error('useAppExit outside an AppExitProvider');
  return exit;
}
