import { cuentaAsociada } from '../records/cuenta_record';
import { factura, resumenFacturas } from '../records/factura_record';
import { isPending } from '../records/request_states';
import { listedRequests, solicitud } from '../records/solicitud_record';
import type { AccountRow } from '../store/accounts';
import { pdfUrl, type Context } from './context';

/** The five parts of an account that both the full load and the look-ups answer. */
export function accountParts(ctx: Context, account: AccountRow) {
  const today = ctx.clock.today();
  const bills = ctx.bills.ofAccountNewestFirst(account.idcuenta);
  const requests = ctx.requests.ofAccountNewestFirst(account.idcuenta);
  return {
    prestacion: cuentaAsociada(account, null),
    resument_facturas: resumenFacturas(bills, today),
    resumen_solicitudes: {
      requerimientos_totales: requests.length,
      requerimientos_pendientes: requests.filter((r) => isPending(r.tipo_estado)).length,
    },
    facturas: bills.map((b) => factura(b, today, pdfUrl(ctx, b.idcuenta, b.factura))),
    solicitudes: requests.slice(0, listedRequests).map(solicitud),
  };
}

/** The full load adds elections and segmentation, and only where the account has them. */
export function fullAccountData(ctx: Context, account: AccountRow) {
  return {
    status: 'OK',
    ...accountParts(ctx, account),
    ...(account.elecciones === null ? {} : { elecciones: JSON.parse(account.elecciones) }),
    ...(account.segmentacion === null
      ? {}
      : { segmentacion: { categoria: JSON.parse(account.segmentacion) } }),
  };
}
