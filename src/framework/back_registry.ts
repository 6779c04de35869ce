/**
 * The tree of navigators the back button walks: each attached under the one it is drawn in,
 * the innermost shown one asked first.
 */
import type { NavigatorController } from './navigator_controller';
import type { Route } from './route';

export interface Attachment {
  readonly controller: NavigatorController;
  readonly parent: NavigatorController | null;
  readonly hostRoute: Route | null;
  readonly visible: () => boolean;
}

/** Navigators with no navigator around them, in the order they were attached. */
export const topLevel: Attachment[] = [];

function pickRoot(): NavigatorController | undefined {
  const shown = topLevel.filter((attachment) => attachment.visible());
  return (shown[shown.length - 1] ?? topLevel[topLevel.length - 1])?.controller;
}

async function backFrom(start: NavigatorController | undefined): Promise<boolean> {
  for (let nav = start?.innermostVisible() ?? null; nav; nav = nav.parent) {
    if (await nav.maybePop()) return true;
  }
  return false;
}

let backQueue: Promise<unknown> = Promise.resolve();

/**
 * The Android back button and the browser's back: the innermost shown navigator handles it,
 * its parents when it cannot pop. False when no navigator could (the app may then close).
 */
export function dispatchBack(): Promise<boolean> {
  // One request at a time, so a double press pops two routes rather than one twice.
  const run = backQueue.then(() => backFrom(pickRoot()));
  backQueue = run.catch(() => undefined);
  return run;
}
