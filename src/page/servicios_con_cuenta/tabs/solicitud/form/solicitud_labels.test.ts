/*
 * Checks that quoted field keys in server messages become the labels on screen.
 */
import { describe, expect, it } from 'vitest';
import { withFieldLabels } from './solicitud_labels';

describe('withFieldLabels', () => {
  // The third row covers names without a label, among them "toString", which every object
  // inherits.
  it.each([
    [
      'Datos inválidos: el dato "domicilioPostal" es demasiado largo.',
      'Datos inválidos: el dato "DOMICILIO POSTAL" es demasiado largo.',
    ],
    ['Datos incompletos: falta el dato "cp".', 'Datos incompletos: falta el dato "CODIGO POSTAL".'],
    ['el dato "otro" y "toString"', 'el dato "otro" y "toString"'],
    ['Solicitud registrada.', 'Solicitud registrada.'],
  ])('%s', (message, shown) => {
    expect(withFieldLabels(message)).toBe(shown);
  });
});
