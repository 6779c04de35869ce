/*
 * Expands short plans into full bill rows for the demonstration accounts. A plan gives its issue
 * date as days from today, so due dates, periods and payment dates move with the day the data is
 * made. The order of a list matters as well, since a bill's position becomes part of its number.
 */
import { addDays, addMonths, dmy, periodName } from '../format';
import type { BillRow } from '../store/bills';

export interface BillPlan {
  /** Days from "hoy" to the issue date; the due dates follow 15 and 25 days later. */
  issued: number;
  /**
   * Amounts are whole cents: 2845000 is 28450.00.
   */
  energy: number;
  other: number;
  kwh: number;
  aPagar?: boolean;
  enEpagos?: number;
  /**
   * A text here makes the bill paid: it goes into pagado after the date, sets esta_pagado and
   * turns a_pagar off whatever aPagar says.
   */
  paidWith?: string;
  adjusted?: boolean;
}

/** A bill in cents; the second due date adds a 4 % surcharge. */
export function demoBill(idcuenta: string, index: number, plan: BillPlan, today: string): BillRow {
  const emision = addDays(today, plan.issued);
  const vto1 = addDays(emision, 15);
  const vto2 = addDays(emision, 25);
  // Applied to the energy part only: 2845000 becomes 2958800, and with 612050 of other charges the
  // second total is 3570850.
  const surcharge = (c: number) => Math.round(c * 1.04);
  // Account 204518 with index 1 gives 20451801. The account number inside it keeps bills of
  // different accounts apart.
  const factura = `${idcuenta}${String(index).padStart(2, '0')}`;
  // A tenth of the energy, as a negative amount: 2987512 gives -298751, and with 601030 of other
  // charges the adjusted total is 3289791.
  const adjustEnergy = plan.adjusted ? -Math.round(plan.energy * 0.1) : null;
  return {
    factura,
    idcuenta,
    comprobante: `B 0003-${factura.padStart(8, '0')}`,
    periodo: periodName(addMonths(emision, -1)),
    emision,
    vto_1: vto1,
    vto_2: vto2,
    importe_energia: plan.energy,
    importe_otros: plan.other,
    total: plan.energy + plan.other,
    importe_energia_vto_2: surcharge(plan.energy),
    importe_otros_vto_2: plan.other,
    total_vto_2: surcharge(plan.energy) + plan.other,
    importe_ajuste_energia: adjustEnergy,
    importe_ajuste_otros: plan.adjusted ? 0 : null,
    importe_ajustado: adjustEnergy === null ? null : plan.energy + plan.other + adjustEnergy,
    fecha_ajuste: plan.adjusted ? addDays(emision, 5) : null,
    consumo_kwh: plan.kwh,
    pagado: plan.paidWith ? `${dmy(addDays(vto1, -2))} ${plan.paidWith}` : null,
    esta_pagado: plan.paidWith ? 1 : null,
    a_pagar: plan.paidWith ? 0 : plan.aPagar === false ? 0 : 1,
    en_epagos: plan.enEpagos ?? 0,
  };
}

/** Newest first. The one issued 94 days ago is the oldest overdue payable bill: the warning. */
export const mainAccountBills: BillPlan[] = [
  { issued: -4, energy: 2845000, other: 612050, kwh: 318 },
  { issued: -34, energy: 2610040, other: 598000, kwh: 296, enEpagos: 1 },
  { issued: -64, energy: 2987512, other: 601030, kwh: 334, adjusted: true },
  { issued: -94, energy: 3350000, other: 615000, kwh: 371 },
  { issued: -124, energy: 3012500, other: 590000, kwh: 342, enEpagos: -1 },
  { issued: -154, energy: 2455000, other: 580000, kwh: 277, aPagar: false },
  { issued: -184, energy: 2210000, other: 575000, kwh: 251, paidWith: 'Pago electrónico' },
  { issued: -214, energy: 2098000, other: 570000, kwh: 240, paidWith: 'Pago en sucursal' },
  { issued: -244, energy: 2301000, other: 565000, kwh: 262, paidWith: 'Pago electrónico' },
];

/** Overdue by 12 days, but the automatic debit still has time to collect it. */
export const debitAccountBills: BillPlan[] = [
  { issued: -37, energy: 1850000, other: 420000, kwh: 205 },
  { issued: -67, energy: 1790000, other: 415000, kwh: 198, paidWith: 'Débito automático' },
];

/**
 * Used for each of the unlinked accounts. The first bill is 5 days short of its first due date,
 * the second is paid.
 */
export const unlinkedAccountBills: BillPlan[] = [
  { issued: -10, energy: 1540000, other: 390000, kwh: 171 },
  { issued: -40, energy: 1490000, other: 385000, kwh: 166, paidWith: 'Pago electrónico' },
];
