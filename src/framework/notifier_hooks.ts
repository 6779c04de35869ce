/** React binding of the change notifier. */
import { useMemo, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './notifier';

export interface NotifierStore {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): number;
}

/**
 * The notifier as an external store whose snapshot is its version, not its values: a list
 * changed in place keeps its identity, but the notification still moves the version on.
 */
export function notifierStore(notifier: ChangeNotifier): NotifierStore {
  return {
    subscribe: (onChange) => notifier.addListener(onChange),
    getSnapshot: () => notifier.version,
  };
}

/** Returns the notifier; the component redraws after each of its notifications. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  const store = useMemo(() => notifierStore(notifier), [notifier]);
  useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return notifier;
}
