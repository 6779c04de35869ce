import { describe, expect, it } from 'vitest';
import { CuentaAsociada } from '../model/cuenta_asociada';
import { ResumenFacturas } from '../model/resumen_facturas';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import { CuentaInfo } from './cuenta_info';

describe('CuentaInfo', () => {
  it('starts with the values shown before any account is loaded', () => {
    const info = new CuentaInfo();
    expect(info.email).toBe('');
    expect(info.numeroCuenta).toBe('');
    expect(info.cuentaActual.toJson()).toEqual(CuentaAsociada.empty().toJson());
    expect(info.cuentaActual.tipo_debaut).toBe(0);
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

  const setters: Array<[string, (info: CuentaInfo) => unknown, (info: CuentaInfo) => void]> = [
    ['email', (i) => i.email, (i) => (i.email = 'socio@example.com')],
    ['numeroCuenta', (i) => i.numeroCuenta, (i) => (i.numeroCuenta = '123')],
    ['cuentaActual', (i) => i.cuentaActual, (i) => (i.cuentaActual = CuentaAsociada.empty())],
    ['cuentasAsociadas', (i) => i.cuentasAsociadas, (i) => (i.cuentasAsociadas = [])],
    ['listaTramitesCuenta', (i) => i.listaTramitesCuenta, (i) => (i.listaTramitesCuenta = [])],
    [
      'listaTramitesSinCuenta',
      (i) => i.listaTramitesSinCuenta,
      (i) => (i.listaTramitesSinCuenta = []),
    ],
    ['listaFacturasCuenta', (i) => i.listaFacturasCuenta, (i) => (i.listaFacturasCuenta = [])],
    [
      'resumenFacturas',
      (i) => i.resumenFacturas,
      (i) => (i.resumenFacturas = new ResumenFacturas(2, '100')),
    ],
    [
      'resumenSolicitudes',
      (i) => i.resumenSolicitudes,
      (i) => (i.resumenSolicitudes = new ResumenSolicitudes(3, 1)),
    ],
    ['segmentacion', (i) => i.segmentacion, (i) => (i.segmentacion = null)],
    ['elecciones', (i) => i.elecciones, (i) => (i.elecciones = null)],
    ['hasToPayBill', (i) => i.hasToPayBill, (i) => (i.hasToPayBill = null)],
  ];

  it.each(setters)('%s stores the value and notifies once', (_name, read, write) => {
    const info = new CuentaInfo();
    const seen: unknown[] = [];
    info.addListener(() => seen.push(read(info)));
    write(info);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(read(info));
  });

  it('keeps the very list it is given, so changes in place show', () => {
    const info = new CuentaInfo();
    const shared: CuentaAsociada[] = [];
    info.cuentasAsociadas = shared;
    shared.unshift(CuentaAsociada.empty());
    expect(info.cuentasAsociadas).toBe(shared);
    expect(info.cuentasAsociadas).toHaveLength(1);
  });
});
