/*
 * Checks the rules behind a request's card: the icon chosen from the state's text, the lines
 * shown, and the form a tap continues in. Requests are built through Solicitud.fromJson, so the
 * tests cover the reading of missing fields too.
 */
import { describe, expect, it } from 'vitest';
import { Solicitud } from '../../../model/solicitud';
import { cardLines, continuacion, estadoIcon } from './solicitud_sin_cuenta_rules';

const solicitud = (fields: Record<string, unknown>) =>
  Solicitud.fromJson({ tipoSolicitudId: 12, ...fields });

describe('estadoIcon', () => {
  // The text must match whole and in capitals: "VISADO" is rejected, yet "VISADO CON
  // OBSERVACIONES" and "finalizada" fall through to the default, as does a missing state.
  it.each([
    ['FINALIZADA', 'concluida'],
    ['AUTORIZADA', 'concluida'],
    ['VISADO', 'rechazada'],
    ['CANCELADA', 'rechazada'],
    ['VISADO CON OBSERVACIONES', 'anulable'],
    ['finalizada', 'anulable'],
    [null, 'anulable'],
  ])('"%s" shows the %s icon', (estado, icon) => {
    expect(estadoIcon(solicitud({ estado }))).toBe(icon);
  });
});

describe('cardLines', () => {
  const conexion = (comentarios: string | null) => ({
    user: 'socio@quilva.coop',
    tipoSolicitud: 'Nueva Conexion',
    comentarios,
  });

  it.each([
    ['absent', null, null],
    ['empty', '', ''],
  ])('leaves out comments and observations when %s', (_case, comentarios, observaciones) => {
    const { notas } = cardLines(solicitud({ nuevaConexion: conexion(comentarios), observaciones }));
    expect(notas).toEqual([]);
  });

  it('gives comments before observations, and blanks for a missing date and state', () => {
    // The labels are compared with their trailing blanks, so changing the alignment breaks this
    // test.
    expect(
      cardLines(solicitud({ nuevaConexion: conexion('Urgente'), observaciones: 'Falta plano' })),
    ).toEqual({
      datos: [
        ['Emisión:               ', ''],
        ['Estado Actual:   ', ''],
      ],
      notas: [
        ['Comentarios:     ', 'Urgente'],
        ['Observaciones:  ', 'Falta plano'],
      ],
    });
  });
});

describe('continuacion', () => {
  const nuevaConexion = { user: 'socio@quilva.coop', tipoSolicitud: 'Nueva Conexion' };
  const interferencia = { miembros: [], comitente: null, detalle: null };

  // Openness comes from the state's number: null counts as open, while 3 stops the request even
  // though it has a body.
  it.each([
    ['an open new connection', { tipoEstado: 0, nuevaConexion }, 'nuevaCuentaForm'],
    ['an open notice', { tipoEstado: 0, interferencia }, 'interferenciaForm'],
    ['a request of unknown state', { tipoEstado: null, nuevaConexion }, 'nuevaCuentaForm'],
    ['a finished new connection', { tipoEstado: 3, nuevaConexion }, null],
    ['a request with neither body', { tipoEstado: 0 }, null],
  ])('%s continues in %s', (_case, fields, form) => {
    expect(continuacion(solicitud(fields))).toBe(form);
  });
});
