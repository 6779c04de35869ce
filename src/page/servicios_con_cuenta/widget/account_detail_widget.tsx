import type { JSX } from 'react';
import { accountDetailTextStyle } from '../../../constants/style';
import type { CuentaAsociada } from '../../../model/cuenta_asociada';

type Value = string | number | null | undefined;

/** The rows of the details box: label and the account's value, in the order the member knows. */
function rows(cuenta: CuentaAsociada): [string, Value][] {
  return [
    [' Nombre:', cuenta.nombre],
    [' CUIT/CUIL:', cuenta.cuit_cuil],
    [' Cond. IVA:', cuenta.condicion_iva],
    [' Asociado:', cuenta.cliente],
    [' Cuenta:', cuenta.cId],
    [' Distrito:', cuenta.distrito],
    [' Ruta:', cuenta.ruta],
    [' Medidor:', cuenta.medidor],
    [' Alta digital:', cuenta.alta_digital],
    [' Dir.  digital:', cuenta.email_digital],
    [' Baja postal:', cuenta.baja_postal],
    [' Alta débito:', cuenta.alta_debito],
    [' Tipo deb. A.:', cuenta.tipo_debaut],
    [' Des. deb. A.:', cuenta.desc_debaut],
    [' Mensaje:', cuenta.mensaje_deuda],
  ];
}

/** The account's details as a two-column table; an absent value is an empty cell. */
export function accountDetailWidget(cuenta: CuentaAsociada): JSX.Element {
  return (
    // Scrolls on its own when the details do not fit, so it takes the focus for the keyboard.
    <div
      data-account-detail
      role="region"
      aria-label="Detalles de la cuenta"
      tabIndex={0}
      style={styles.box}
    >
      <table style={styles.table}>
        <colgroup>
          <col style={{ width: '30%' }} />
          <col style={{ width: '70%' }} />
        </colgroup>
        <tbody>
          {rows(cuenta).map(([label, value]) => (
            <tr key={label}>
              <th scope="row" style={styles.label}>
                {label}
              </th>
              <td style={styles.value}>{` ${value ?? ''}`}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

const cell = {
  ...accountDetailTextStyle,
  padding: '2px 0',
  textAlign: 'left',
  verticalAlign: 'top',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const;

const styles = {
  box: {
    maxHeight: '40vh',
    overflowY: 'auto',
    margin: '8px 12px 12px',
    padding: 8,
    background: '#fff',
    borderRadius: 10,
  },
  table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
  label: { ...cell, fontWeight: 'normal' },
  value: cell,
} as const;
