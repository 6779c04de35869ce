/*
 * Draws a fixed-size box with a count, a title and an optional amount stacked in a bordered card.
 * It holds no state: what it shows comes from its props and the shared text styles.
 */
import type { JSX } from 'react';
import { argb } from '../../../../../constants/colors';
import {
  accountCardAmmountTextStyle,
  accountCardCountTextStyle,
  accountCardTitleTextStyle,
  cardBackgroundColor,
} from '../../../../../constants/style';
import { elevation } from '../../../../../constants/elevation';

/** A count under "Pendientes", with its title and, when given, an amount. */
export function SummaryCard(props: { count: string; title: string; amount?: string }): JSX.Element {
  const { count, title, amount } = props;
  // styles.line is spread last, so its margin, white space and line height win over the shared
  // text styles. Its "pre" also keeps the two spaces before the count.
  return (
    <div data-summary-card={title} style={styles.box}>
      <div style={styles.card}>
        <p style={{ ...accountCardCountTextStyle, ...styles.line }}>{`  ${count}`}</p>
        <p style={{ ...accountCardTitleTextStyle, ...styles.line }}>{title}</p>
        {amount !== undefined && (
          <p style={{ ...accountCardAmmountTextStyle, ...styles.line }}>{amount}</p>
        )}
      </div>
    </div>
  );
}

/**
 * With border-box, the 8px padding comes out of the 175 by 160 box, leaving the card 159 by 144.
 */
const styles = {
  box: { width: 175, height: 160, flex: 'none', boxSizing: 'border-box', padding: 8 },
  card: {
    boxSizing: 'border-box',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
    padding: '4px 12px',
    overflow: 'hidden',
    background: cardBackgroundColor,
    border: `1px solid ${argb(0xffcfd8dc)}`,
    borderRadius: 10,
    boxShadow: elevation(5),
  },
  line: { margin: 0, whiteSpace: 'pre', lineHeight: 1.2 },
} as const;
