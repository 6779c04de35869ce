/*
 * Checks which session members publishCuenta sets, in what order, and from which field of the
 * cache. A recorder takes a snapshot of the members at each notification and notes which differ
 * from the one before; the tests compare those steps with the expected order and then check the
 * values. A step shows changes, not assignments, so a member is only seen when the cache's value
 * differs from the one already in the session.
 */
import { describe, expect, it } from 'vitest';
import { CuentaAsociada } from '../model/cuenta_asociada';
import type { Factura } from '../model/factura';
import type { ResumenElecciones } from '../model/resumen_elecciones';
import { ResumenFacturas } from '../model/resumen_facturas';
import type { ResumenSegmentacion } from '../model/resumen_segmentacion';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import { CuentaInfo } from './cuenta_info';
import {
  loginPublishing,
  publishCuenta,
  serviciosPublishing,
  type PublishedCache,
  type PublishedMember,
} from './publish_cuenta';

/**
 * Every call builds new objects, so even the empty lists differ by identity from those of a new
 * CuentaInfo. The three null fields match the session's starting values, and publishing them from
 * here would be recorded as an empty step.
 */
function cache(): PublishedCache {
  return {
    cuentasAsociadas: [CuentaAsociada.empty()],
    user: 'socio@quilva.coop',
    idCuentaInicio: '204518',
    resumenFacturasCuentaActiva: new ResumenFacturas(2, '1500'),
    resumenSolicitudesCuentaActiva: new ResumenSolicitudes(1, 1),
    listaFacturasCuentaActiva: [],
    listaSolicitudesCuentaActiva: [],
    cuentaActiva: CuentaAsociada.empty(),
    resumenElecciones: null,
    resumenSegmentacion: null,
    avisoDeudaCuentaActiva: null,
  };
}

/** Publishes and answers, for each notification, the members changed since the one before. */
function publishRecording(members: readonly PublishedMember[], repository = cache()) {
  const info = new CuentaInfo();
  // Taken before the listener is added, as the baseline for the first step.
  let before = snapshot(info);
  const steps: string[][] = [];
  info.addListener(() => {
    const now = snapshot(info);
    // Compares by identity, so a new but equal list still counts as a change.
    steps.push(Object.keys(now).filter((key) => now[key] !== before[key]));
    // Moving the baseline on keeps each step to its own change; otherwise the second step would
    // list the first member again.
    before = now;
  });
  publishCuenta(info, repository, members);
  return { info, repository, steps };
}

function snapshot(info: CuentaInfo): Record<string, unknown> {
  // The two lists together name every member that can be published.
  const all = [...loginPublishing, ...serviciosPublishing];
  // A name present in both lists ends up as one key. Keys keep their first position, which sets
  // the order of names inside a step.
  return Object.fromEntries(all.map((member) => [member, info[member]]));
}

describe('publishing the cache into the session state', () => {
  it('after a sign-in: the accounts, the user and the start-up account, in this order', () => {
    const { info, repository, steps } = publishRecording(loginPublishing);
    // Three steps of one name each also show that every member is notified separately and that
    // nothing else is touched.
    expect(steps).toEqual([['cuentasAsociadas'], ['email'], ['numeroCuenta']]);
    // The list is the repository's own object, so linking and unlinking change both.
    expect(info.cuentasAsociadas).toBe(repository.cuentasAsociadas);
    expect([info.email, info.numeroCuenta]).toEqual(['socio@quilva.coop', '204518']);
  });

  it('copies the active account members from their cache counterparts in the order given', () => {
    const members: PublishedMember[] = [
      'resumenFacturas',
      'resumenSolicitudes',
      'listaTramitesCuenta',
      'listaFacturasCuenta',
      'cuentaActual',
    ];
    const { info, repository, steps } = publishRecording(members);
    // Five members give five steps with a single name, so the order given is the order of
    // assignment.
    expect(steps).toEqual(members.map((member) => [member]));
    // toBe requires the cache's own objects; a copy with equal content would fail.
    expect(info.resumenFacturas).toBe(repository.resumenFacturasCuentaActiva);
    expect(info.resumenSolicitudes).toBe(repository.resumenSolicitudesCuentaActiva);
    expect(info.listaTramitesCuenta).toBe(repository.listaSolicitudesCuentaActiva);
    expect(info.listaFacturasCuenta).toBe(repository.listaFacturasCuentaActiva);
    expect(info.cuentaActual).toBe(repository.cuentaActiva);
  });

  it('after the services page loads: the account data, the summaries and the overdue bill', () => {
    // Replaces the three null fields with distinct objects, without which the last three steps
    // would come out empty.
    const loaded: PublishedCache = {
      ...cache(),
      resumenElecciones: { tag: 'elecciones' } as unknown as ResumenElecciones,
      resumenSegmentacion: { tag: 'segmentacion' } as unknown as ResumenSegmentacion,
      avisoDeudaCuentaActiva: { tag: 'factura' } as unknown as Factura,
    };
    const { info, steps } = publishRecording(serviciosPublishing, loaded);
    expect(steps).toEqual([
      ['resumenFacturas'],
      ['resumenSolicitudes'],
      ['listaFacturasCuenta'],
      ['listaTramitesCuenta'],
      ['cuentaActual'],
      ['elecciones'],
      ['segmentacion'],
      ['hasToPayBill'],
    ]);
    expect([info.elecciones, info.segmentacion, info.hasToPayBill]).toEqual([
      loaded.resumenElecciones,
      loaded.resumenSegmentacion,
      loaded.avisoDeudaCuentaActiva,
    ]);
    // The login's members stay as they were.
    expect([info.email, info.numeroCuenta]).toEqual(['', '']);
  });
});
