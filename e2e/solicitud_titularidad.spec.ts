/*
 * Drives a change-of-ownership request through the browser, by a new form or by an open request's
 * card, and checks both what the page shows and what the server data holds. Each test gets its own
 * member and account from ownAccount, which settles whether an open ownership request exists
 * beforehand, then signs in and walks to the form. Listeners, held uploads and faults must be in
 * place before the click that sends. Afterwards the recorded creation bodies, upload names and
 * stored rows are compared, so a retry that repeats finished work shows up as an extra entry.
 */
import type { Request } from '@playwright/test';
import { expect, test, type Locator, type Page, type TestInfo } from './support/fixtures';
import { addOwnAccount } from './support/account_fixture';
import { isNarrow, startSignedInQuietly } from './support/app_screens';
import { documentCard, holdUploads, pickDocument } from './support/document_form_screen';
import { filler, jpegPhoto, pdfFile, pngFile } from '../scripts/browser/document_files';
import { stopClock } from './support/clock';
import {
  expectAddBadgeIcon,
  expectScreen,
  openDialog,
  progressIndicator,
  runTag,
} from './support/helpers';
import { loseAnswers } from './support/lost_answer';
import { storedDocuments } from './support/stored_requests';
import { addMember, type Member } from './support/member_fixture';
import { datosSolicitante } from '../src/testing/solicitante_fixture';
import { openServicios } from './support/servicios_screen';
import { linkedAccounts, removeRequests, requestsOf } from './support/server_data';

/**
 * Matched against codigo in the stored rows. The creation body carries the same 11 as
 * tipoSolicitudId, while its own codigo is 22, so the two codigo fields must not be swapped.
 */
const codigoTitularidad = 11;
/**
 * Expected tipo_estado of the copied request, asserted before the test goes on with it from its
 * card.
 */
const pendienteFaltaDoc = 7;
/**
 * In bytes, 2,097,152; the test picks a file of 2,097,153, one byte past it.
 */
const uploadBound = 2 * 1024 * 1024;
const sizeMessage = 'El archivo excede el máxiom de 5Mb permitidos';
const uploadSnack =
  'Hubo un error intentando subir los archivos por favor intente nuevamente para subir todos los archivos.';
const serverSnack = 'Error comunicandose con el server, por favor intente nuevamente.';

/**
 * Filtering by kind keeps the account's other requests out of the counts. With no match the array
 * is empty, so a test that destructures the first row fails on its next property access.
 */
const ownershipRequests = (idcuenta: string) =>
  requestsOf(idcuenta).filter((row) => row.codigo === codigoTitularidad);

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG opens with a two-byte start-of-image marker that has no length, so the walk over the
  // segments begins at 2.
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // The range stops at 0xc3 because 0xc4 marks a Huffman table, not a frame.
    if (marker >= 0xc0 && marker <= 0xc3) {
      // Counted from the marker: two bytes of marker, two of length, one of sample precision, then
      // height at 5 and width at 7. Height comes first in the file.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('no frame in the JPEG');
}

/** A member with an own account, whose copied open ownership request stays or goes. */
function ownAccount(
  name: string,
  testInfo: TestInfo,
  keepOpenRequest: boolean,
): { member: Member; idcuenta: string } {
  const member = addMember(name, testInfo);
  const idcuenta = addOwnAccount(member);
  // Only ownership rows are removed; the account's other requests stay in the list.
  if (!keepOpenRequest) {
    removeRequests(idcuenta, (row) => row.codigo === codigoTitularidad);
  }
  return { member, idcuenta };
}

/**
 * Signs in on the page's clock (so that no later message waits behind the sign-in's), opens the
 * requests tab; answers the services screen and that tab's panel.
 */
