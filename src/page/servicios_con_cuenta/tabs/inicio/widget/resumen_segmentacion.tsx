/*
 * Shows the tariff segmentation as a card whose tap opens a dialog with category, description,
 * clarification and a link. The card collects the navigator and the system browser through hooks
 * while rendering and hands both to the dialog function. The link goes out through that browser,
 * and a failed opening comes back as a toast.
 */
import type { JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import { rem } from '../../../../../constants/style';
import { useRootNavigator, type NavigatorController } from '../../../../../framework/navigator';
import type { ResumenSegmentacion } from '../../../../../model/resumen_segmentacion';
import type { SystemBrowser } from '../../../../../platform/system_browser';
import { usePlatform } from '../../../../../widget/platform_context';
import { showToast } from '../../../../../widget/toast';
import './resumen_cards.css';
import { ResumenCardButton, resumenTextStyles, showResumenDialog } from './resumen_dialog';

/** What the user hears when the segmentation's page cannot be opened. */
export const sinConectividad = ' Revisar Conectividad ';

/** The tariff segmentation's card; a tap opens its dialog. Without one it takes no room. */
export function WidgetSegmentacion(props: {
  segmentacion: ResumenSegmentacion | null;
  focusable?: boolean;
}): JSX.Element {
  const { segmentacion, focusable = true } = props;
  const root = useRootNavigator();
  const { systemBrowser } = usePlatform();
  // The empty span keeps a data-resumen marker in the page even when there is no segmentation to
  // show.
  if (segmentacion === null) return <span data-resumen="segmentacion-vacia" />;
  return (
    <ResumenCardButton
      resumen="segmentacion"
      focusable={focusable}
      onOpen={() => void customDialogSegmentacion(root, segmentacion, systemBrowser)}
    >
      {'Segmentación Tarifaria - \nUsuarios Residenciales'}
    </ResumenCardButton>
  );
}

/**
 * Takes the navigator and browser as arguments because it runs from a click handler, where React
 * hooks cannot be called.
 */
export function customDialogSegmentacion(
  root: NavigatorController,
  segmentacion: ResumenSegmentacion,
  browser: SystemBrowser,
): Promise<void> {
  const { categoria, descripcion, aclaracion, url } = segmentacion;
  const openSite = (): void => {
    // A rejected opening ends here as a toast instead of an unhandled rejection; openSite itself
    // leaves the dialog open.
    browser.open(url ?? '').catch(() => void showToast(sinConectividad));
  };
  return showResumenDialog(root, {
    name: 'segmentacion-dialog',
    label: 'Segmentación Tarifaria',
    content: (
      <>
        <p style={resumenTextStyles.main}>
          {`\nCategoría: ${categoria ?? ''} \n\n${descripcion ?? ''}\n\n`}
        </p>
        <p style={styles.aclaracion}>{aclaracion ?? ''}</p>
        <div style={styles.linkRow}>
          <button type="button" style={styles.link} onClick={openSite}>
            Ir al sitio
          </button>
        </div>
      </>
    ),
  });
}

/**
 * The link row's space follows the viewport: at 900px high it gets 18px above and 30px below.
 */
const styles = {
  aclaracion: { margin: 0, whiteSpace: 'pre-line', fontSize: rem(17), color: themed('cyan') },
  linkRow: { textAlign: 'center', padding: 'calc(100vh / 50) 0 calc(100vh / 30)' },
  link: {
    padding: 4,
    border: 'none',
    background: 'none',
    font: 'inherit',
    fontSize: rem(18),
    color: themed('link'),
    textDecoration: 'underline',
    cursor: 'pointer',
  },
} as const;
