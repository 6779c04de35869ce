/*
 * Draws one account of the list as a coloured card holding a table of its data. Whether the card
 * is the active one follows only from comparing its number with idActiva, so the card keeps no
 * selection of its own. A press on the number hands it to onSelect, and the card changes its look
 * once the parent passes a new idActiva.
 */
import type { JSX, ReactNode } from 'react';
import { white } from '../../../../../constants/colors';
import {
  accountListDataTextStyle,
  accountListSubjectTextStyle,
  rem,
} from '../../../../../constants/style';
import type { CuentaAsociada } from '../../../../../model/cuenta_asociada';
import { determineCardColor } from './card_color';
import './cuenta_card.css';

/** One associated account; its number is the button that makes it the active account. */
export function CuentaCard(props: {
  cuenta: CuentaAsociada;
  idActiva: string;
  /**
   * Called on each press, also on the card that is already active; the parent decides whether that
   * means anything.
   */
  onSelect: (idCuenta: string) => void;
}): JSX.Element {
  const { cuenta, idActiva, onSelect } = props;
  const color = determineCardColor(cuenta.cId, idActiva);
  // The same comparison as in determineCardColor, and the two must stay alike, or the colour and
  // the spoken state would disagree. With cId '204518' and idActiva '204518' the card gets
  // activeCardColor, data-active 'true' and a pressed button; with any other idActiva it gets
  // otherCardColor and 'false'.
  const active = cuenta.cId === idActiva;
  // The border takes the card's own colour, so it reads as part of the background. The caption is
  // hidden from view but still names the table for screen readers, including whether the account
  // is active, which sighted users see from the colour.
  return (
    <li
      data-cuenta-card={cuenta.cId}
      data-active={active ? 'true' : 'false'}
      style={{ ...styles.card, background: color, borderColor: color }}
    >
      <table style={styles.table}>
        <caption style={styles.hidden}>
          {active ? `Cuenta ${cuenta.cId}, activa` : `Cuenta ${cuenta.cId}`}
        </caption>
        <colgroup>
          <col style={{ width: '40%' }} />
          <col style={{ width: '60%' }} />
        </colgroup>
        <tbody>
          <TableRow label=" Cta. de Facturación:">
            <button
              type="button"
              aria-label={`Cuenta ${cuenta.cId}: ver esta cuenta`}
              aria-pressed={active}
              style={styles.button}
              onClick={() => onSelect(cuenta.cId)}
            >
              {cuenta.cId}
            </button>
          </TableRow>
          <TableRow label=" Nro. Asoc./Cliente:">{cuenta.cliente}</TableRow>
          <TableRow label=" Nombre:">{cuenta.nombre}</TableRow>
          <TableRow label=" Dirección:">{cuenta.direccion}</TableRow>
          <TableRow label=" Localidad:">{cuenta.localidad}</TableRow>
          <TableRow label=" Provincia:">{cuenta.provincia}</TableRow>
          <TableRow label=" CP:">{cuenta.cp}</TableRow>
        </tbody>
      </table>
    </li>
  );
}

/**
 * Takes children rather than a string because the first row holds a button where the others hold
 * text.
 */
function TableRow(props: { label: string; children: ReactNode }): JSX.Element {
  return (
    <tr>
      <th scope="row" data-cuenta-text style={styles.label}>
        {props.label}
      </th>
      <td data-cuenta-text style={styles.value}>
        {props.children}
      </td>
    </tr>
  );
}

/**
 * The hidden style clips the caption to one pixel instead of using display none, which would
 * remove it for screen readers as well.
 */
const styles = {
  card: {
    listStyle: 'none',
    margin: 9,
    paddingTop: 2,
    borderRadius: 8,
    borderStyle: 'solid',
    borderWidth: 3,
  },
  table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
  label: {
    ...accountListSubjectTextStyle,
    padding: 2,
    textAlign: 'left',
    verticalAlign: 'middle',
    whiteSpace: 'pre-wrap',
  },
  value: {
    ...accountListDataTextStyle,
    padding: 2,
    verticalAlign: 'middle',
    overflowWrap: 'anywhere',
  },
  button: {
    ...accountListDataTextStyle,
    fontSize: rem(15),
    minHeight: 36,
    padding: '6px 16px',
    borderRadius: 20,
    border: 'none',
    background: white,
    boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
    cursor: 'pointer',
  },
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  },
} as const;
