import type { ReactNode } from 'react';
import { DialogRoute, type NavigatorController } from '../framework/navigator';

type DialogOptions = Omit<ConstructorParameters<typeof DialogRoute<void>>[0], 'builder'>;

/**
 * Pushes a dialog whose content is given its own `close`, which leaves alone whatever has come
 * on top of it since. Resolves once the dialog has closed.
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
  return navigator.push(route).then(() => undefined);
}
