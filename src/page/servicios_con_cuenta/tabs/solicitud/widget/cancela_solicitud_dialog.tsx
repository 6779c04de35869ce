/*
 * Puts a full-screen question with two answers on the root navigator and reports back when it is
 * gone. One route object is built per call; its buttons and the Escape key all end in the same
 * `close`, which pops the route only while it is on top. The "SÍ" path runs the caller's callback
 * first and closes after it.
 */
import { useEffect, type JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import { DialogRoute, type NavigatorController } from '../../../../../framework/navigator';
import './request_widget.css';

/**
 * Asks whether to cancel a request, over the whole screen; "SÍ" runs `onYes` and closes, "NO"
 * (or Escape, or the back button) only closes.
 */
export function cancelaSolicitudCustomDialog(
  rootNavigator: NavigatorController,
  onYes: () => void,
): Promise<void> {
  // `close` is a hoisted function that reads `route`, so the builder can name it here; it must not
  // run before this constant has been assigned.
  const route: DialogRoute<void> = new DialogRoute<void>({
    builder: () => (
      <CancelaDialog
        onYes={() => {
          // The callback runs while the dialog's route is still in place. If it throws, `close` is
          // not reached and the dialog stays open.
          onYes();
          close();
        }}
        onNo={close}
      />
    ),
    name: 'cancela-solicitud',
    barrierColor: 'rgba(0,0,0,0.5)',
    barrierDismissible: false,
    transition: 'slide-in-right-out-left',
    role: 'alertdialog',
    label: 'Atención: anular solicitud',
  });
  // The check makes a second call harmless: after "NO" and then Escape, the route is no longer on
  // top, and an unguarded pop would remove the page beneath.
  function close(): void {
    if (rootNavigator.top === route) rootNavigator.pop();
  }
  // The route's result is dropped, so the promise cannot tell "SÍ" from "NO"; only `onYes` does
  // that.
  return rootNavigator.push(route).then(() => undefined);
}

function CancelaDialog(props: { onYes: () => void; onNo: () => void }): JSX.Element {
  const { onYes, onNo } = props;
  // Listening on the document catches Escape wherever the focus is. `onNo` is the one `close` of
  // this call, so a new render of the dialog does not register the listener again, and the cleanup
  // removes it when the dialog goes.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onNo();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onNo]);
  return (
    <div style={styles.frame}>
      <div style={styles.alert}>
        <h2 style={styles.title}>Atención: </h2>
        <p style={styles.message}>{'Desea pedir ANULACIÓN \nde esta solicitud?'}</p>
        <div style={styles.actions}>
          <ion-button
            fill="clear"
            class="cancela-solicitud-si"
            style={styles.button}
            onClick={onYes}
          >
            SÍ
          </ion-button>
          <ion-button fill="clear" style={{ ...styles.button, ...styles.no }} onClick={onNo}>
            NO
          </ion-button>
        </div>
      </div>
    </div>
  );
}

/**
 * Declared before `styles`, which reads it as the module loads. The "NO" button sets it twice
 * because ion-button takes its text colour from the `--color` property.
 */
const BLUE_GREY = themed('blueGrey');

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
  message: {
    margin: 0,
    // Room for the accent of "Ó" inside the scrolling box, which would clip it.
    paddingTop: 4,
    overflowY: 'auto',
    fontSize: 18,
    color: themed('dialogText'),
    whiteSpace: 'pre-line',
  },
  actions: { display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { fontWeight: 'bold' },
  no: { color: BLUE_GREY, '--color': BLUE_GREY },
} as const;
