/*
 * Checks the state holder by itself: its starting values, that setting a member stores the very
 * object given and notifies once, and that a list stays shared with whoever supplied it. The
 * setter check runs once for each entry of one table of values. AccountSession relies on these
 * rules when it publishes member by member.
 */
import { describe, expect, it } from 'vitest';
import { CuentaAsociada } from '../model/cuenta_asociada';
import { ResumenFacturas } from '../model/resumen_facturas';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import type { Factura } from '../model/factura';
import type { ResumenElecciones } from '../model/resumen_elecciones';
import type { ResumenSegmentacion } from '../model/resumen_segmentacion';
import type { Solicitud } from '../model/solicitud';
import { CuentaInfo } from './cuenta_info';
import type { PublishedMember } from './account_session';

describe('CuentaInfo', () => {
  it('starts with the values shown before any account is loaded', () => {
    const info = new CuentaInfo();
    expect(info.email).toBe('');
    expect(info.numeroCuenta).toBe('');
    expect(info.cuentaActual.toJson()).toEqual(CuentaAsociada.empty().toJson());
    expect(info.cuentaActual.tipo_debaut).toBe(0);
    // The unpaid amount is a string, '0', while the count of bills is a number.
    expect(info.resumenFacturas.toJson()).toEqual({ facturas_impagas: 0, monto_impago: '0' });
    expect(info.resumenSolicitudes.toJson()).toEqual(ResumenSolicitudes.initial().toJson());
    for (const list of [
      info.cuentasAsociadas,
      info.listaTramitesCuenta,
      info.listaTramitesSinCuenta,
      info.listaFacturasCuenta,
    ]) {
      expect(list).toEqual([]);
    }
    expect([info.segmentacion, info.elecciones, info.hasToPayBill]).toEqual([null, null, null]);
  });

  // A distinct object per member: a setter that dropped its value would leave the initial one.
  const stand = <T>(label: string) => ({ label }) as unknown as T;
  // The mapped type ties each value to its member's type and makes a published member without an
  // entry a compile error, so a new one cannot skip the setter check.
  const published: { [K in PublishedMember | 'listaTramitesSinCuenta']: CuentaInfo[K] } = {
    email: 'socio@example.com',
    numeroCuenta: '123',
    cuentaActual: CuentaAsociada.empty(),
    cuentasAsociadas: [CuentaAsociada.empty()],
    listaTramitesCuenta: [stand<Solicitud>('solicitud')],
    listaTramitesSinCuenta: [stand<Solicitud>('sin cuenta')],
    listaFacturasCuenta: [stand<Factura>('factura')],
    resumenFacturas: new ResumenFacturas({ facturas_impagas: 2, monto_impago: '100' }),
    resumenSolicitudes: new ResumenSolicitudes({
      requerimientos_totales: 3,
      requerimientos_pendientes: 1,
    }),
    segmentacion: stand<ResumenSegmentacion>('segmentacion'),
    elecciones: stand<ResumenElecciones>('elecciones'),
    hasToPayBill: stand<Factura>('aviso'),
  };

  it.each(Object.keys(published) as Array<keyof typeof published>)(
    '%s stores the very value given and notifies once, after storing it',
    (member) => {
      const info = new CuentaInfo();
      const seen: unknown[] = [];
      // The listener reads the member back while it is being notified. A setter that notified
      // before storing would put the initial value in `seen`, and one that notified twice would
      // leave two entries.
      info.addListener(() => seen.push(info[member]));
      // Object.assign writes by ordinary assignment, so it goes through the member's setter, and
      // it spares narrowing the type for a key known only at run time.
      Object.assign(info, { [member]: published[member] });
      expect(info[member]).toBe(published[member]);
      expect(seen).toEqual([published[member]]);
    },
  );

  it('keeps the very list it is given, so changes in place show', () => {
    const info = new CuentaInfo();
    const shared: CuentaAsociada[] = [];
    info.cuentasAsociadas = shared;
    // Added after the assignment, so a copy taken by the setter would still have length 0.
    shared.unshift(CuentaAsociada.empty());
    expect(info.cuentasAsociadas).toBe(shared);
    expect(info.cuentasAsociadas).toHaveLength(1);
  });
});
