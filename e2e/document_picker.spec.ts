import { expect, test, type Locator, type Page } from './support/fixtures';
import {
  filler,
  jpegPhoto,
  pdfFile,
  pngFile,
  type PickedFile,
} from '../scripts/browser/document_files';
import { openFixture } from './support/furniture_screens';
import { expectAddBadgeIcon, openDialog } from './support/helpers';

const sizeMessage = 'El archivo excede el máxiom de 5Mb permitidos';
const uploadBound = 2 * 1024 * 1024;

const card = (fixture: Locator, document: string) =>
  fixture.locator(`[data-document="${document}"]`).getByRole('button');
const errorUnder = (fixture: Locator, document: string) =>
  fixture.locator(`[data-document="${document}"]`).getByRole('alert');

/** Taps the card, chooses the source and answers the file chooser it opened. */
async function pick(page: Page, target: Locator, source: string, file: PickedFile) {
  await target.click();
  const dialog = openDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Seleccionar Fuente Archivo' })).toBeVisible();
  // The wait for the chooser is set up together with the click; awaited after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    dialog.getByRole('button', { name: source, exact: true }).click(),
  ]);
  // The attributes are read before the chooser is answered, while its input is still the one that
  // was opened.
  const input = chooser.element();
  const attributes = await input.evaluate((element: HTMLInputElement) => ({
    accept: element.getAttribute('accept'),
    capture: element.getAttribute('capture'),
  }));
  await chooser.setFiles(file);
  // Returning with the dialog gone lets the caller tap another card straight away.
  await expect(openDialog(page)).toHaveCount(0);
  return attributes;
}

/**
 * The image's own pixel dimensions, not its size on the page, so they reveal whether the picture
 * was scaled down.
 */
const naturalSize = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => ({
    width: element.naturalWidth,
    height: element.naturalHeight,
  }));

test('each source opens its own chooser and the card previews what it gave', async ({ page }) => {
  const fixture = await openFixture(page, 'Documentos');
  const [dniFrente, dniDorso, escritura] = ['Frente del DNI', 'Dorso del DNI', 'Escritura'].map(
    (name) => card(fixture, name),
  );
  // An empty card asks for a photo with the add-photo icon.
  await expectAddBadgeIcon(dniFrente.locator('ion-icon'), 'add-photo');

  // A capital extension previews as an image all the same.
  expect(await pick(page, dniFrente, 'Imagen', pngFile('DNI.PNG'))).toEqual({
    accept: 'image/*',
    capture: null,
  });
  const png = dniFrente.locator('img[data-preview="image"]');
  await expect(png).toBeVisible();
  expect(await naturalSize(png)).toEqual({ width: 200, height: 100 });
  await expect(dniFrente).toHaveAccessibleName('Frente del DNI: DNI.PNG');

  // A 12-megapixel photo becomes one that fits 720 × 1280.
  const photo = await jpegPhoto(page, 'foto.jpg', 3000, 4000);
  expect(await pick(page, dniDorso, 'Tomar Foto', photo)).toEqual({
    accept: 'image/*',
    capture: 'environment',
  });
  const scaled = dniDorso.locator('img[data-preview="image"]');
  await expect(scaled).toBeVisible();
  expect(await naturalSize(scaled)).toEqual({ width: 720, height: 960 });

  expect(await pick(page, escritura, 'PDF', await pdfFile('escritura.pdf'))).toEqual({
    accept: 'application/pdf,.pdf',
    capture: null,
  });
  const drawn = escritura.locator('canvas[data-pdf-preview="drawn"]');
  await expect(drawn).toBeAttached();
  // The first page's black top band fills the circle's upper part; below it the page is white.
  const samples = await drawn.evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d')!;
    const at = (y: number) => [...context.getImageData(canvas.width / 2, y, 1, 1).data];
    return { top: at(canvas.height * 0.1), lower: at(canvas.height * 0.6) };
  });
  expect(samples).toEqual({ top: [0, 0, 0, 255], lower: [255, 255, 255, 255] });

  // The cards are circles of 120, and the previews are clipped to them.
  for (const target of [dniFrente, dniDorso, escritura]) {
    const box = await target.boundingBox();
    expect([box?.width, box?.height]).toEqual([120, 120]);
    expect(
      await target.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderRadius, style.overflow];
      }),
    ).toEqual(['60px', 'hidden']);
  }

  // Another kind of image is taken, shown as a file; a new pick replaces the old one.
  await pick(page, dniFrente, 'Imagen', { ...pngFile('foto.heic'), mimeType: 'image/heic' });
  await expect(dniFrente.locator('[data-preview="copy"]')).toBeVisible();
  await expect(dniFrente.locator('img')).toHaveCount(0);
  await expect(dniFrente).toHaveAccessibleName('Frente del DNI: foto.heic');
});

