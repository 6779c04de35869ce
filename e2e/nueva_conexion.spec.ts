/*
 * Takes a request for a new connection from the list of requests through its two steps, data and
 * then documents, and compares the result with the rows and files stored. One test files a new
 * request, one goes on with a request that already has comments, and one loses the answer to the
 * creation and sends again. Uploads are held back to read the progress bar, and the page's clock
 * is stopped to time the floating notice. Stored data is read without retrying, so the success
 * screen or the error is waited for first.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { startSignedInQuietly } from './support/app_screens';
import { runClockUntilVisible, stopClock } from './support/clock';
import { holdUploads, pickDocument } from './support/document_form_screen';
import { jpegPhoto, pdfFile, pngFile, type PickedFile } from '../scripts/browser/document_files';
import { expectScreen, progressIndicator, runTag, visibleScreen } from './support/helpers';
import { loseAnswers } from './support/lost_answer';
import { storedDocuments } from './support/stored_requests';
import { addMember, type Member } from './support/member_fixture';
import { datosSolicitante } from '../src/testing/solicitante_fixture';
import { copyDemoRequestsSinCuenta } from './support/sin_cuenta_fixture';
import { openSinCuenta } from './support/sin_cuenta_screen';
import { requestsSinCuentaOf } from './support/server_data';

/**
 * How long the floating notice with the comments stays up.
 */
const avisoMs = 30_000;
/**
 * Serves twice: it picks the copied request that has comments, and it is the text the notice must
 * show.
 */
const demoComentarios = 'Falta adjuntar la plancheta catastral del lote.';

/** The member's new connections, oldest first. */
const nuevasConexiones = (member: Member) => requestsSinCuentaOf(member.email, 'nuevaConexion');

/**
 * Looks in the screen visible now, so it serves both ways in: the button for a new request and the
 * one on a request in the list.
 */
async function expectForm(page: Page): Promise<Locator> {
  const form = await expectScreen(visibleScreen(page), 'nueva-conexion');
  await expect(form.getByRole('heading', { name: 'Solicitud Nueva Conexión' })).toBeVisible();
  return form;
}

const input = (form: Locator, field: string) =>
  form.locator(`ion-input[data-field="${field}"] input`);
const button = (form: Locator, label: string) =>
  form.getByRole('button', { name: label, exact: true });
const currentStep = (form: Locator) => form.locator('[aria-current="step"]');
const aviso = (page: Page) => page.locator('[data-floating-bubble]');
const errorUnder = (form: Locator, document: string) =>
  form.locator(`[data-document="${document}"] [role="alert"]`);

/**
 * Expects the files in upload order, with the same names and bytes. The names are compared first,
 * so a missing or extra document fails there and files[index] exists for each row below. Call it
 * after the success screen, as it doesn't wait.
 */
async function expectStored(solicitudId: number, files: readonly PickedFile[]): Promise<void> {
  const stored = storedDocuments(solicitudId);
  expect(stored.map((document) => document.nombre)).toEqual(files.map((file) => file.name));
  stored.forEach((document, index) =>
    expect(document.bytes.equals(files[index].buffer)).toBe(true),
  );
}

