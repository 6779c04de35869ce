import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  blurWithin,
  focusDialog,
  focusScreen,
  focusedElement,
  isDrawn,
  returnFocus,
  screenHeading,
} from './layer_focus';
import type { Layer, NavigatorController } from './navigator_controller';
import { DialogRoute, type Route } from './route';

export function isShown(element: HTMLElement | null): boolean {
  return element?.isConnected === true && isDrawn(element);
}

interface Shown {
  readonly page: Route | undefined;
  readonly stack: readonly Route[];
}

/**
 * Moves the focus as the stack changes: to a new screen's heading, into a dialog that comes up,
 * and back to what had it once the dialog has gone. The first screen is left alone: nothing
 * had the focus before it.
 */
export function useLayerFocus(
  controller: NavigatorController,
  layers: readonly Layer[],
  topPage: number,
  element: RefObject<HTMLDivElement | null>,
  onScreenChange: ((heading: HTMLElement | null) => void) | undefined,
): void {
  const [openers] = useState(() => new WeakMap<Route, HTMLElement | null>());
  // Taken as the dialog is pushed, before the screen under it turns inert and loses the focus.
  useLayoutEffect(
    () =>
      controller.subscribe(() => {
        const top = controller.top;
        if (top instanceof DialogRoute && !openers.has(top)) openers.set(top, focusedElement());
      }),
    [controller, openers],
  );
  const latestOnScreenChange = useRef(onScreenChange);
  useLayoutEffect(() => {
    latestOnScreenChange.current = onScreenChange;
  });
  const shown = useRef<Shown | null>(null);
  useLayoutEffect(() => {
    const before = shown.current;
    const page = layers[topPage]?.route;
    const stack = controller.routes;
    shown.current = { page, stack };
    const root = element.current;
    const layerOf = (route: Route): HTMLElement | null => {
      const child = root?.children[layers.findIndex((layer) => layer.route === route)];
      return child instanceof HTMLElement ? child : null;
    };
    const visible = isShown(root);

    if (!before || page !== before.page) {
      const screen = page ? layerOf(page) : null;
      if (before && screen && visible) focusScreen(screen);
      latestOnScreenChange.current?.(screen ? screenHeading(screen) : null);
      return;
    }
    const top = stack[stack.length - 1];
    const closed = before.stack[before.stack.length - 1];
    if (top === closed || !visible) return;
    if (closed instanceof DialogRoute && !stack.includes(closed)) {
      // A whole screen that had the focus opened nothing: the dialog came by itself.
      const opener = openers.get(closed) ?? null;
      const byControl = opener !== null && !opener.classList.contains('nav-layer');
      if (closed.returnsFocus && byControl && returnFocus(opener)) return;
      const leaving = layerOf(closed);
      if (leaving) blurWithin(leaving);
      // Come by itself, or its opener gone: the screen's heading, so that the keyboard goes on
      // from the screen and not from the top of the page.
      const screen = page ? layerOf(page) : null;
      if (closed.returnsFocus && screen && !(top instanceof DialogRoute)) focusScreen(screen);
    }
    if (top instanceof DialogRoute) {
      const dialog = layerOf(top)?.querySelector<HTMLElement>('.nav-dialog');
      if (dialog && !dialog.contains(document.activeElement)) focusDialog(dialog);
    }
  }, [controller, layers, topPage, element, openers]);
}
