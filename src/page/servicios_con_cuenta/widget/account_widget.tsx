/*
 * Shows the active account as a header button that opens and closes a panel with its address and
 * details. The account comes from the `CuentaInfo` notifier and the texts from `accountTexts`, so
 * a change of account redraws title and panel together. Whether the panel is open is local to the
 * component and starts as closed.
 */
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { useId, useState, type JSX } from 'react';
import { accountHeaderTextStyle, accountHeaderTitleTextStyle } from '../../../constants/style';
import { useNotifier } from '../../../framework/notifier_hooks';
import type { CuentaInfo } from '../../../providers/cuenta_info';
import { accountDetailWidget } from './account_detail_widget';
import { accountTexts } from './account_texts';

addIcons({ 'chevron-down': chevronDown });

/** The collapsible header naming the active account; it follows every change of the account. */
export function AccountWidget(props: { cuentaInfo: CuentaInfo }): JSX.Element {
  // Subscribing through the hook is what redraws the header; reading `props.cuentaInfo` directly
  // would leave an old account on screen.
  const { cuentaActual } = useNotifier(props.cuentaInfo);
  const [expanded, setExpanded] = useState(false);
  // Links the button to the panel through `aria-controls`. The panel's div stays in the page while
  // closed, so the id has a target, but its content is built only when expanded.
  const detailsId = useId();
  // With no account selected the title is empty and `first` holds the prompt, which then also
  // serves as the button's accessible name.
  const { title, first, second } = accountTexts(cuentaActual);
  return (
    <section data-account-header style={styles.card} aria-label="Cuenta">
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={detailsId}
        // An empty title still needs a name to be reached.
        aria-label={title === '' ? first : undefined}
        style={styles.tile}
        onClick={() => setExpanded((open) => !open)}
      >
        <span data-account-title style={{ ...accountHeaderTitleTextStyle, ...styles.title }}>
          {title}
        </span>
        <ion-icon
          name="chevron-down"
          aria-hidden="true"
          style={{ ...styles.chevron, transform: expanded ? 'rotate(180deg)' : undefined }}
        />
      </button>
      <div id={detailsId} hidden={!expanded}>
        {expanded && (
          <>
            <p data-account-line style={{ ...accountHeaderTextStyle, ...styles.line }}>
              {first}
            </p>
            <p data-account-line style={{ ...accountHeaderTextStyle, ...styles.line }}>
              {second}
            </p>
            {accountDetailWidget(cuentaActual)}
          </>
        )}
      </div>
    </section>
  );
}

/**
 * `pre-line` on the title turns the `\n` from `accountTexts` into a line break. The title takes
 * the free width and the chevron keeps its own.
 */
const styles = {
  card: { flex: 'none', width: '100%', background: '#fff' },
  tile: {
    width: '100%',
    minHeight: 56,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '8px 16px',
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  },
  title: { flex: 1, textAlign: 'center', whiteSpace: 'pre-line' },
  chevron: { flex: 'none', fontSize: 24, color: '#555', transition: 'transform 150ms' },
  line: { margin: '4px 16px', textAlign: 'center' },
} as const;
