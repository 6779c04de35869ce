import type { JSX } from 'react';
import { useRootNavigator, type NavigatorController } from '../../../../../framework/navigator';
import type { ResumenElecciones } from '../../../../../model/resumen_elecciones';
import './resumen_cards.css';
import { resumenTextStyles, showResumenDialog } from './resumen_dialog';

/**
 * The coming elections' card; a tap opens its dialog. Without elections it takes no room.
 * `focusable` false keeps a card out of the tab order (a carousel page not shown).
 */
export function WidgetElecciones(props: {
  elecciones: ResumenElecciones | null;
  focusable?: boolean;
}): JSX.Element | null {
  const { elecciones, focusable = true } = props;
  const root = useRootNavigator();
  if (elecciones === null) return null;
  return (
    <button
      type="button"
      className="resumen-card resumen-card-elecciones"
      data-resumen="elecciones"
      tabIndex={focusable ? undefined : -1}
      onClick={() => void customDialogElecciones(root, elecciones)}
    >
      {elecciones.boton ?? 'No hay elecciones en breve'}
    </button>
  );
}

export function customDialogElecciones(
  root: NavigatorController,
  elecciones: ResumenElecciones,
): Promise<void> {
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

const styles = {
  gap: { height: 'calc(100vh / 50)' },
} as const;
