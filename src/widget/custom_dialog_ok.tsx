/*
 * Opens a modal notice with a message and a single OK button, by joining the shared frame and
 * dialog settings to `showDialog`, whose promise it hands back.
 */
import { themed } from '../constants/colors';
import type { NavigatorController } from '../framework/navigator';
import { AtencionFrame, atencionTransition } from './atencion_frame';
import { showDialog } from './show_dialog';

const BLUE_GREY = themed('blueGrey');

/** The one-button notice, on the root navigator so that it covers the whole screen. */
export function showCustomDialogOK(
  rootNavigator: NavigatorController,
  message: string,
): Promise<void> {
  // The spread settings turn off dismissal by the barrier, so the notice relies on its button to
  // call `close`.
  return showDialog(
    rootNavigator,
    { ...atencionTransition, name: 'custom-dialog-ok', label: 'Atención' },
    (close) => (
      <AtencionFrame message={message}>
        <ion-button fill="clear" style={okButton} onClick={close}>
          OK
        </ion-button>
      </AtencionFrame>
    ),
  );
}

/**
 * Ionic draws the label inside the button's shadow root and takes its colour from `--color`, so
 * `color` alone would not be enough.
 */
const okButton = { fontWeight: 'bold', color: BLUE_GREY, '--color': BLUE_GREY } as const;