test('a file over the bound is refused under its card at once; a send shows what is missing', async ({
  page,
}) => {
  const fixture = await openFixture(page, 'Documentos');
  const escritura = card(fixture, 'Escritura');
  // Untouched required documents show nothing yet.
  await expect(fixture.getByRole('alert')).toHaveCount(0);

  // One byte more than `uploadBound`, 2,097,153 in all. The message is expected before any send.
  await pick(page, escritura, 'PDF', filler('grande.pdf', uploadBound + 1));
  await expect(errorUnder(fixture, 'Escritura')).toHaveText(sizeMessage);
  await expect(escritura).toHaveAttribute('aria-invalid', 'true');
  await expect(escritura).toHaveAccessibleDescription(sizeMessage);

  // A failed send is what brings out the messages on the two cards that were never touched.
  await fixture.getByRole('button', { name: 'Enviar' }).click();
  await expect(fixture.getByRole('status')).toHaveText('Estado: submissionFailed');
  for (const name of ['Frente del DNI', 'Dorso del DNI']) {
    await expect(errorUnder(fixture, name)).toHaveText('Dato requerido');
  }

  // Replaced by one at the bound, the document is accepted.
  await pick(page, escritura, 'PDF', await pdfFile('escritura.pdf'));
  await expect(errorUnder(fixture, 'Escritura')).toHaveCount(0);
});

test('the card is dimmed and takes no tap while the form sends; touching outside cancels', async ({
  page,
}) => {
  const fixture = await openFixture(page, 'Documentos');
  const names = ['Frente del DNI', 'Dorso del DNI', 'Escritura'];
  for (const name of names) await pick(page, card(fixture, name), 'Imagen', pngFile(`${name}.png`));

  const frente = card(fixture, 'Frente del DNI');
  await frente.click();
  await expect(openDialog(page)).toHaveCount(1);
  await page.mouse.click(5, 5);
  await expect(openDialog(page)).toHaveCount(0);

  // By keyboard: the card opens the dialog, whose sources are reached with Tab.
  await frente.focus();
  await page.keyboard.press('Enter');
  const dialog = openDialog(page);
  await expect(dialog.getByRole('heading', { name: 'Seleccionar Fuente Archivo' })).toBeVisible();
  const imagen = dialog.getByRole('button', { name: 'Imagen', exact: true });
  // Waited for before the keys: a file chooser is caught only once Playwright has asked the
  // browser to catch it, which a bare key press (no actionability checks first) can outrun.
  const chosen = page.waitForEvent('filechooser');
  for (
    let presses = 0;
    presses < 5 && !(await imagen.evaluate((e) => e === document.activeElement));
    presses++
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(imagen).toBeFocused();
  await page.keyboard.press('Enter');
  const chooser = await chosen;
  await chooser.setFiles(pngFile('teclado.png'));
  await expect(frente).toHaveAccessibleName('Frente del DNI: teclado.png');

  await fixture.getByRole('button', { name: 'Enviar' }).click();
  await expect(fixture.getByRole('status')).toHaveText('Estado: submitting');
  await expect(frente).toHaveAttribute('aria-disabled', 'true');
  await expect(frente).toHaveCSS('opacity', '0.5');
  // Playwright itself holds back from a control marked unavailable: the tap is forced.
  await frente.click({ force: true });
  await expect(openDialog(page)).toHaveCount(0);

  await fixture.getByRole('button', { name: 'Terminar envío' }).click();
  await expect(fixture.getByRole('status')).toHaveText('Estado: failure');
  await expect(frente).toHaveCSS('opacity', '1');
  await frente.click();
  await expect(openDialog(page)).toHaveCount(1);
});
