/*
 * Runs botonPago on bill states built by the estado helper and compares the button's colour and
 * action. The first table covers the en_epagos values that give a button (0, 1 and -1); the second
 * covers values that give null.
 */
import { describe, expect, it } from 'vitest';
import {
  avisoEnProceso,
  avisoIntentoRealizado,
  avisoPendiente,
  botonPago,
  type AvisoFactura,
} from './pay_button';

type Estado = Parameters<typeof botonPago>[0];
/**
 * esta_pagado defaults to null, which is not 1, so estado(0, true) gives 'pagar' and only an
 * explicit 1 turns that into 'ninguna'.
 */
const estado = (
  en_epagos: number | null,
  a_pagar: boolean | null,
  esta_pagado: number | null = null,
): Estado => ({
  en_epagos,
  a_pagar,
  esta_pagado,
});

describe('botonPago', () => {
  it.each<[string, Estado, 'pagar' | 'ninguna' | AvisoFactura, string]>([
    ['payable', estado(0, true), 'pagar', '#FFA726'],
    ['payable but marked paid', estado(0, true, 1), 'ninguna', '#FFA726'],
    ['not payable yet', estado(0, false), avisoPendiente, '#FFCC80'],
    ['payable absent', estado(0, null), avisoPendiente, '#FFCC80'],
    ['being processed, payable', estado(1, true), avisoEnProceso, '#7CB342'],
    ['being processed, not payable', estado(1, false), avisoEnProceso, '#7CB342'],
    ['payment already tried', estado(-1, null), avisoIntentoRealizado, '#55A7AF'],
  ])('%s', (_case, factura, outcome, colour) => {
    const boton = botonPago(factura);
    // The colour is a CSS var() with the hex as its fallback, so only the hex part is matched.
    expect(boton?.color).toContain(colour);
    if (typeof outcome === 'string') {
      expect(boton?.accion).toBe(outcome);
    } else {
      expect(boton).toMatchObject({ accion: 'aviso', aviso: outcome });
    }
  });

  it.each([estado(null, true), estado(2, true), estado(-2, false)])(
    'shows no button for any other state at the payment site (%o)',
    (factura) => {
      expect(botonPago(factura)).toBeNull();
    },
  );
});
