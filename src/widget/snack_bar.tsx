import {
  type CSSProperties,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type JSX,
  type ReactNode,
} from 'react';
import { publishSnackBarTop, useSnackBarLift, watchBox } from './snack_bar_clearance';

export interface SnackBarOptions {
  readonly durationMs?: number;
  /** "error": on red, for a failure. */
  readonly tone?: 'error';
  /** The text's own style, where a screen gives one. */
  readonly textStyle?: CSSProperties;
}

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly tone?: 'error';
  readonly textStyle?: CSSProperties;
}

const DEFAULT_DURATION_MS = 4000;

// One messenger for the whole app, so a message outlives the screen that showed it. Messages
// wait their turn: each stays for its whole duration, then the next one comes.
let queue: readonly Shown[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Shown[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function current(): Shown | null {
  return queue[0] ?? null;
}

/** Shows `text` at the bottom of the screen once the messages before it have had their time. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  publish([
    ...queue,
    {
      id: ++nextId,
      text,
      durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
      tone: options.tone,
      textStyle: options.textStyle,
    },
  ]);
}

function dismiss(id: number): void {
  if (current()?.id === id) publish(queue.slice(1));
}

/**
 * Placed by the application root above the root navigator. The status region is there from the
 * start, so screen readers announce each message written into it; a message's own element is
 * new each time, so the same text shown twice is announced twice.
 */
export function SnackBarProvider(props: { children: ReactNode }): JSX.Element {
  const shown = useSyncExternalStore(subscribe, current, current);
  const lift = useSnackBarLift();
  useEffect(() => {
    if (!shown) return;
    // The time counts from when the message is drawn, not from when it was queued.
    const timer = setTimeout(() => dismiss(shown.id), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (!shown || !element) return;
    const unwatch = watchBox(element, () =>
      publishSnackBarTop(element.getBoundingClientRect().top),
    );
    return () => {
      unwatch();
      publishSnackBarTop(null);
    };
  }, [shown, lift]);
  return (
    <>
      {props.children}
      <div
        ref={bar}
        role="status"
        aria-live="polite"
        aria-atomic="true"
        data-snackbar={shown ? (shown.tone ?? '') : undefined}
        style={shown ? { ...styles.bar, ...toneStyle(shown.tone), bottom: lift } : styles.idle}
      >
        {shown && (
          <span key={shown.id} style={shown.textStyle}>
            {shown.text}
          </span>
        )}
      </div>
    </>
  );
}

// White on this red passes WCAG AA for body text (4.98:1).
const toneStyle = (tone: Shown['tone']) => (tone === 'error' ? { background: '#D32F2F' } : {});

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
    // Runs of blanks are part of the texts, as their line breaks are.
    whiteSpace: 'pre-wrap',
    boxShadow: '0 -2px 6px rgba(0,0,0,0.3)',
  },
  idle: {
    position: 'fixed',
    left: 0,
    bottom: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
} as const;
