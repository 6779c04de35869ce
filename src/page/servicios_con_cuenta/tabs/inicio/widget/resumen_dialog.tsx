import type { JSX, ReactNode } from 'react';
import { themed } from '../../../../../constants/colors';
import { rem } from '../../../../../constants/style';
import type { NavigatorController } from '../../../../../framework/navigator';
import { DialogAction } from '../../../../../widget/dialog_action';
import { showDialog } from '../../../../../widget/show_dialog';

const BLUE_GREY = themed('blueGrey');

/**
 * The frame of the segmentation and elections dialogs: over the whole screen, as wide as it and
 * 170 less than its height at most, with the notice dialog's slide and fade.
 */
export function showResumenDialog(
  rootNavigator: NavigatorController,
  options: { name: string; label: string; content: ReactNode },
): Promise<void> {
  return showDialog(
    rootNavigator,
    {
      name: options.name,
      barrierColor: 'rgba(0,0,0,0.5)',
      barrierDismissible: false,
      transition: 'slide-in-right-out-left',
      label: options.label,
    },
    (close) => <ResumenDialog content={options.content} onOk={close} />,
  );
}

/**
 * A summary card that opens its dialog when tapped; `focusable` false keeps it out of the tab
 * order (a carousel page not shown).
 */
export function ResumenCardButton(props: {
  resumen: 'elecciones' | 'segmentacion';
  focusable: boolean;
  onOpen: () => void;
  children: ReactNode;
}): JSX.Element {
  const { resumen, focusable } = props;
  return (
    <button
      type="button"
      className={`resumen-card resumen-card-${resumen}`}
      data-resumen={resumen}
      tabIndex={focusable ? undefined : -1}
      onClick={props.onOpen}
    >
      {props.children}
    </button>
  );
}

function ResumenDialog(props: { content: ReactNode; onOk: () => void }): JSX.Element {
  return (
    <div style={styles.alert}>
      <div style={styles.content}>{props.content}</div>
      <DialogAction label="OK" style={styles.button} onPressed={props.onOk} />
    </div>
  );
}

/** The dialogs' texts keep the line breaks they are written with. */
export const resumenTextStyles = {
  main: { margin: 0, whiteSpace: 'pre-line', fontSize: rem(18), color: BLUE_GREY },
} as const;

const styles = {
  alert: {
    boxSizing: 'border-box',
    width: 'min(560px, calc(100% - 80px))',
    maxHeight: 'calc(100% - 170px)',
    display: 'flex',
    flexDirection: 'column',
    padding: '20px 24px 8px',
    background: '#fff',
    borderRadius: 10,
    boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
  },
  content: { overflowY: 'auto', minHeight: 0 },
  button: { fontWeight: 'bold', color: BLUE_GREY, '--color': BLUE_GREY },
} as const;
