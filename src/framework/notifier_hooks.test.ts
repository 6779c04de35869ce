/*
 * Checks that readers of a notifier redraw after a notification even when its data was changed in
 * place, and do not redraw without one. The store tests use a small hand-written reader that
 * records each drawn string as a frame; the last test renders a component to a string.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { ChangeNotifier } from './notifier';
import { notifierStore, useNotifier, type NotifierStore } from './notifier_hooks';

class Cuentas extends ChangeNotifier {
  readonly lista: string[] = [];
}

/** What a reader under useSyncExternalStore does: redraw when the snapshot is not the same. */
function reader(store: NotifierStore, draw: () => string) {
  const frames = [draw()];
  let snapshot = store.getSnapshot();
  const stop = store.subscribe(() => {
    const next = store.getSnapshot();
    // The list stays the same array throughout, so a snapshot that was the list itself would
    // return here and no second frame would be drawn.
    if (Object.is(next, snapshot)) return;
    snapshot = next;
    frames.push(draw());
  });
  return { frames, stop };
}

describe('notifierStore', () => {
  it('a list changed in place and then notified redraws its readers', () => {
    const cuentas = new Cuentas();
    const { frames } = reader(notifierStore(cuentas), () => cuentas.lista.join(','));
    cuentas.lista.push('1001');
    cuentas.notifyListeners();
    cuentas.lista.push('1002');
    cuentas.notifyListeners();
    expect(frames).toEqual(['', '1001', '1001,1002']);
  });

  it('a change without notification draws nothing new', () => {
    const cuentas = new Cuentas();
    const { frames } = reader(notifierStore(cuentas), () => cuentas.lista.join(','));
    cuentas.lista.push('1001');
    expect(frames).toEqual(['']);
  });

  it('a stopped or disposed reader is not told', () => {
    const cuentas = new Cuentas();
    const stopped = reader(notifierStore(cuentas), () => cuentas.lista.join(','));
    stopped.stop();
    const disposed = reader(notifierStore(cuentas), () => cuentas.lista.join(','));
    // Disposing clears the listeners and makes later notifications return early, so the reader
    // still subscribed keeps its single empty frame.
    cuentas.dispose();
    cuentas.lista.push('1001');
    cuentas.notifyListeners();
    expect(stopped.frames).toEqual(['']);
    expect(disposed.frames).toEqual(['']);
  });
});

describe('useNotifier', () => {
  it('hands the notifier to the component', () => {
    const cuentas = new Cuentas();
    cuentas.lista.push('1001');
    function Lista() {
      return createElement('i', null, useNotifier(cuentas).lista.join(','));
    }
    // Server rendering runs no effects, so this covers the value read during render, not the
    // subscription.
    expect(renderToString(createElement(Lista))).toBe('<i>1001</i>');
  });
});
