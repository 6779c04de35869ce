import { randomBytes } from 'node:crypto';
import type { AccountRow } from '../store/accounts';

/** Printed in the bill's QR; unguessable, so an account number alone cannot make one. */
export function newQrToken(): string {
  return randomBytes(18).toString('base64url');
}

type Base = Omit<AccountRow, 'qr_token' | 'elecciones' | 'segmentacion'>;

const empty = {
  ruta: null,
  alta_digital: null,
  email_digital: null,
  baja_postal: null,
  alta_debito: null,
  medidor: null,
  distrito: null,
  tipo_debaut: null,
  desc_debaut: null,
  condicion_iva: null,
  cuit_cuil: null,
  mensaje_deuda: null,
};

/**
 * The member's main account: elections, segmentation, every kind of bill and request. Its
 * electronic address for bills is the member's own, set by the seed.
 */
export const mainAccount: Base = {
  ...empty,
  idcuenta: '204518',
  nombre: 'GÓMEZ, MARÍA LAURA',
  direccion: 'San Martín 1432',
  cp: '5900',
  localidad: 'Villa María',
  provincia: 'Córdoba',
  cuenta: '204518',
  ruta: '12-034',
  cliente: '31842',
  alta_digital: 'SI',
  baja_postal: 'NO',
  medidor: 'EM-0047781',
  distrito: '3',
  condicion_iva: 'Consumidor Final',
  cuit_cuil: '27-28444555-3',
  mensaje_deuda: 'Registra facturas impagas.',
};

/** Automatic debit: an overdue bill within the debit's 30 days is no warning. */
export const debitAccount: Base = {
  ...empty,
  idcuenta: '204519',
  nombre: 'GÓMEZ, MARÍA LAURA',
  direccion: 'Belgrano 87',
  cp: '5900',
  localidad: 'Villa María',
  provincia: 'Córdoba',
  cuenta: '204519',
  ruta: '12-035',
  cliente: '31842',
  alta_debito: 'SI',
  tipo_debaut: 2,
  desc_debaut: 'Tarjeta de crédito',
  medidor: 'EM-0051190',
  distrito: '3',
  condicion_iva: 'Consumidor Final',
  cuit_cuil: '27-28444555-3',
};

/** A new supply: nothing billed, requested or measured yet. */
export const emptyAccount: Base = {
  ...empty,
  idcuenta: '204520',
  nombre: 'GÓMEZ, MARÍA LAURA',
  direccion: 'Lote 14, Barrio Las Acacias',
  cp: '5903',
  localidad: 'Villa Nueva',
  provincia: 'Córdoba',
  cuenta: '204520',
  cliente: '31842',
  condicion_iva: 'Consumidor Final',
};

/** Linked to nobody: for finding by number and client, or by the QR of their bills. */
export const unlinkedAccounts: Base[] = [
  {
    ...empty,
    idcuenta: '305127',
    nombre: 'PERALTA, JUAN CARLOS',
    direccion: 'Mendoza 560',
    cp: '5900',
    localidad: 'Villa María',
    provincia: 'Córdoba',
    cuenta: '305127',
    ruta: '07-112',
    cliente: '40233',
    medidor: 'EM-0060012',
    distrito: '1',
    condicion_iva: 'Consumidor Final',
  },
  {
    ...empty,
    idcuenta: '305128',
    nombre: 'FERRETERÍA EL TORNILLO SRL',
    direccion: 'Av. Sabattini 2210',
    cp: '5900',
    localidad: 'Villa María',
    provincia: 'Córdoba',
    cuenta: '305128',
    ruta: '07-118',
    cliente: '40871',
    medidor: 'EM-0060377',
    distrito: '1',
    condicion_iva: 'Responsable Inscripto',
    cuit_cuil: '30-71234567-9',
  },
];
