import { useEffect, useState, type ReactNode } from 'react';

interface YieldingScheduler {
  yield(): Promise<void>;
}

/** Gives the browser a turn (input, a frame) before the caller goes on. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Draws its children a turn of the event loop after the screen around them, so that a heavy
 * part mounts in a task of its own instead of lengthening the one that opened the screen.
 */
export function AfterYield(props: { children: ReactNode }): ReactNode {
  const [due, setDue] = useState(false);
  useEffect(() => {
    let mounted = true;
    void yieldToMain().then(() => {
      if (mounted) setDue(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return due ? props.children : null;
}
