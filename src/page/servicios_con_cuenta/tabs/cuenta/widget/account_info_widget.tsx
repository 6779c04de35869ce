/*
 * Read-only box showing an account's name, address and town in a two-column table, with the
 * account number in a row across both columns. It keeps no state and shows whatever account it is
 * given.
 */
import type { JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import { accountTitleTextStyle, rem } from '../../../../../constants/style';
import type { CuentaAsociada } from '../../../../../model/cuenta_asociada';
import './cuenta_card.css';

/** The account box of the link and unlink screens. */
export function AccountInfoWidget(props: { cuenta: CuentaAsociada }): JSX.Element {
  const { cuenta } = props;
  // Here data-cuenta-card is a bare marker without an id, unlike in CuentaCard, where it holds the
  // account number; in this box the number is in data-account-info.
  return (
    <div data-cuenta-card data-account-info={cuenta.cId} style={styles.box}>
      <table style={styles.table}>
        <colgroup>
          <col style={{ width: '26.5%' }} />
          <col style={{ width: '73.5%' }} />
        </colgroup>
        <tbody>
          <Row label=" Nombre :" value={` ${cuenta.nombre}`} />
          <Row label=" Dirección :" value={` ${cuenta.direccion}`} small />
          <Row label=" Localidad :" value={` ${cuenta.localidad}`} small />
          <tr>
            <td colSpan={2} data-cuenta-text style={styles.number}>
              {`Nº DE CUENTA  ${cuenta.cId}  `}
            </td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}

/**
 * With small set, the font size is spread after the shared value style and so overrides it;
 * without it, undefined is spread, which adds nothing.
 */
function Row(props: { label: string; value: string; small?: boolean }): JSX.Element {
  return (
    <tr>
      <th scope="row" data-cuenta-text style={styles.label}>
        {props.label}
      </th>
      <td
        data-cuenta-text
        style={{ ...styles.value, ...(props.small ? { fontSize: rem(16) } : undefined) }}
      >
        {props.value}
      </td>
    </tr>
  );
}

/**
 * The fixed table layout takes the widths from the colgroup, so a long address wraps inside its
 * 73.5% instead of pushing the label column. The pre-wrap setting keeps the leading blanks of
 * labels and values, which normal white space would collapse.
 */
const styles = {
  box: {
    minHeight: 245,
    margin: 9,
    paddingTop: 10,
    borderRadius: 10,
    background: themed('sky'),
    boxSizing: 'border-box',
  },
  table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
  label: {
    ...accountTitleTextStyle,
    padding: 2,
    textAlign: 'left',
    verticalAlign: 'top',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  value: {
    ...accountTitleTextStyle,
    fontWeight: 400,
    padding: 2,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  number: {
    ...accountTitleTextStyle,
    fontWeight: 400,
    padding: '18px 2px 2px 36px',
    whiteSpace: 'pre-wrap',
  },
} as const;
