import { debugPrint } from '../../../../../framework/debug_log';
import type { ShareSheet } from '../../../../../platform/share_sheet';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { pdfFileName } from './pdf_file_name';

/** The pause between the "saving" toast and the share sheet, so the toast can be read. */
const SHARE_DELAY_MS = 1800;

const savingToast = 'Guardando en Descargas';
const failedToast = 'Revisar Descargas';

export interface PdfHandlersDeps {
  readonly repository: Pick<ApplicationRepository, 'downloadAndSaveFile'>;
  readonly shareSheet: ShareSheet;
  readonly toast: (text: string) => unknown;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the PDF dialog's "Descargar" does: save the bill, then offer it to the share sheet. */
export class PDFHandlers {
  constructor(private readonly deps: PdfHandlersDeps) {}

  async downloadBook(url: string): Promise<void> {
    const name = pdfFileName(url);
    if (name === null) return;
    const { repository, shareSheet, toast } = this.deps;
    try {
      const saved = await repository.downloadAndSaveFile(url, name);
      void toast(savingToast);
      await pause(SHARE_DELAY_MS);
      await shareSheet.shareFile(String(saved.data));
    } catch (error) {
      debugPrint(String(error));
      void toast(failedToast);
    }
  }
}
