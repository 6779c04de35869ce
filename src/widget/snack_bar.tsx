import { useEffect, useSyncExternalStore, type JSX, type ReactNode } from 'react';

export interface SnackBarOptions {
  readonly durationMs?: number;
}

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

const DEFAULT_DURATION_MS = 4000;

// One messenger for the whole app, so a message outlives the screen that showed it.
let shown: Shown | null = null;
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: Shown | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows `text` at the bottom of the screen, replacing the message shown before. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  publish({ id: ++nextId, text, durationMs: options.durationMs ?? DEFAULT_DURATION_MS });
}

function hideSnackBar(): void {
  publish(null);
}

/** Placed by the application root above the root navigator. */
export function SnackBarProvider(props: { children: ReactNode }): JSX.Element {
  const current = useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (shown?.id === current.id) hideSnackBar();
    }, current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  return (
    <>
      {props.children}
      {current && (
        <div key={current.id} role="status" data-snackbar style={styles.bar}>
          {current.text}
        </div>
      )}
    </>
  );
}

const styles = {
  bar: {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    padding: '14px 16px',
    background: '#323232',
    color: '#fff',
    fontSize: 14,
    lineHeight: 1.4,
    whiteSpace: 'pre-line',
    boxShadow: '0 -2px 6px rgba(0,0,0,0.3)',
  },
} as const;