test.describe('new connection', () => {
  test('five documents without "amojonamiento", which fills its sixth; "plancheta" is required', async ({
    page,
  }, testInfo) => {
    // Triples the test's time limit; the many fields, files and uploads take long.
    test.slow();
    const member = addMember('nueva-conexion', testInfo, { withAccounts: false });
    const tab = await openSinCuenta(page, member, startSignedInQuietly);
    await tab.getByRole('button', { name: 'Nueva conexión' }).click();
    const form = await expectForm(page);

    // One choice from each group. The last three come back in the stored body as "tipoTarifa",
    // "tipoServicio" and "tipoPropiedad".
    for (const radio of ['Propietario', 'Comercial', 'Trifásico', 'Loteo']) {
      await form.getByRole('radio', { name: radio, exact: true }).click();
    }
    // The keys of datosSolicitante are the names of the form's fields and also of the body's
    // entries, so the same object fills the form and checks what was stored.
    for (const [field, value] of Object.entries(datosSolicitante))
      await input(form, field).fill(value);
    await form.locator('ion-checkbox[data-field="aceptaTerminos"]').click();
    await button(form, 'IR AL PASO 2').click();
    await expect(currentStep(form)).toHaveText('2Archivos');
    // Moved on from the bottom of the long first step, the second shows from its header.
    await expect(currentStep(form)).toBeInViewport();
    // A new request has no comments to tell.
    await expect(aviso(page)).toHaveCount(0);

    const name = (base: string) => `${base}-${runTag(testInfo)}`;
    // Leaves out "plancheta" on purpose, so that the first send is refused, and "amojonamiento",
    // which stays empty to the end.
    const files: Record<string, PickedFile> = {
      dniAnverso: pngFile(`${name('dni-frente')}.png`),
      dniReverso: await jpegPhoto(page, `${name('dni-dorso')}.jpg`, 640, 480),
      escritura: await pdfFile(`${name('escritura')}.pdf`),
      caratula: pngFile(`${name('caratula')}.png`, 120, 80),
    };
    for (const [document, file] of Object.entries(files))
      await pickDocument(page, form, document, file);
    await button(form, 'ENVIAR').click();
    await expect(errorUnder(form, 'plancheta')).toHaveText('Dato requerido');
    // A single error in the whole form: "amojonamiento" is empty too but isn't required.
    await expect(form.locator('[data-document] [role="alert"]')).toHaveCount(1);
    // A refused send brings the notice back just where the request has comments; this one has
    // none.
    await expect(aviso(page)).toHaveCount(0);

    files.plancheta = await pdfFile(`${name('plancheta')}.pdf`);
    await pickDocument(page, form, 'plancheta', files.plancheta);
    // Set before the send, so even the first upload waits and the bar can be read at 0.
    const uploads = holdUploads(page);
    const bar = form.locator('[data-upload-bar="open"][role="progressbar"]');
    await button(form, 'ENVIAR').click();
    // The empty "amojonamiento" counts as arrived: its sixth comes with the fourth upload.
    for (const percent of ['0', '17', '33', '50', '83']) {
      // Progress goes in sixths: 1/6 is 17, 2/6 is 33, 3/6 is 50. The fourth upload, "plancheta",
      // also brings the sixth of the empty document after it, so the bar jumps to 5/6, which is
      // 83. Each value is read before the next upload is let go; the fifth release ends the send.
      await expect(bar).toHaveAttribute('aria-valuenow', percent);
      await uploads.release();
    }
    const success = await expectScreen(visibleScreen(page), 'solicitud-sin-cuenta-success');
    await expect(success.getByRole('status')).toHaveText('Solicitud Enviada!');
    await expect(success.getByRole('status')).toHaveCSS('color', 'rgb(124, 179, 66)');

    const [created, ...others] = nuevasConexiones(member);
    expect(others).toEqual([]);
    // Compares just the entries named here; the body may hold others.
    expect(JSON.parse(created.body_json)).toMatchObject({
      ...datosSolicitante,
      tipoSolicitud: 'Nueva Conexion',
      tipoTarifa: 'Comercial',
      tipoServicio: 'Trifásico',
      tipoPropiedad: 'Loteo',
    });
    // The upload order is spelled out because "plancheta" was added to the record last but goes
    // before "caratula".
    const order = ['dniAnverso', 'dniReverso', 'escritura', 'plancheta', 'caratula'];
    await expectStored(
      created.id,
      order.map((document) => files[document]),
    );

    await button(success, 'VOLVER').click();
    await expectScreen(visibleScreen(page), 'solicitud-sin-cuenta');
    const lista = tab.locator('[data-solicitud-sin-cuenta]');
    // Waits until the list has finished loading after the return, so the new request is looked for
    // in its final content.
    await expect(lista).toHaveAttribute('data-solicitud-sin-cuenta', 'ready');
    await expect(lista.locator(`article[data-solicitud="${created.id}"]`)).toContainText(
      'Nueva Conexion',
    );
  });

  test('going on with a request tells its comments for 30 s at each return, then takes six documents', async ({
    page,
  }, testInfo) => {
    test.slow();
    const member = addMember('nueva-conexion-sigue', testInfo, { withAccounts: false });
    copyDemoRequestsSinCuenta(member);
    // The copy brings more than one new connection, so the row is chosen by its comments and not
    // by its position.
    const held = nuevasConexiones(member).find((row) => row.body_json.includes(demoComentarios))!;
    const tab = await openSinCuenta(page, member, startSignedInQuietly);
    // The clock stands still from before the form opens, so the notice's 30 s are counted from
    // the frame it shows in, whatever the machine's speed.
    await stopClock(page);
    await tab
      .locator(`article[data-solicitud="${held.id}"]`)
      .getByRole('button', { name: 'Nueva Conexion', exact: true })
      .click();
    // With the clock stopped the notice can't appear by itself; time is moved on just until it
    // shows.
    await runClockUntilVisible(page, aviso(page));
    const form = await expectForm(page);
    await expect(input(form, 'nombreSolicitante')).toHaveValue('María Laura');
    await expect(aviso(page)).toHaveCount(1);
    await expect(aviso(page)).toContainText('Atención');
    await expect(aviso(page)).toContainText(demoComentarios);
    // 30,000 - 32 = 29,968 ms: the notice must still be there. The 64 ms that follow reach 30,032,
    // when it must be gone. The 32 ms on either side allow for the frame in which it appeared.
    await page.clock.runFor(avisoMs - 32);
    await expect(aviso(page)).toHaveCount(1);
    await page.clock.runFor(64);
    await expect(aviso(page)).toHaveCount(0);
    // From here on the page's time runs by itself again.
    await page.clock.resume();

    // A send refused by a field tells them again.
    await input(form, 'numero').fill('');
    await button(form, 'IR AL PASO 2').click();
    // The empty number keeps the form on the first step, and the comments show once more.
    await expect(currentStep(form)).toHaveText('1Datos');
    await expect(aviso(page)).toHaveCount(1);
    // The clock is running now, so some time has passed since the notice showed, and moving on by
    // the full 30 s is enough to outlast it.
    await page.clock.runFor(avisoMs);
    await expect(aviso(page)).toHaveCount(0);

    await input(form, 'numero').fill('245');
    await button(form, 'IR AL PASO 2').click();
    await expect(currentStep(form)).toHaveText('2Archivos');
    const name = (base: string) => `${base}-sigue-${runTag(testInfo)}`;
    // Pairs in upload order, so the same list drives the picking and the check of what was stored.
    const files: [string, PickedFile][] = [
      ['dniAnverso', pngFile(`${name('dni-frente')}.png`)],
      ['dniReverso', pngFile(`${name('dni-dorso')}.png`, 160, 90)],
      ['escritura', await pdfFile(`${name('escritura')}.pdf`)],
      ['plancheta', await pdfFile(`${name('plancheta')}.pdf`)],
      ['amojonamiento', await jpegPhoto(page, `${name('amojonamiento')}.jpg`, 400, 300)],
      ['caratula', pngFile(`${name('caratula')}.png`, 90, 60)],
    ];
    for (const [document, file] of files) await pickDocument(page, form, document, file);
    await button(form, 'ENVIAR').click();
    await expectScreen(visibleScreen(page), 'solicitud-sin-cuenta-success');

    // The same request, its data sent again, its six documents under it in order.
    expect(nuevasConexiones(member).map((row) => row.id)).toContain(held.id);
    expect(nuevasConexiones(member)).toHaveLength(2);
    // Looked up under the held request's id: the documents must join that request.
    await expectStored(
      held.id,
      files.map(([, file]) => file),
    );
  });

  test('a creation whose answer is lost is found and completed, not filed twice', async ({
    page,
  }, testInfo) => {
    test.slow();
    const member = addMember('nueva-conexion-perdida', testInfo, { withAccounts: false });
    const tab = await openSinCuenta(page, member, startSignedInQuietly);
    await tab.getByRole('button', { name: 'Nueva conexión' }).click();
    const form = await expectForm(page);
    for (const radio of ['Inquilino', 'Residencial', 'Monofásico', 'Casa']) {
      await form.getByRole('radio', { name: radio, exact: true }).click();
    }
    for (const [field, value] of Object.entries(datosSolicitante))
      await input(form, field).fill(value);
    await form.locator('ion-checkbox[data-field="aceptaTerminos"]').click();
    await button(form, 'IR AL PASO 2').click();
    await expect(currentStep(form)).toHaveText('2Archivos');
    // "amojonamiento" is left out, as it may be. The file names are made from this list, so both
    // share the same index.
    const documents = ['dniAnverso', 'dniReverso', 'escritura', 'plancheta', 'caratula'];
    const files = documents.map((document) =>
      pngFile(`perdida-${document}-${testInfo.project.name}.png`),
    );
    for (const [index, document] of documents.entries()) {
      await pickDocument(page, form, document, files[index]);
    }

    // Set once the form is complete, so that the creation is what loses its answer.
    await loseAnswers(page, '**/solicitud/setNew');
    await button(form, 'ENVIAR').click();
    await expect(page.locator('[data-snackbar="error"]')).toHaveText(
      'Error comunicandose con el server, por favor intente nuevamente.',
    );
    await expect(progressIndicator(page)).toHaveCount(0);
    // The page reported an error, yet the request was filed; this is the state the second send
    // must recover from.
    expect(nuevasConexiones(member)).toHaveLength(1);

    // Starts empty after the first creation, so it records just what the second send asks for.
    const creations: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/solicitud/setNew')) creations.push(request.url());
    });
    // The button no longer reads "ENVIAR" as on the first send, so finding it by this name checks
    // the change of label too.
    await button(form, 'SUBIR ARCHIVOS').click();
    await expectScreen(visibleScreen(page), 'solicitud-sin-cuenta-success');
    expect(creations).toEqual([]);
    const [created, ...others] = nuevasConexiones(member);
    expect(others).toEqual([]);
    // The files kept in the form go under the request filed by the first send, without being
    // picked again.
    await expectStored(created.id, files);
  });
});
