/*
 * Takes the document-sending form, mounted on a fixture page, from an empty first step through a
 * failed upload to the success page. The fixture lists its server calls and holds each upload
 * until its release control is pressed, so the test sets the pace of the bar. The page clock is
 * installed before the fixture opens, then stopped and resumed around messages that would
 * otherwise vanish before being checked.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { runClockUntilVisible, stopClock } from './support/clock';
import { pngFile, type PickedFile } from '../scripts/browser/document_files';
import { openFixture } from './support/furniture_screens';
import { fieldError, openDialog, progressIndicator, snackBar } from './support/helpers';

const blanks = (label: string, count = 13) => `${' '.repeat(count)}${label}${' '.repeat(count)}`;
const uploadSnack =
  'Hubo un error intentando subir los archivos por favor intente nuevamente para subir todos los archivos.';

async function pick(page: Page, fixture: Locator, document: string, file: PickedFile) {
  await fixture.locator(`[data-document="${document}"]`).getByRole('button').click();
  // The wait for the chooser starts together with the click; started afterwards, it could miss the
  // event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    openDialog(page).getByRole('button', { name: 'Imagen', exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

test('two steps; the bar fills by thirds; after a lost document only it is sent again', async ({
  page,
}) => {
  await page.clock.install();
  const fixture = await openFixture(page, 'Envío de documentos');
  const button = (label: string) => fixture.getByRole('button', { name: label.trim() });
  const calls = fixture.locator('[data-calls] li');
  // The progress indicator makes the form inert while it sends: the bar is read by its marks
  // and the server's control is pressed from the script.
  const bar = fixture.locator('[data-upload-bar="open"][role="progressbar"]');
  const release = () => fixture.locator('[data-release]').dispatchEvent('click');
  const currentStep = fixture.locator('[aria-current="step"]');

  await expect(currentStep).toHaveText('1Datos');
  await expect(button('IR AL PASO 2')).toHaveText(blanks('IR AL PASO 2'));
  // With the name empty, the step must not change and nothing may start sending.
  await button('IR AL PASO 2').click();
  await expect(fieldError(page, 'nombre')).toHaveText('Dato requerido');
  await expect(progressIndicator(page)).toHaveCount(0);

  await fixture.getByRole('textbox', { name: 'NOMBRE' }).fill('Ana');
  // The message's 3 s run on the stopped clock: it is there until the test has seen it.
  await stopClock(page);
  await button('IR AL PASO 2').click();
  await runClockUntilVisible(page, snackBar(page).filter({ hasText: 'Procesando datos' }));
  await expect(snackBar(page)).toHaveText('Procesando datos');
  await expect(currentStep).toHaveText('2Archivos');
  // Carries the message past its 3 s so that it is gone before the documents are picked.
  await page.clock.fastForward(3000);
  await page.clock.resume();
  await expect(snackBar(page)).toHaveCount(0);
  await expect(
    fixture.getByText('Para poder realizar el trámite debe enviar la siguiente documentación'),
  ).toBeVisible();

  await pick(page, fixture, 'dniAnverso', pngFile('frente.png'));
  await pick(page, fixture, 'dniReverso', pngFile('dorso.png'));
  await pick(page, fixture, 'escritura', pngFile('escritura-falla.png'));
  await expect(button('ENVIAR')).toHaveText(blanks('ENVIAR'));
  await button('ENVIAR').click();
  await expect(progressIndicator(page)).toBeVisible();
  // Finished uploads out of three, rounded to 0, 33 and 67. The third release ends the upload that
  // fails, so no 100 is expected.
  for (const percent of ['0', '33', '67']) {
    await expect(bar).toHaveAttribute('aria-valuenow', percent);
    await expect(bar).toHaveAttribute('aria-label', 'Subiendo Archivos ...');
    await expect(bar).toHaveCSS('height', '46px');
    await release();
  }
  const red = page.locator('[data-snackbar="error"]');
  await expect(red).toHaveText(uploadSnack);
  await expect(red).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(progressIndicator(page)).toHaveCount(0);
  await expect(bar).toHaveCount(0);
  await expect(button('SUBIR ARCHIVOS')).toHaveText(blanks('SUBIR ARCHIVOS'));
  // One creation, then the three uploads in card order, all under the id 501 it gave.
  await expect(calls).toHaveText([
    'setNew',
    'subida frente.png a 501',
    'subida dorso.png a 501',
    'subida escritura-falla.png a 501',
  ]);

  await button('SUBIR ARCHIVOS').click();
  // A new send forgets the failure: the bar starts empty and rises by the one document sent.
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  // Found by its text rather than its role, because the form is inert while sending and so is out
  // of the accessibility tree.
  await expect(fixture.locator('button', { hasText: 'ENVIAR' })).toHaveText(blanks('ENVIAR'));
  // The four earlier calls plus one upload: neither the creation nor the two finished documents
  // are repeated.
  await expect(calls).toHaveCount(5);
  await expect(calls.last()).toHaveText('subida escritura-falla.png a 501');
  // The success page's return and the message it brings, on the stopped clock.
  await stopClock(page);
  await release();
  // Advances the stopped clock until the success page appears, as its timers do not run by
  // themselves.
  await runClockUntilVisible(page, fixture.getByRole('status'), 10_000, 100);
  await expect(fixture.getByRole('status')).toHaveText('Solicitud Enviada!');
  await expect(button('VOLVER')).toHaveText(blanks('VOLVER'));
  // Lets the success page's time run out without pressing VOLVER; the message that follows comes
  // with the return.
  await page.clock.runFor(3000);
  await runClockUntilVisible(page, snackBar(page).filter({ hasText: 'Procesando datos' }));
  await expect(snackBar(page)).toHaveText('Procesando datos');
  // The return itself must not call the server again.
  await expect(calls).toHaveCount(5);
});
