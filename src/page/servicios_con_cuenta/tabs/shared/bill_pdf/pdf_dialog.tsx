/*
 * Draws the bill's PDF in a panel with a close button above and a download button floating over
 * it. The url goes two ways: PdfViewer loads it for display, while a press on "Descargar" hands it
 * to PDFHandlers, which saves it through the repository and then opens the share sheet.
 * Re-exporting warmPdfWorker lets one dynamic import of this module bring both the dialog and the
 * worker warm-up.
 */
import { addIcons } from 'ionicons';
import { close, download } from 'ionicons/icons';
import { useState, type JSX } from 'react';
import { themed } from '../../../../../constants/colors';
import {
  appSendFormElevatedButtonTextStyle,
  scaffoldBodyGradient2,
} from '../../../../../constants/style';
import { debugPrint } from '../../../../../framework/debug_log';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { IconButton } from '../../../../../widget/icon_button';
import { setupIonic } from '../../../../../widget/ionic';
import { usePlatform } from '../../../../../widget/platform_context';
import { showToast } from '../../../../../widget/toast';
import { PDFHandlers } from './pdf_handlers';
import { PdfViewer } from './pdf_viewer';

export { warmPdfWorker } from './pdf_viewer';

// Registered at module load so that ion-icon finds "download" by name in the bundle instead of
// requesting an SVG file.
addIcons({ close, download });

export const pdfDialogLabel = 'Factura en PDF';

/** The bill's PDF over the screen, with the way to save and share it. */
export function PdfDialog(props: {
  repository: ApplicationRepository;
  /**
   * Saving needs "getpdf/" followed by two path pieces in this address; without them the viewer
   * still tries to load it, but "Descargar" does nothing.
   */
  url: string;
  onClose: () => void;
}): JSX.Element {
  const { repository, url, onClose } = props;
  const { shareSheet } = usePlatform();
  // The state initializer runs once per mounted dialog, so the handlers keep the first repository
  // and share sheet; the url is passed at each press and stays current.
  const [handlers] = useState(() => new PDFHandlers({ repository, shareSheet, toast: showToast }));
  setupIonic();

  return (
    <div style={styles.area}>
      <div style={styles.sheet}>
        <div style={styles.bar}>
          <IconButton icon="close" label="Cerrar" color="#fff" onClick={onClose} />
        </div>
        <div style={styles.panel}>
          <PdfViewer
            url={url}
            onError={(reason) => debugPrint(`Failed to load the PDF: ${String(reason)}`)}
          />
        </div>
        <ion-button style={styles.download} onClick={() => void handlers.downloadBook(url)}>
          <ion-icon slot="start" name="download" aria-hidden="true" />
          Descargar
        </ion-button>
      </div>
    </div>
  );
}

/** Material cyan, shade 900: white text on it passes AA in every contrast mode. */
const CYAN_900 = '#006064';

/**
 * The button's 16px offset plus 48px height reaches 64px up; the panel's padding takes 25px of
 * that, so about 39px of the viewer is covered, less than the 88px it leaves under the last page.
 */
const styles = {
  // From a tenth of the screen down, full width, seven tenths of the screen tall.
  area: {
    position: 'absolute',
    top: '10vh',
    left: 0,
    width: '100%',
    height: '70vh',
  },
  sheet: {
    position: 'relative',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: themed('darkBlue'),
  },
  bar: { display: 'flex', justifyContent: 'flex-end', padding: 4 },
  panel: {
    flex: 1,
    minHeight: 0,
    boxSizing: 'border-box',
    padding: '25px 7px',
    borderRadius: 10,
    overflow: 'hidden',
    background: scaffoldBodyGradient2,
  },
  download: {
    ...appSendFormElevatedButtonTextStyle,
    position: 'absolute',
    left: 25 + 16,
    bottom: 16,
    margin: 0,
    textTransform: 'none',
    '--background': CYAN_900,
    '--border-radius': '28px',
    '--padding-start': '16px',
    '--padding-end': '20px',
    minHeight: 48,
  },
} as const;
