/*
 * Lays out one account with an action button and a cancel button beneath. It knows nothing of how
 * linking or unlinking goes: the caller supplies the title, the action's label, the colours and
 * both callbacks. What is worked out here is the bottom padding, which grows by the room that
 * useSnackBarRoom reports for the column.
 */
import { addIcons } from 'ionicons';
import { closeCircle, people } from 'ionicons/icons';
import { useRef, type CSSProperties, type JSX } from 'react';
import type { CuentaAsociada } from '../../../../../model/cuenta_asociada';
import { useSnackBarRoom } from '../../../../../widget/snack_bar_clearance';
import { AccountInfoWidget } from './account_info_widget';
import { CuentaActionButton } from './cuenta_action_button';
import { clipboardCheck } from '../../../../../widget/clipboard_check_icon';

// CuentaActionButton registers no icons itself, so the names passed to it below are registered by
// this module.
addIcons({ 'clipboard-check': clipboardCheck, 'close-circle': closeCircle, people });

/** The link and unlink screens' frame: the account, an action on it and CANCELAR. */
export function CuentaActionScreen(props: {
  /**
   * The attribute's own name, spread onto the section as a computed key with the value true.
   */
  marker: 'data-cuenta-link' | 'data-cuenta-unlink';
  title: string;
  titleStyle: CSSProperties;
  iconColor: string;
  cuenta: CuentaAsociada;
  actionLabel: string;
  onAction: () => void;
  onCancel: () => void;
}): JSX.Element {
  const { marker, title, titleStyle, iconColor, cuenta, actionLabel, onAction, onCancel } = props;
  const column = useRef<HTMLElement>(null);
  // The search's message stays 20 s: the column keeps CANCELAR out from under it.
  const room = useSnackBarRoom(column);
  // paddingBottom must stay a number in styles, as room is added to it: a room of 60 makes 20 + 60
  // = 80.
  return (
    <section
      ref={column}
      {...{ [marker]: true }}
      style={{ ...styles.column, paddingBottom: styles.column.paddingBottom + room }}
    >
      <ion-icon
        name="clipboard-check"
        aria-hidden="true"
        style={{ ...styles.icon, color: iconColor }}
      />
      <h1 style={{ ...styles.title, ...titleStyle }}>{title}</h1>
      <AccountInfoWidget cuenta={cuenta} />
      <div style={styles.buttons}>
        <CuentaActionButton label={actionLabel} icon="people" look="main" onPressed={onAction} />
        <CuentaActionButton
          label="     CANCELAR         "
          icon="close-circle"
          look="cancel"
          onPressed={onCancel}
        />
      </div>
    </section>
  );
}

/**
 * overflowY lets the column scroll when its content and padding need more than the height;
 * border-box counts the padding within the 100%.
 */
const styles = {
  column: {
    height: '100%',
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingBottom: 20,
    boxSizing: 'border-box',
  },
  icon: { fontSize: 60, alignSelf: 'center', flex: 'none' },
  title: { margin: '8px 0 11px', textAlign: 'center' },
  buttons: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 28,
    marginTop: 36,
  },
} as const;
