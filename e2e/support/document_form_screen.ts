import { expect, type Locator, type Page, type Route } from '@playwright/test';
import type { PickedFile } from '../../scripts/browser/document_files';
import { openDialog } from './helpers';

/** The card of one document of a document form. */
export const documentCard = (form: Locator, document: string): Locator =>
  form.locator(`[data-document="${document}"]`).getByRole('button');

/** Picks `file` for the form's `document` through its source dialog (by default by its type). */
export async function pickDocument(
  page: Page,
  form: Locator,
  document: string,
  file: PickedFile,
  source = file.mimeType === 'application/pdf' ? 'PDF' : 'Imagen',
): Promise<void> {
  await documentCard(form, document).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    openDialog(page).getByRole('button', { name: source, exact: true }).click(),
  ]);
  await chooser.setFiles(file);
  await expect(openDialog(page)).toHaveCount(0);
}

/**
 * Holds each document upload until `release()` lets the oldest one on to the server; `names`
 * are the documents' names in the order they were sent.
 */
export function holdUploads(page: Page): { names: string[]; release: () => Promise<void> } {
  const held: Route[] = [];
  const names: string[] = [];
  void page.route('**/archivo/api/upload', (route) => {
    names.push((route.request().postDataJSON() as { nombre: string }).nombre);
    held.push(route);
  });
  return {
    names,
    release: async () => {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await held.shift()!.continue();
    },
  };
}
