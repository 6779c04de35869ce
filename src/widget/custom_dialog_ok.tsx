import type { JSX } from 'react';
import { themed } from '../constants/colors';
import { DialogRoute, type NavigatorController } from '../framework/navigator';

const BLUE_GREY = themed('blueGrey');
const GREY = themed('dialogText');

/** The one-button notice, on the root navigator so that it covers the whole screen. */
export function showCustomDialogOK(
  rootNavigator: NavigatorController,
  message: string,
): Promise<void> {
  const route: DialogRoute<void> = new DialogRoute<void>({
    builder: () => <NoticeDialog message={message} onOk={close} />,
    name: 'custom-dialog-ok',
    barrierColor: 'rgba(0,0,0,0.5)',
    barrierDismissible: false,
    transition: 'slide-in-right-out-left',
    role: 'alertdialog',
    label: 'Atención',
  });
  function close(): void {
    if (rootNavigator.top === route) rootNavigator.pop();
  }
  return rootNavigator.push(route).then(() => undefined);
}

function NoticeDialog(props: { message: string; onOk: () => void }): JSX.Element {
  return (
    <div style={styles.frame}>
      <div style={styles.alert}>
        <h2 style={styles.title}>Atención: </h2>
        <p style={styles.message}>{props.message}</p>
        <div style={styles.actions}>
          <ion-button fill="clear" style={styles.button} onClick={props.onOk}>
            OK
          </ion-button>
        </div>
      </div>
    </div>
  );
}

const styles = {
  frame: { height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  alert: {
    boxSizing: 'border-box',
    minWidth: 280,
    maxWidth: 'calc(100vw - 80px)',
    maxHeight: 250,
    display: 'flex',
    flexDirection: 'column',
    padding: '24px 24px 8px',
    background: '#fff',
    borderRadius: 10,
    boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
  },
  title: { margin: '0 0 16px', fontSize: 20, fontWeight: 500, color: 'rgba(0,0,0,0.87)' },
  message: { margin: 0, overflowY: 'auto', fontSize: 18, color: GREY, whiteSpace: 'pre-line' },
  actions: { display: 'flex', justifyContent: 'flex-end', marginTop: 8 },
  button: { fontWeight: 'bold', color: BLUE_GREY, '--color': BLUE_GREY },
} as const;
