/*
 * Exercises `DeclaredState` through a small state with one compared, one optional and one masked
 * field, then checks the status sets built by `statusSet`.
 */
import { describe, expect, it } from 'vitest';
import { DeclaredState, type StateForm, statusSet } from './declared_state';

class Pedido extends DeclaredState<Pedido> {
  constructor(
    readonly status: string,
    readonly cuenta: string | null = null,
    readonly clave?: string,
  ) {
    // `form` is declared further down; this works because the constructor first runs after the
    // whole module has set its constants.
    super(form);
  }
}

/**
 * `clave` is left out of `compares`, so states differing only there are equal. Its writer also
 * receives `undefined`, hence the explicit 'null'.
 */
const form: StateForm<Pedido> = {
  compares: ['status', 'cuenta'],
  text: 'Pedido {status: $status,  cuenta: $cuenta, clave: $clave}',
  written: { clave: (clave) => (clave === undefined ? 'null' : '***') },
};

class Otro extends Pedido {}

describe('DeclaredState', () => {
  it('compares the declared fields only, and only with its own kind', () => {
    expect(new Pedido('ok', '1', 'a').equals(new Pedido('ok', '1', 'b'))).toBe(true);
    expect(new Pedido('ok', '1').equals(new Pedido('ok', '2'))).toBe(false);
    expect(new Pedido('ok').equals(new Pedido('ko'))).toBe(false);
    expect(new Pedido('ok').equals({ status: 'ok', cuenta: null })).toBe(false);
    // Same fields, but a `Pedido` is not an instance of `Otro`, so the constructor check fails
    // first.
    expect(new Otro('ok').equals(new Pedido('ok'))).toBe(false);
  });

  // An empty `cuenta` prints as nothing; only null or undefined becomes 'null'.
  it.each([
    [new Pedido('ok'), 'Pedido {status: ok,  cuenta: null, clave: null}'],
    [new Pedido('ok', '', 'secreta'), 'Pedido {status: ok,  cuenta: , clave: ***}'],
  ])('writes %s with its template', (state, text) => {
    expect(String(state)).toBe(text);
  });
});

describe('statusSet', () => {
  it('names each status by itself, from initial on, with no other member', () => {
    expect(statusSet('cargando', 'listo')).toStrictEqual({
      initial: 'initial',
      cargando: 'cargando',
      listo: 'listo',
    });
  });
});
