/** Ends the application's process. */
export interface AppExit {
  exit(code: number): void;
}

/**
 * Where the process cannot end itself (a web page), the app is shown closed instead: the
 * application root watches this and offers a new start.
 */
export interface ClosedState {
  readonly closed: boolean;
  subscribe(listener: () => void): () => void;
  /** A new start from the app's start address: splash, stored credentials and all. */
  restart(): void;
}

export function isClosable(exit: AppExit): exit is AppExit & ClosedState {
  return 'subscribe' in exit && 'restart' in exit;
}
