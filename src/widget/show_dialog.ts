import type { ReactNode } from 'react';
import { DialogRoute, type NavigatorController } from '../framework/navigator';

type DialogOptions = Omit<ConstructorParameters<typeof DialogRoute<void>>[0], 'builder'>;

interface Shown {
  readonly navigator: NavigatorController;
  readonly route: DialogRoute<void>;
}

/** The dialogs shown, the latest last: Escape closes the latest one still on top of its stack. */
const shown: Shown[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (let i = shown.length - 1; i >= 0; i -= 1) {
    const { navigator, route } = shown[i]!;
    if (navigator.top !== route) continue;
    event.preventDefault();
    navigator.pop();
    return;
  }
}

/**
 * Pushes a dialog whose content is given its own `close`, which leaves alone whatever has come
 * on top of it since. Escape closes it as its "Cerrar", "OK" or "NO" does. Resolves once the
 * dialog has closed.
 */
export function showDialog(
  navigator: NavigatorController,
  options: DialogOptions,
  content: (close: () => void) => ReactNode,
): Promise<void> {
  const route: DialogRoute<void> = new DialogRoute<void>({
    ...options,
    builder: () => content(close),
  });
  function close(): void {
    if (navigator.top === route) navigator.pop();
  }
  const entry = { navigator, route };
  if (shown.length === 0) document.addEventListener('keydown', onKeyDown);
  shown.push(entry);
  return navigator.push(route).then(() => {
    shown.splice(shown.indexOf(entry), 1);
    if (shown.length === 0) document.removeEventListener('keydown', onKeyDown);
  });
}
