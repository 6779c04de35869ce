/*
 * Turns stored bills, with amounts in cents and ISO dates, into the texts the app shows, and sums
 * up what is unpaid. The single bill and the summary both take the amount due from nextDue, so
 * they agree as long as they get the same today.
 */
import { dmy, money } from '../format';
import type { BillRow } from '../store/bills';

const text = (cents: number | null) => (cents === null ? null : money(cents));

/** What is due next: the first due date while it lasts, then the second. */
export function nextDue(bill: BillRow, today: string): { date: string; cents: number | null } {
  // ISO dates compare as text in calendar order. The first due date itself still counts: with
  // vto_1 2024-05-15, that day gives total and 2024-05-16 gives total_vto_2, which also stays the
  // amount after the second date has passed.
  return today <= bill.vto_1
    ? { date: bill.vto_1, cents: bill.total }
    : { date: bill.vto_2, cents: bill.total_vto_2 };
}

/** The bill as the app reads it: 27 keys, amounts and dates as texts. */
export function factura(bill: BillRow, today: string, pdfUrl: string) {
  const paid = bill.pagado !== null;
  const due = nextDue(bill, today);
  return {
    cuenta: bill.idcuenta,
    factura: bill.factura,
    comprobante: bill.comprobante,
    periodo: bill.periodo,
    vto_1: dmy(bill.vto_1),
    vto_2: dmy(bill.vto_2),
    emision: dmy(bill.emision),
    importe_energia: text(bill.importe_energia),
    importeOtros: text(bill.importe_otros),
    total: text(bill.total),
    total_vto_2: text(bill.total_vto_2),
    pdf: pdfUrl,
    pagado: bill.pagado,
    consumo: bill.consumo_kwh === null ? null : `${bill.consumo_kwh} kWh`,
    importe_energia_vto_2: text(bill.importe_energia_vto_2),
    importe_otros_vto_2: text(bill.importe_otros_vto_2),
    importe_ajuste_energia: text(bill.importe_ajuste_energia),
    importe_ajuste_otros: text(bill.importe_ajuste_otros),
    importe_ajustado: text(bill.importe_ajustado),
    fecha_ajuste: bill.fecha_ajuste === null ? null : dmy(bill.fecha_ajuste),
    monto: paid ? null : text(due.cents),
    vencimiento: paid ? null : dmy(due.date),
    esta_pagado: bill.esta_pagado,
    hoy: dmy(today),
    a_pagar: bill.a_pagar === 1,
    en_epagos: bill.en_epagos,
    monto_valor: paid || due.cents === null ? null : due.cents / 100,
  };
}

/**
 * A bill without an amount counts as unpaid but adds 0. Cents are added as whole numbers and
 * formatted once at the end.
 */
export function resumenFacturas(bills: BillRow[], today: string) {
  const unpaid = bills.filter((b) => b.pagado === null);
  const cents = unpaid.reduce((sum, b) => sum + (nextDue(b, today).cents ?? 0), 0);
  return { facturas_impagas: unpaid.length, monto_impago: money(cents) };
}
