/*
 * Shows a notice whose message and background colour both come from the aviso it is given. The
 * wording around the message is fixed, and the button closes the dialog through the callback
 * showDialog passes in.
 */
import type { JSX } from 'react';
import type { NavigatorController } from '../../../../../framework/navigator';
import { DialogAction } from '../../../../../widget/dialog_action';
import { showDialog } from '../../../../../widget/show_dialog';
import type { AvisoFactura } from './pay_button';
import './bill_colors.css';

/** The pay button's notice, on the root navigator over the whole screen; a tap outside closes it. */
export function customDialogBill(
  rootNavigator: NavigatorController,
  aviso: AvisoFactura,
): Promise<void> {
  return showDialog(
    rootNavigator,
    { name: 'custom-dialog-bill', barrierDismissible: true, role: 'alertdialog', label: 'Alert' },
    (close) => <BillNotice aviso={aviso} onClose={close} />,
  );
}

function BillNotice(props: { aviso: AvisoFactura; onClose: () => void }): JSX.Element {
  return (
    <div data-bill-notice style={{ ...styles.alert, background: props.aviso.color }}>
      <h2 style={styles.title}>Alert</h2>
      <p style={styles.message}>{props.aviso.message}</p>
      <DialogAction label="Close" style={styles.button} onPressed={props.onClose} />
    </div>
  );
}

/**
 * The minimum width wins over the maximum on narrow screens: at 400px the limit is 320, at 360
 * both are 280, and at 320 the limit would be 240 but the notice stays 280 wide. The pre-line
 * setting keeps line breaks in the message.
 */
const styles = {
  alert: {
    boxSizing: 'border-box',
    minWidth: 280,
    maxWidth: 'calc(100vw - 80px)',
    padding: '24px 24px 8px',
    borderRadius: 10,
    color: '#fff',
    boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
  },
  title: { margin: '0 0 16px', fontSize: 20, fontWeight: 500 },
  message: { margin: 0, fontSize: 16, whiteSpace: 'pre-line' },
  button: { color: '#fff', '--color': '#fff', textTransform: 'none' },
} as const;
