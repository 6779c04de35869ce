/*
 * Copies an account row into the object the app reads and adds the given usuario, which may be
 * null.
 */
import type { AccountRow } from '../store/accounts';

/** The account as the app reads it: all 21 keys in their order. */
export function cuentaAsociada(row: AccountRow, usuario: string | null) {
  // Fields are named one by one instead of spread, so qr_token, elecciones and segmentacion stay
  // out, and a new column appears here only when added.
  return {
    usuario,
    idcuenta: row.idcuenta,
    nombre: row.nombre,
    direccion: row.direccion,
    cp: row.cp,
    localidad: row.localidad,
    provincia: row.provincia,
    cuenta: row.cuenta,
    ruta: row.ruta,
    cliente: row.cliente,
    alta_digital: row.alta_digital,
    email_digital: row.email_digital,
    baja_postal: row.baja_postal,
    alta_debito: row.alta_debito,
    medidor: row.medidor,
    distrito: row.distrito,
    tipo_debaut: row.tipo_debaut,
    desc_debaut: row.desc_debaut,
    condicion_iva: row.condicion_iva,
    cuit_cuil: row.cuit_cuil,
    mensaje_deuda: row.mensaje_deuda,
  };
}
