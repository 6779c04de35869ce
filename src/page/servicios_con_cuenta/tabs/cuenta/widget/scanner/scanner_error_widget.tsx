/*
 * Turns a scanner exception into a message that fills the scanner's area: a fixed text chosen by
 * its error code, then the exception's own detail.
 */
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import type { JSX } from 'react';
import { white } from '../../../../../../constants/colors';
import {
  ScannerErrorCode,
  type ScannerException,
} from '../../../../../../platform/barcode_scanner';

addIcons({ 'alert-circle': alertCircle });

/**
 * The Record type makes the compiler demand a text for each code in ScannerErrorCode.
 */
const errorTexts: Record<ScannerErrorCode, string> = {
  [ScannerErrorCode.controllerUninitialized]: 'Controller not ready.',
  [ScannerErrorCode.permissionDenied]: 'Permission denied',
  [ScannerErrorCode.unsupported]: 'Scanning is unsupported on this device',
  [ScannerErrorCode.genericError]: 'Generic Error',
};

export function scannerErrorText(error: ScannerException): string {
  // Catches a code that arrives at run time without an entry in the table; it then reads 'Generic
  // Error'.
  return errorTexts[error.errorCode] ?? errorTexts[ScannerErrorCode.genericError];
}

/** What the scanner shows in place of the camera when it cannot scan. */
export function ScannerErrorWidget(props: { error: ScannerException }): JSX.Element {
  const { error } = props;
  return (
    <div role="alert" data-scanner-error={error.errorCode} style={styles.area}>
      <ion-icon name="alert-circle" aria-hidden="true" style={styles.icon} />
      <p style={styles.text}>{scannerErrorText(error)}</p>
      <p style={styles.text}>{error.detail}</p>
    </div>
  );
}

/**
 * The area fills its nearest positioned ancestor, so the parent must be positioned for the message
 * to cover just the camera's place.
 */
const styles = {
  area: {
    position: 'absolute',
    inset: 0,
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    textAlign: 'center',
  },
  icon: { fontSize: 48, color: white, marginBottom: 16 },
  text: { color: white, margin: 0 },
} as const;
