import { useSyncExternalStore } from 'react';
import { wideLayoutMinWidth } from '../../constants/layout';

/**
 * Where a label in front of its field would leave the text too little room, it goes above the
 * text. In `em`, so a larger text size of the system stacks labels on wider screens too; the
 * second part is the wide layout, whose drawer takes 304 pixels of the width.
 */
const query = `(max-width: 25em), (min-width: ${wideLayoutMinWidth}px) and (max-width: calc(304px + 25em))`;

function subscribe(listener: () => void): () => void {
  const list = window.matchMedia(query);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

const snapshot = (): boolean => window.matchMedia(query).matches;

/** True while fields whose label stands in front should stack it above instead. */
export function useStackedLabels(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