async function openSolicitudes(page: Page, member: Member) {
  await startSignedInQuietly(page, member);
  const screen = await openServicios(page);
  // The debt notice has to be waited for and closed first: while a dialog is open the page beneath
  // is out of the accessibility tree, and the tab could not be found by role.
  await expect(page.getByRole('alertdialog', { name: 'Aviso de deuda' })).toBeVisible();
  await openDialog(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(openDialog(page)).toHaveCount(0);
  await screen.getByRole('tab', { name: 'Solicitudes', exact: true }).click();
  // Later lookups are scoped to this panel, since the ownership form can also open inside the home
  // tab's panel.
  const tab = screen.locator('[role="tabpanel"][data-tab="solicitud"]');
  await expectScreen(tab, 'solicitud');
  return { screen, tab };
}

/** From the requests tab through the request form to a new ownership change. */
async function openNewForm(tab: Locator): Promise<Locator> {
  await tab.getByRole('button', { name: 'Nueva solicitud' }).click();
  const requestForm = await expectScreen(tab, 'solicitud-form');
  // Choosing the radio is enough to open the ownership form; there is no button to confirm it.
  await requestForm.getByRole('radio', { name: 'Cambio Titularidad Servicio' }).click();
  const form = await expectScreen(tab, 'solicitud-titularidad');
  await expect(form.getByRole('heading', { name: 'Solicitud Cambio Titularidad' })).toBeVisible();
  await expectAddBadgeIcon(form.locator('[data-app-bar="custom"] > ion-icon'), 'add-group');
  return form;
}

/**
 * The data-field sits on the ion-input, but filling and reading a value need the native input
 * inside it.
 */
const input = (form: Locator, field: string) =>
  form.locator(`ion-input[data-field="${field}"] input`);
const button = (form: Locator, label: string) =>
  form.getByRole('button', { name: label, exact: true });
/**
 * The step's number and title are read as one text, so the second step is '2Archivos'.
 */
const currentStep = (form: Locator) => form.locator('[aria-current="step"]');

/** Fills "Datos" of a new request and moves on to the documents. */
async function fillDatos(form: Locator, idcuenta: string): Promise<void> {
  await form.getByLabel('CUENTA CAMBIO TITULAR:').selectOption(idcuenta);
  // One choice for each of the four radio groups: applicant, tariff, service and property.
  for (const radio of ['Inquilino', 'Residencial', 'Monofásico', 'Casa']) {
    await form.getByRole('radio', { name: radio, exact: true }).click();
  }
  // The fixture's keys double as data-field names, so a key added there without an input of that
  // name makes this fill time out.
  for (const [field, value] of Object.entries(datosSolicitante))
    await input(form, field).fill(value);
  await form.locator('ion-checkbox[data-field="aceptaTerminos"]').click();
  // Waiting for the second step shows that the data passed validation and lets callers pick
  // documents straight away.
  await button(form, 'IR AL PASO 2').click();
  await expect(currentStep(form)).toHaveText('2Archivos');
}

/**
 * Returns a live array that grows as the page sends. It must be attached before the first send,
 * and it counts attempts: a creation that is refused, answered by a route or left without an
 * answer is recorded too.
 */
function creations(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith('/solicitud/setNew')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Arms a fault on the test server for one file name. With veces at 1 the first upload of that file
 * fails and its resend goes through, while other names are unaffected. The status is checked so
 * that a test cannot run on without its fault.
 */
async function failNextUpload(page: Page, nombre: string): Promise<void> {
  const answer = await page.request.post('/api/public/prueba/fallas-subida', {
    data: { nombre, veces: 1 },
  });
  expect(await answer.json()).toMatchObject({ status: 'OK' });
}

test.describe('ownership change', () => {
  test('three real documents arrive unchanged; a lost one alone is sent again', async ({
    page,
  }, testInfo) => {
    // Triples the test's time limit.
    test.slow();
    const { member, idcuenta } = ownAccount('titularidad-nueva', testInfo, false);
    const sent = creations(page);
    const { tab } = await openSolicitudes(page, member);
    const form = await openNewForm(tab);

    // Every linked account is offered, in the order of the member's links; none is chosen.
    const cuentas = form.getByLabel('CUENTA CAMBIO TITULAR:').locator('option:not([disabled])');
    await expect(cuentas).toHaveText(linkedAccounts(member.email));
    await expect(cuentas.first()).toHaveText(idcuenta);
    await expect(form.getByLabel('CUENTA CAMBIO TITULAR:')).toHaveValue('');
    await fillDatos(form, idcuenta);

    // A new request asks for all three documents.
    await button(form, 'ENVIAR').click();
    await expect(form.locator('[data-document] [role="alert"]')).toHaveText([
      'Dato requerido',
      'Dato requerido',
      'Dato requerido',
    ]);

    const png = pngFile(`dni-frente-${runTag(testInfo)}.png`);
    // Far larger than what is stored: the final check expects 720 by 960, which is 0.24 of each
    // side, so the 3:4 shape is kept.
    const photo = await jpegPhoto(page, `dni-dorso-${runTag(testInfo)}.jpg`, 3000, 4000);
    const pdf = await pdfFile(`escritura-${testInfo.project.name}.pdf`);
    await pickDocument(page, form, 'dniAnverso', png, 'Imagen');
    await pickDocument(page, form, 'dniReverso', photo, 'Tomar Foto');
    // Over the bound: refused under its card at once, until replaced.
    await pickDocument(page, form, 'escritura', filler('grande.pdf', uploadBound + 1), 'PDF');
    await expect(form.locator('[data-document="escritura"] [role="alert"]')).toHaveText(
      sizeMessage,
    );
    await pickDocument(page, form, 'escritura', pdf, 'PDF');
    await expect(form.locator('[data-document] [role="alert"]')).toHaveCount(0);

    // Only the third document is set to fail, which leaves two finished uploads that the second
    // send must not repeat.
    await failNextUpload(page, pdf.name);
    // Uploads wait until released, so each value of the bar stays long enough to be read.
    const uploads = holdUploads(page);
    const bar = form.locator('[data-upload-bar="open"][role="progressbar"]');
    await button(form, 'ENVIAR').click();
    await expect(progressIndicator(page)).toBeVisible();
    // The bar shows finished uploads out of three, rounded: 0 of 3 is 0, 1 of 3 is 33, 2 of 3 is
    // 67. Each value is read before the release that changes it; the third release lets the
    // failing upload end.
    for (const percent of ['0', '33', '67']) {
      await expect(bar).toHaveAttribute('aria-valuenow', percent);
      await uploads.release();
    }
    await expect(page.locator('[data-snackbar="error"]')).toHaveText(uploadSnack);
    await expect(button(form, 'SUBIR ARCHIVOS')).toBeVisible();
    expect(uploads.names).toEqual([png.name, photo.name, pdf.name]);

    // The bar starts again at 0, and a single release is enough because one document is left.
    await button(form, 'SUBIR ARCHIVOS').click();
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    await uploads.release();
    const success = await expectScreen(tab, 'solicitud-titularidad-success');
    await expect(success.getByRole('status')).toHaveText('Solicitud Enviada!');
    // Four uploads in total: the PDF twice, the two images once each.
    expect(uploads.names).toEqual([png.name, photo.name, pdf.name, pdf.name]);

    // One creation, for the chosen account, with the applicant's data.
    expect(sent).toHaveLength(1);
    // A null solicitud marks a new request; going on with an open one sends that request's id
    // instead.
    expect(sent[0]).toMatchObject({
      codigo: 22,
      tramite: 'Cambio Titularidad',
      tipoSolicitudId: 11,
      solicitud: null,
      nuevaConexion: {
        ...datosSolicitante,
        idCuenta: idcuenta,
        tipoSolicitud: 'Cambio Titularidad',
      },
    });
    const [created] = ownershipRequests(idcuenta);
    const stored = storedDocuments(created.id);
    expect(stored.map((d) => d.nombre)).toEqual([png.name, photo.name, pdf.name]);
    // The PNG and the PDF must match byte for byte. The photo at index 1 cannot, as the page
    // encodes it anew, so its size is checked instead.
    expect(stored[0].bytes.equals(png.buffer)).toBe(true);
    expect(stored[2].bytes.equals(pdf.buffer)).toBe(true);
    // The photo arrived as the scaled JPEG the form previewed.
    expect(jpegSize(stored[1].bytes)).toEqual({ width: 720, height: 960 });
    expect(stored[1].bytes.length).toBeLessThan(photo.buffer.length);

    await button(success, 'VOLVER').click();
    await expectScreen(tab, 'solicitud');
  });

  test('the source dialog covers the tab bar: a touch on a tab closes it and the tab stays', async ({
    page,
  }, testInfo) => {
    const { member, idcuenta } = ownAccount('titularidad-fuente', testInfo, false);
    const { screen, tab } = await openSolicitudes(page, member);
    const form = await openNewForm(tab);
    await fillDatos(form, idcuenta);

    await documentCard(form, 'dniAnverso').click();
    const dialog = openDialog(page);
    await expect(dialog.getByRole('heading', { name: 'Seleccionar Fuente Archivo' })).toBeVisible();
    // Under the dialog the page is out of the accessibility tree: the tab is found by its name.
    const inicio = await screen.locator('[role="tab"][aria-label="Inicio"]').boundingBox();
    // A raw mouse click at the tab's centre lands on whatever lies on top. A locator click would
    // wait for the tab itself to receive the event, which the dialog prevents.
    await page.mouse.click(inicio!.x + inicio!.width / 2, inicio!.y + inicio!.height / 2);
    await expect(openDialog(page)).toHaveCount(0);
    // The role lookup works again here because the dialog has gone.
    await expect(screen.getByRole('tab', { name: 'Solicitudes', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(documentCard(form, 'dniAnverso')).toBeVisible();
  });

  test("the home tab's latest request goes on with an open ownership change on the home tab", async ({
    page,
  }, testInfo) => {
    const { member, idcuenta } = ownAccount('titularidad-inicio', testInfo, true);
    // The open ownership change is the account's only request, so the home tab shows it.
    removeRequests(idcuenta, (row) => row.codigo !== codigoTitularidad);
    // The steps of openSolicitudes up to closing the notice, but staying on the home tab.
    await startSignedInQuietly(page, member);
    const screen = await openServicios(page);
    await expect(page.getByRole('alertdialog', { name: 'Aviso de deuda' })).toBeVisible();
    await openDialog(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(openDialog(page)).toHaveCount(0);
    const home = screen.locator('[role="tabpanel"][data-tab="inicio"]');
    const shownTab = screen.locator('[role="tabpanel"][data-selected="true"]');

    // The account tab is shown only for a moment before the form, so the clock is stopped before
    // the click that starts the wait.
    await stopClock(page);
    await home.getByRole('article', { name: 'Cambio Titularidad Servicio' }).click();
    await expect(shownTab).toHaveAttribute('data-tab', 'cuenta');
    // Runs out the one-second stay on the account tab, after which the home tab returns with the
    // form.
    await page.clock.runFor(1000);
    await expect(shownTab).toHaveAttribute('data-tab', 'inicio');
    const form = await expectScreen(home, 'solicitud-titularidad');
    await page.clock.resume();
    await expect(input(form, 'nombreSolicitante')).toHaveValue('María Laura');
  });

  test("an open request's card shows the accounts, then goes on with it without documents", async ({
    page,
  }, testInfo) => {
    const { member, idcuenta } = ownAccount('titularidad-sigue', testInfo, true);
    const [held] = ownershipRequests(idcuenta);
    // Guards the premise: a copied request in another state would make the later steps fail for a
    // misleading reason.
    expect(held.tipo_estado).toBe(pendienteFaltaDoc);
    const sent = creations(page);
    const { screen, tab } = await openSolicitudes(page, member);
    const shownTab = screen.locator('[role="tabpanel"][data-selected="true"]');

    // A finished request takes no tap.
    await tab.getByRole('article', { name: 'Alta Envío Postal' }).click();
    await expect(shownTab).toHaveAttribute('data-tab', 'solicitud');

    await stopClock(page);
    // Tapped on the phone; reached by keyboard on the wide screen.
    const ownership = tab.getByRole('article', { name: 'Cambio Titularidad Servicio' });
    if (isNarrow(page)) await ownership.tap();
    else
      await ownership
        .getByRole('button', { name: 'Cambio Titularidad Servicio', exact: true })
        .press('Enter');
    await expect(shownTab).toHaveAttribute('data-tab', 'cuenta');
    // Brackets the delay: after 990 ms the account tab is still shown, and 10 ms more, 1000 in
    // all, brings the requests tab back with the form.
    await page.clock.runFor(990);
    await expect(shownTab).toHaveAttribute('data-tab', 'cuenta');
    // Until the delay ends, the requests panel still holds the list rather than the form.
    await expectScreen(tab, 'solicitud');
    await page.clock.runFor(10);
    await expect(shownTab).toHaveAttribute('data-tab', 'solicitud');
    const form = await expectScreen(tab, 'solicitud-titularidad');
    await page.clock.resume();

    // The account and the radio groups carry the form's blue labels.
    for (const label of [
      'CUENTA CAMBIO TITULAR:',
      'CARÁCTER DEL SOLICITANTE:',
      'TIPO DE TARIFA:',
      'TIPO DE SERVICIO:',
      'TIPO DE PROPIEDAD:',
    ]) {
      const text = form.getByText(label, { exact: true });
      await expect(text, label).toHaveCSS('color', 'rgb(33, 150, 243)');
      await expect(text, label).toHaveCSS('font-size', '20px');
    }

    // Every field but the account comes back from the request.
    await expect(form.getByLabel('CUENTA CAMBIO TITULAR:')).toHaveValue('');
    await expect(input(form, 'nombreSolicitante')).toHaveValue('María Laura');
    await expect(input(form, 'calle')).toHaveValue('San Martín');
    await expect(input(form, 'cuit')).toHaveValue('');
    await expect(form.getByRole('radio', { name: 'Propietario', exact: true })).toBeChecked();
    await expect(form.locator('ion-checkbox[data-field="aceptaTerminos"]')).toHaveJSProperty(
      'checked',
      true,
    );
    await form.getByLabel('CUENTA CAMBIO TITULAR:').selectOption(idcuenta);
    // One field is changed so that the stored body can show the new value next to those carried
    // over.
    await input(form, 'telefonoDeContacto').fill('3534000111');
    await button(form, 'IR AL PASO 2').click();
    await expect(currentStep(form)).toHaveText('2Archivos');
    // No document has been picked. A new request would be stopped here by three 'Dato requerido'
    // alerts, but this one goes through.
    await button(form, 'ENVIAR').click();
    await expectScreen(tab, 'solicitud-titularidad-success');

    expect(sent).toEqual([
      expect.objectContaining({ solicitud: held.id, codigo: 22, tramite: 'Cambio Titularidad' }),
    ]);
    // An empty rest together with the same id shows that the open request was updated in place and
    // no second one was filed.
    const [updated, ...others] = ownershipRequests(idcuenta);
    expect(others).toEqual([]);
    expect(updated.id).toBe(held.id);
    expect(JSON.parse(updated.body_json!)).toMatchObject({
      telefonoDeContacto: '3534000111',
      nombreSolicitante: 'María Laura',
      idCuenta: idcuenta,
    });
    expect(storedDocuments(held.id)).toEqual([]);
  });

  test('a refused creation is made again; one accepted without its id is never made twice', async ({
    page,
  }, testInfo) => {
    // The account's copied ownership request is still in process: the server refuses a new one.
    const { member, idcuenta } = ownAccount('titularidad-rechazo', testInfo, true);
    const sent = creations(page);
    const { tab } = await openSolicitudes(page, member);
    const form = await openNewForm(tab);
    await fillDatos(form, idcuenta);
    for (const [document, name] of [
      ['dniAnverso', 'frente.png'],
      ['dniReverso', 'dorso.png'],
      ['escritura', 'escritura.png'],
    ] as const) {
      await pickDocument(page, form, document, pngFile(name), 'Imagen');
    }
    // Each failure shows a snack bar of its own: the one seen is marked.
    const red = page.locator('[data-snackbar="error"]');
    // Two of the failures carry the same text, so without the mark an earlier message could
    // satisfy the check meant for a later one.
    const fresh = red.locator('span:not([data-visto])');
    // evaluate needs exactly one matching span and fails if two messages are on the page at once.
    const markSeen = () =>
      red.locator('span').evaluate((span) => span.setAttribute('data-visto', ''));

    // After the refusal the button still reads ENVIAR, so the next press makes a creation again.
    await button(form, 'ENVIAR').click();
    await expect(fresh).toHaveText('Ocurrió un error.');
    expect(sent).toHaveLength(1);
    await markSeen();

    // Accepted, but with no id to upload under.
    await page.route('**/solicitud/setNew', (route) =>
      route.fulfill({ json: { status: 'OK', msg: 'Solicitud registrada.' } }),
    );
    await button(form, 'ENVIAR').click();
    await expect(fresh).toHaveText(serverSnack);
    // The routed creation is counted although it never reached the server.
    expect(sent).toHaveLength(2);
    await markSeen();
    // Once a creation was accepted, the button turns to SUBIR ARCHIVOS, and pressing it reports
    // the missing id without sending a third creation.
    await button(form, 'SUBIR ARCHIVOS').click();
    await expect(fresh).toHaveText(serverSnack);
    // The send must have ended before the count is read, or a late creation could be missed.
    await expect(progressIndicator(page)).toHaveCount(0);
    expect(sent).toHaveLength(2);
    // The one row is the copied request; neither attempt added another.
    expect(ownershipRequests(idcuenta)).toHaveLength(1);

    // CANCELAR leads back to the request form, from which the choice opens a fresh form again.
    await button(form, 'CANCELAR').click();
    const requestForm = await expectScreen(tab, 'solicitud-form');
    await requestForm.getByRole('radio', { name: 'Cambio Titularidad Servicio' }).click();
    const again = await expectScreen(tab, 'solicitud-titularidad');
    await expect(currentStep(again)).toHaveText('1Datos');
    await expect(input(again, 'nombreSolicitante')).toHaveValue('');
  });

  test('after a lost answer the request is found and completed, and no document is stored twice', async ({
    page,
  }, testInfo) => {
    test.slow();
    const { member, idcuenta } = ownAccount('titularidad-perdida', testInfo, false);
    const sent = creations(page);
    const { tab } = await openSolicitudes(page, member);
    const form = await openNewForm(tab);
    await fillDatos(form, idcuenta);
    const files = [
      pngFile(`perdida-frente-${testInfo.project.name}.png`),
      pngFile(`perdida-dorso-${testInfo.project.name}.png`, 160, 90),
      await pdfFile(`perdida-escritura-${testInfo.project.name}.pdf`),
    ];
    // Documents and files are paired by position, so both lists must keep the same order.
    for (const [index, document] of ['dniAnverso', 'dniReverso', 'escritura'].entries()) {
      await pickDocument(page, form, document, files[index]);
    }

    // The stand-in files the request, then the line drops before its answer.
    await loseAnswers(page, '**/solicitud/setNew');
    await button(form, 'ENVIAR').click();
    await expect(page.locator('[data-snackbar="error"]')).toHaveText(serverSnack);
    await expect(progressIndicator(page)).toHaveCount(0);
    // The row exists although the page was told of a failure, which is what makes a repeated
    // creation harmful.
    expect(ownershipRequests(idcuenta)).toHaveLength(1);

    // The second document is stored, its answer lost too.
    await loseAnswers(page, '**/archivo/api/upload', 2);
    // This send ends at the second document, whose answer is lost; the next press has to complete
    // the rest.
    await button(form, 'SUBIR ARCHIVOS').click();
    await expect(page.locator('[data-snackbar="error"]')).toHaveText(uploadSnack);
    await button(form, 'SUBIR ARCHIVOS').click();
    const success = await expectScreen(tab, 'solicitud-titularidad-success');
    await expect(success.getByRole('status')).toHaveText('Solicitud Enviada!');

    // Still one creation after three presses: the later sends worked with the request already
    // filed.
    expect(sent).toHaveLength(1);
    const [created, ...others] = ownershipRequests(idcuenta);
    expect(others).toEqual([]);
    const stored = storedDocuments(created.id);
    // Comparing the whole list catches a repeat: had the second document been stored again, its
    // name would appear twice.
    expect(stored.map((document) => document.nombre)).toEqual(files.map((file) => file.name));
  });
});
