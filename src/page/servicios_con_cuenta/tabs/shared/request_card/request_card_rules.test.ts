/*
 * Pins down the rules a request card follows: its colour, its cancel icon, its observation lines
 * and whether a tap continues it. Requests are built through Solicitud.fromJson, so the rules are
 * exercised on parsed JSON fields. Colour follows the state's number and cancelling follows its
 * text, which is why the tables vary the two separately.
 */
import { describe, expect, it } from 'vitest';
import { Solicitud } from '../../../../../model/solicitud';
import { cardColor } from '../../../../../flows/solicitud_card_rules';
import { continuesOnTap, observacionesLines, offersCancel } from './request_card_rules';

const blue = '#BBDEFB';
const white70 = 'rgba(255, 255, 255, 0.702)';

const solicitud = (fields: Record<string, unknown>) =>
  Solicitud.fromJson({ tipoSolicitudId: 4, ...fields });

describe('request card rules', () => {
  it.each([
    [0, white70],
    [1, white70],
    [2, blue],
    [3, blue],
    [4, blue],
    [5, blue],
    [6, white70],
    [7, white70],
    [8, blue],
    [9, white70],
    [10, blue],
    [null, white70],
  ])('a request in state number %s is drawn on %s', (tipoEstado, colour) => {
    // The state's text plays no part in the colour.
    expect(cardColor(solicitud({ tipoEstado, estado: 'EN PROCESO' }))).toBe(colour);
  });

  // State number 2 appears with both answers: "CANCELADA" hides the icon and "AUTORIZADA" keeps
  // it. A null text is looked up as '', which is not in the final list, so cancelling is offered.
  it.each([
    ['FINALIZADA', 0, false],
    ['VISADO', 6, false],
    ['CANCELADA', 2, false],
    // A tinted request still offers cancelling while its text is not a final one.
    ['AUTORIZADA', 2, true],
    ['PENDIENTE INSPECCIÓN', 8, true],
    // A final text written differently is not a final text.
    ['Finalizada', 3, true],
    ['VISADO CON OBSERVACIONES', 6, true],
    ['EN PROCESO', 0, true],
    [null, null, true],
  ])('"%s" (state number %s) offers the cancel icon: %s', (estado, tipoEstado, offered) => {
    expect(offersCancel(solicitud({ estado, tipoEstado }))).toBe(offered);
  });

  // Only the empty text drops the lines; absent or null observations keep the heading with ''
  // after it, and a single space counts as content.
  it.each([
    ['empty observations', { observaciones: '' }, null],
    ['no observations', {}, ['Observaciones: \n', '']],
    ['null observations', { observaciones: null }, ['Observaciones: \n', '']],
    ['blank observations', { observaciones: ' ' }, ['Observaciones: \n', ' ']],
    [
      'observations',
      { observaciones: 'Falta la escritura.' },
      ['Observaciones: \n', 'Falta la escritura.'],
    ],
  ])('%s', (_case, fields, lines) => {
    expect(observacionesLines(solicitud(fields))).toEqual(lines);
  });

  const cuerpo = { user: 'ana@quilva.coop', tipoSolicitud: 'Cambio Titularidad' };
  // Both conditions must hold: state 8 fails despite its body, and state 7 fails once the body is
  // null.
  it.each([
    [7, cuerpo, true],
    [0, cuerpo, true],
    [null, cuerpo, true],
    [8, cuerpo, false],
    [2, cuerpo, false],
    [7, null, false],
  ])(
    'a request in state number %s with body %o continues on a tap: %s',
    (tipoEstado, body, taps) => {
      expect(continuesOnTap(solicitud({ tipoEstado, nuevaConexion: body }))).toBe(taps);
    },
  );
});
