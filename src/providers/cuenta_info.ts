import { notifyingMembers } from '../framework/notifier';
import { CuentaAsociada } from '../model/cuenta_asociada';
import type { Factura } from '../model/factura';
import type { ResumenElecciones } from '../model/resumen_elecciones';
import { ResumenFacturas } from '../model/resumen_facturas';
import type { ResumenSegmentacion } from '../model/resumen_segmentacion';
import { ResumenSolicitudes } from '../model/resumen_solicitudes';
import type { Solicitud } from '../model/solicitud';

const initialCuentaInfo = () => ({
  email: '',
  numeroCuenta: '',
  cuentaActual: CuentaAsociada.empty(),
  cuentasAsociadas: [] as CuentaAsociada[],
  listaTramitesCuenta: [] as Solicitud[],
  listaTramitesSinCuenta: [] as Solicitud[],
  listaFacturasCuenta: [] as Factura[],
  resumenFacturas: ResumenFacturas.initial(),
  resumenSolicitudes: ResumenSolicitudes.initial(),
  segmentacion: null as ResumenSegmentacion | null,
  elecciones: null as ResumenElecciones | null,
  hasToPayBill: null as Factura | null,
});

/**
 * The session state the screens see. Every member stores and notifies; lists are kept as the
 * very objects given (the associated accounts are shared with the repository and changed in place).
 */
export class CuentaInfo extends notifyingMembers(initialCuentaInfo) {}
