import { useSyncExternalStore } from 'react';
import { wideLayoutMinWidth } from '../../constants/layout';

/**
 * Where a label in front of its field would leave the text too little room, it goes above the
 * text. In `em`, so a larger text size of the system stacks labels on wider screens too; the
 * second part is the wide layout, whose drawer takes 304 pixels of the width.
 */
const query = `(max-width: 25em), (min-width: ${wideLayoutMinWidth}px) and (max-width: calc(304px + 25em))`;

// One list for the page's life: every field reads it on every render.
let list: MediaQueryList | undefined;
const mediaList = (): MediaQueryList => (list ??= window.matchMedia(query));

function subscribe(listener: () => void): () => void {
  const media = mediaList();
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
}

const snapshot = (): boolean => mediaList().matches;

/** True while fields whose label stands in front should stack it above instead. */
export function useStackedLabels(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
