/*
 * Opens an alert dialog that names the first unpaid period under a picture. Of the bill it uses
 * only periodo, and the close callback supplied by showDialog goes straight to the button.
 */
import type { JSX } from 'react';
import { assets } from '../../../../../constants/assets';
import { rem } from '../../../../../constants/style';
import type { NavigatorController } from '../../../../../framework/navigator';
import type { Factura } from '../../../../../model/factura';
import { DialogAction } from '../../../../../widget/dialog_action';
import { showDialog } from '../../../../../widget/show_dialog';

/** The warning about the account's overdue bill, on the tab's own navigator. */
export function showUnpaidBillDialog(navigator: NavigatorController, bill: Factura): Promise<void> {
  // The caller gets showDialog's own promise, so a failure there reaches the caller too.
  return showDialog(
    navigator,
    { name: 'aviso-deuda', role: 'alertdialog', label: 'Aviso de deuda' },
    (close) => <UnpaidBillDialog periodo={bill.periodo} onClose={close} />,
  );
}

function UnpaidBillDialog(props: { periodo: string; onClose: () => void }): JSX.Element {
  return (
    <div style={styles.alert}>
      <div style={styles.content}>
        <img src={assets.avisoDeuda} alt="Factura impaga" style={styles.image} />
        <p style={styles.text}>{`El primer período impago es ${props.periodo}`}</p>
      </div>
      <DialogAction label="Cerrar" style={styles.close} onPressed={props.onClose} />
    </div>
  );
}

/**
 * The width is the container's less 48px, up to 560: a 400px container gives 352, a 700px one
 * would give 652 and is capped. When the height limit is reached, minHeight 0 lets the content
 * shrink and scroll, which keeps the button below it in view.
 */
const styles = {
  alert: {
    boxSizing: 'border-box',
    width: 'calc(100% - 48px)',
    maxWidth: 560,
    maxHeight: 'calc(100% - 48px)',
    display: 'flex',
    flexDirection: 'column',
    padding: '24px 24px 8px',
    background: '#fff',
    borderRadius: 4,
    boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
  },
  content: { overflowY: 'auto', minHeight: 0 },
  image: { display: 'block', width: '100%', height: 'auto', marginBottom: 40 },
  text: { margin: 0, fontSize: rem(16), color: 'rgba(0,0,0,0.87)' },
  // As written: Ionic's buttons would draw it in capitals.
  close: { textTransform: 'none' },
} as const;
