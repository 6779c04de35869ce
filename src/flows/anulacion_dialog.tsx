import type { JSX } from 'react';
import { themed } from '../constants/colors';
import type { NavigatorController } from '../framework/navigator';
import './anulacion_dialog.css';
import { AtencionFrame, atencionTransition } from '../widget/atencion_frame';
import { showDialog } from '../widget/show_dialog';

/**
 * Asks whether to cancel a request, over the whole screen; "SÍ" runs `onYes` and closes, "NO"
 * (or Escape, or the back button) only closes.
 */
export function showAnulacionDialog(
  rootNavigator: NavigatorController,
  onYes: () => void,
): Promise<void> {
  return showDialog(
    rootNavigator,
    { ...atencionTransition, name: 'anulacion-solicitud', label: 'Atención: anular solicitud' },
    (close) => (
      <AnulacionDialog
        onYes={() => {
          onYes();
          close();
        }}
        onNo={close}
      />
    ),
  );
}

function AnulacionDialog(props: { onYes: () => void; onNo: () => void }): JSX.Element {
  const { onYes, onNo } = props;
  return (
    <AtencionFrame message={'Desea pedir ANULACIÓN \nde esta solicitud?'} messageStyle={accentRoom}>
      <ion-button fill="clear" class="anulacion-si" style={styles.button} onClick={onYes}>
        SÍ
      </ion-button>
      <ion-button fill="clear" style={{ ...styles.button, ...styles.no }} onClick={onNo}>
        NO
      </ion-button>
    </AtencionFrame>
  );
}

const BLUE_GREY = themed('blueGrey');

// Room for the accent of "Ó" inside the scrolling box, which would clip it.
const accentRoom = { paddingTop: 4 } as const;

const styles = {
  button: { fontWeight: 'bold' },
  no: { color: BLUE_GREY, '--color': BLUE_GREY },
} as const;
