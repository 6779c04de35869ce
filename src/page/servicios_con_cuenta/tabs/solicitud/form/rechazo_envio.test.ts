/*
 * Checks the two pure functions that decide whether a request may be sent: one reduces the
 * account's requests to the codes still open, the other turns choice, codes and address into a
 * refusal or null.
 */
import { describe, expect, it } from 'vitest';
import { Solicitud } from '../../../../../model/solicitud';
import { rechazoEnvio, sinDomicilioElectronico, yaEnTramite } from './rechazo_envio';
import { tramitesEnProceso } from './tramites_en_proceso';

describe('tramitesEnProceso', () => {
  it('takes the codes of requests in process, waiting or pending, and no others', () => {
    // The index serves as both code and state, so the expected list names the accepted states
    // directly. Index 12 carries the null state and has to drop out.
    const solicitudes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, null].map((tipoEstado, codigo) =>
      Solicitud.fromJson({ tipoSolicitudId: codigo, codigo, tipoEstado }),
    );
    expect(tramitesEnProceso(solicitudes)).toEqual([0, 1, 7, 8, 10]);
  });
});

describe('rechazoEnvio', () => {
  // Null and an empty address are refused alike. In the last row no choice means no code, so
  // nothing can match.
  it.each([
    ['Baja Envío Postal', [], null, sinDomicilioElectronico],
    ['Baja Envío Postal', [], '', sinDomicilioElectronico],
    ['Baja Envío Postal', [3], 'socia@correo.ar', yaEnTramite],
    ['Baja Envío Postal', [], 'socia@correo.ar', null],
    ['Alta Dirección Electrónica', [0], null, yaEnTramite],
    ['Modificación Dirección Postal', [0, 4], null, null],
    [null, [0, 1, 2, 3, 4, 8, 11], null, null],
  ])('%j with %j in process and address %j: %j', (tramite, enProceso, email, rechazo) => {
    expect(rechazoEnvio(tramite, enProceso, email)).toBe(rechazo);
  });
});
