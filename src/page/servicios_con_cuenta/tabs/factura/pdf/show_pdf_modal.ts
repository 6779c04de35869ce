import { createElement } from 'react';
import { DialogRoute, type NavigatorController } from '../../../../../framework/navigator';
import type { ApplicationRepository } from '../../../../../repository/application_repository';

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
  const route: DialogRoute<void> = new DialogRoute<void>({
    builder: () => createElement(PdfDialog, { repository, url, onClose: closeDialog }),
    name: 'pdf-dialog',
    barrierDismissible: true,
    label: pdfDialogLabel,
  });
  function closeDialog(): void {
    if (rootNavigator.top === route) rootNavigator.pop();
  }
  await rootNavigator.push(route);
}
