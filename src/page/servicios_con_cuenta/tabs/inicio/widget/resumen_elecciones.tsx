/*
 * Draws a card from the elections summary and, on a tap, passes the root navigator and that
 * summary to a function that builds the dialog's text for the shared frame.
 */
import type { JSX } from 'react';
import { useRootNavigator, type NavigatorController } from '../../../../../framework/navigator';
import type { ResumenElecciones } from '../../../../../model/resumen_elecciones';
import './resumen_cards.css';
import { ResumenCardButton, resumenTextStyles, showResumenDialog } from './resumen_dialog';

/** The coming elections' card; a tap opens its dialog. Without elections it takes no room. */
export function WidgetElecciones(props: {
  elecciones: ResumenElecciones | null;
  focusable?: boolean;
}): JSX.Element | null {
  const { elecciones, focusable = true } = props;
  const root = useRootNavigator();
  // Must stay below useRootNavigator: React needs the same hooks to run on each render, whether or
  // not there are elections.
  if (elecciones === null) return null;
  return (
    <ResumenCardButton
      resumen="elecciones"
      focusable={focusable}
      onOpen={() => void customDialogElecciones(root, elecciones)}
    >
      {elecciones.boton ?? 'No hay elecciones en breve'}
    </ResumenCardButton>
  );
}

export function customDialogElecciones(
  root: NavigatorController,
  elecciones: ResumenElecciones,
): Promise<void> {
  // A null padron leaves the heading "Según padrón:" with nothing under it.
  return showResumenDialog(root, {
    name: 'elecciones-dialog',
    label: 'Elecciones',
    content: (
      <>
        <p style={resumenTextStyles.main}>{`\nSegún padrón:\n\n${elecciones.padron ?? ''} `}</p>
        <div style={styles.gap} />
      </>
    ),
  });
}

/**
 * A fiftieth of the viewport height: 16px on a screen 800px high.
 */
const styles = {
  gap: { height: 'calc(100vh / 50)' },
} as const;
