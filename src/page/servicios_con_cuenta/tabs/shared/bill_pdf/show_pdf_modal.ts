import { createElement } from 'react';
import type { NavigatorController } from '../../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { showDialog } from '../../../../../widget/show_dialog';

/**
 * Opens the bill's PDF over the whole screen, on the root navigator. The dialog and pdf.js load
 * only now, on the first PDF opened. Resolves once the dialog has closed.
 */
export async function showPdfModalAtTop(
  rootNavigator: NavigatorController,
  repository: ApplicationRepository,
  url: string,
): Promise<void> {
  const { PdfDialog, pdfDialogLabel } = await import('./pdf_dialog');
  await showDialog(
    rootNavigator,
    { name: 'pdf-dialog', barrierDismissible: true, label: pdfDialogLabel },
    (close) => createElement(PdfDialog, { repository, url, onClose: close }),
  );
}

/**
 * Fetches the dialog and pdf.js and starts a worker ahead: a member who opens a bill's details
 * is about to ask for its PDF, and pdf.js is most of the wait at a phone's speeds.
 */
export function preparePdfModal(): void {
  void import('./pdf_dialog').then(
    (dialog) => dialog.warmPdfWorker(),
    () => undefined,
  );
}
