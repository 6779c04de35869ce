/*
 * Checks when a selection keeps its identity from one state to the next, since that decides
 * whether a component redraws. A small holder publishes states, and a reader imitates React's
 * comparison of snapshots and records a frame for each new one. The last test runs the real hooks
 * through a server render.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { StateHolder } from './observable';
import { selectionSnapshot, useObserved, useSelector, type Equals } from './observable_hooks';

interface Formulario {
  readonly kind: 'loaded' | 'submitting';
  readonly campos: readonly string[];
}

class Holder extends StateHolder<Formulario> {
  constructor() {
    super({ kind: 'loaded', campos: [] });
  }

  /**
   * Opens the protected setState to the tests.
   */
  poner(state: Formulario): void {
    this.setState(state);
  }
}

/** What a reader under useSyncExternalStore does: redraw when the snapshot is not the same. */
function reader<T>(
  holder: Holder,
  select: (state: Formulario) => T,
  equals: Equals<T> = Object.is,
) {
  const snapshot = selectionSnapshot(holder, select, equals);
  // Taken before any state is put, so the frames start with the selection of the initial state.
  const frames = [snapshot()];
  holder.subscribe(() => {
    const next = snapshot();
    if (!Object.is(next, frames[frames.length - 1])) frames.push(next);
  });
  return { frames, snapshot };
}

const sameList: Equals<readonly string[]> = (a, b) => a.join() === b.join();

describe('selectionSnapshot', () => {
  it('answers the same value while the state is the same, also for a selection built anew', () => {
    const holder = new Holder();
    // The spread builds a new array on each call, so toBe holds only because the second call finds
    // the same state and returns the cached selection.
    const { snapshot } = reader(holder, (state) => [...state.campos]);
    expect(snapshot()).toBe(snapshot());
  });

  it('redraws only when the selected part changes', () => {
    const holder = new Holder();
    const { frames } = reader(holder, (state) => state.kind);
    holder.poner({ kind: 'loaded', campos: ['correo'] });
    holder.poner({ kind: 'loaded', campos: ['correo', 'clave'] });
    holder.poner({ kind: 'submitting', campos: ['correo', 'clave'] });
    expect(frames).toEqual(['loaded', 'submitting']);
  });

  it('keeps the value it had while a new state selects an equal one', () => {
    const holder = new Holder();
    const { frames, snapshot } = reader(holder, (state) => state.campos, sameList);
    const correo = ['correo'];
    holder.poner({ kind: 'loaded', campos: correo });
    // A different array with the same text: sameList finds it equal, so the earlier array stays
    // the snapshot and no frame is added.
    holder.poner({ kind: 'submitting', campos: ['correo'] });
    expect(snapshot()).toBe(correo);
    holder.poner({ kind: 'submitting', campos: ['correo', 'clave'] });
    expect(frames).toEqual([[], ['correo'], ['correo', 'clave']]);
  });

  it('with the whole state as the selection, redraws on every new state', () => {
    const holder = new Holder();
    const { frames } = reader(holder, (state) => state);
    // Equal in content, but two objects without an `equals` method, so the holder compares them by
    // identity and publishes both.
    const states: Formulario[] = [
      { kind: 'loaded', campos: ['correo'] },
      { kind: 'loaded', campos: ['correo'] },
    ];
    states.forEach((state) => holder.poner(state));
    expect(frames.slice(1)).toEqual(states);
  });
});

describe('useSelector and useObserved', () => {
  it('draw the selection and the current state', () => {
    const holder = new Holder();
    holder.poner({ kind: 'submitting', campos: ['correo', 'clave'] });
    function Vista() {
      const kind = useSelector(holder, (state) => state.kind);
      const { campos } = useObserved(holder);
      return createElement('b', null, `${kind} ${campos.join(',')}`);
    }
    // A server render takes the third argument of useSyncExternalStore; without it React throws
    // here.
    expect(renderToString(createElement(Vista))).toBe('<b>submitting correo,clave</b>');
  });
});
