import type { Factura } from '../model/factura';
import { addDays, parseServerDate } from './server_date';

const automaticDebitGraceDays = 30;

/**
 * The overdue bill to warn about: payable, not at the payment site, second due date before the
 * server's today (and a month further back with automatic debit, which may still collect it);
 * the earliest such bill, the first one on equal dates.
 */
export function unpaidDueBill(
  facturas: readonly Factura[],
  altaDebito: string | null,
): Factura | null {
  const first = facturas[0];
  if (first === undefined) return null;
  if (first.hoy === null) throw new Error('the first bill has no "hoy"');
  const today = parseServerDate(first.hoy);
  let chosen: { factura: Factura; due: Date } | null = null;
  for (const factura of facturas) {
    if (factura.a_pagar !== true || factura.en_epagos === 1 || factura.en_epagos === -1) continue;
    const due = parseServerDate(factura.vto_2);
    if (!(due < today)) continue;
    if (altaDebito !== null && !(addDays(due, automaticDebitGraceDays) < today)) continue;
    if (chosen === null || due < chosen.due) chosen = { factura, due };
  }
  return chosen?.factura ?? null;
}
