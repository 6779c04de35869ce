/**
 * Where the keyboard focus goes when a screen, a dialog or a panel comes up, and back to what
 * opened it when it goes: screen readers read what has the focus, keyboards start from it.
 */

const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Inputs that bring up the on-screen keyboard when they take the focus. */
const KEYLESS_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** The element that has the focus, looked for inside shadow roots (an Ionic button's own button). */
export function focusedElement(): HTMLElement | null {
  const doc = globalThis.document;
  if (!doc) return null;
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : null;
}

/** True for a field that the on-screen keyboard comes up for. */
export function raisesKeyboard(element: HTMLElement | null): boolean {
  if (!element) return false;
  if (element.tagName === 'TEXTAREA' || element.isContentEditable) return true;
  return element.tagName === 'INPUT' && !KEYLESS_INPUTS.has((element as HTMLInputElement).type);
}

export function isDrawn(element: HTMLElement): boolean {
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return element.getClientRects().length > 0;
}

/** Focuses an element that is not a control: only scripts may focus it, Tab passes it by. */
function focusStill(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // Screens and panels come into place by themselves; scrolling towards them would shift them.
  element.focus({ preventScroll: true });
}

/** The first shown main heading of a screen. */
export function screenHeading(screen: HTMLElement): HTMLElement | null {
  for (const heading of screen.querySelectorAll<HTMLElement>(
    'h1, [role="heading"][aria-level="1"]',
  )) {
    if (isDrawn(heading)) return heading;
  }
  return null;
}

/** A new screen: its heading takes the focus (the screen itself when it has none). */
export function focusScreen(screen: HTMLElement): void {
  focusStill(screenHeading(screen) ?? screen);
}

/** A panel that slides in: its first control takes the focus (the panel when it has none). */
export function focusFirstControl(panel: HTMLElement): void {
  for (const control of panel.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (!isDrawn(control)) continue;
    control.focus({ preventScroll: true });
    if (focusedElement() === control) return;
  }
  focusStill(panel);
}

/** A dialog takes the focus as a whole, so its name and text are read first. */
export function focusDialog(dialog: HTMLElement): void {
  focusStill(dialog);
}

/**
 * Gives the focus back to `element`; false when it is gone or cannot take it any more. The
 * screen stays where it is: what the dialog's work showed meanwhile is not scrolled away.
 */
export function returnFocus(element: HTMLElement | null): boolean {
  if (!element?.isConnected) return false;
  element.focus({ preventScroll: true });
  return focusedElement() === element;
}

/** Takes the focus away from whatever has it inside `container`. */
export function blurWithin(container: HTMLElement): void {
  const active = container.ownerDocument.activeElement;
  if (active instanceof HTMLElement && container.contains(active)) active.blur();
}
