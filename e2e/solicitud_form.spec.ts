/*
 * Fills in and files requests from the services page's requests tab, and checks both sides of each
 * filing: the body the page sends and the row the server stores. Every test gets a member with an
 * account of its own, whose requests or details are set before the sign-in. `openSolicitudes` and
 * `openForm` lead to the form, `choose` and `fill` work it, and `enviar` sends it. Where new rows
 * are counted, the last request id is noted after the account has been prepared, so only rows
 * filed by the page come after it.
 */
import { expect, test, type Locator, type Page, type TestInfo } from './support/fixtures';
import { addOwnAccount } from './support/account_fixture';
import { startSignedInQuietly } from './support/app_screens';
import { expectScreen, openDialog, snackBar, visibleTab } from './support/helpers';
import { addMember, type Member } from './support/member_fixture';
import { changeAccount, lastRequestId, replaceRequests, requestsOf } from './support/server_data';
import { openServicios } from './support/servicios_screen';

/**
 * These names are matched exactly in three places: the form's options, the title of the filed
 * request's card and the `tramite` stored by the server.
 */
const ALTA_DE = 'Alta Dirección Electrónica';
const MOD_DE = 'Modificación Dirección Electrónica';
const BAJA_DE = 'Baja Dirección Electrónica';
const ALTA_EP = 'Alta Envío Postal';
const MOD_DP = 'Modificación Dirección Postal';
const BAJA_EP = 'Baja Envío Postal';
/**
 * Expected among the form's options, but not part of `procedures`, so no test here files it.
 */
const CAMBIO_TITULARIDAD = 'Cambio Titularidad Servicio';

const EN_TRAMITE = 'Ya se encuentra en trámite una solicitud de este tipo!';
const SIN_DOMICILIO =
  'Es necesario activar un domicilio electrónico, antes de solicitar baja de envío postal.';

/** The account's requests filed after `after` (a request id), oldest first. */
function requestsAfter(idcuenta: string, after: number) {
  // Keeps the four fields that tests compare and drops the id, which differs from run to run; this
  // lets a test use `toEqual` on whole rows.
  return requestsOf(idcuenta)
    .filter((row) => row.id > after)
    .map(({ codigo, tramite, parametros, tipo_estado }) => ({
      codigo,
      tramite,
      parametros,
      tipo_estado,
    }));
}

/** Replaces the account's requests by one per `[codigo, tipoEstado]`. */
function setRequests(idcuenta: string, requests: readonly [number, number][]): void {
  // The pair [4, 7] becomes a request with code 4 in both code fields and state 7 in both state
  // fields. Its title, "Trámite 4", is not the name of any procedure, so a page that recognises it
  // must go by the code. An empty array leaves the account without requests.
  replaceRequests(
    idcuenta,
    requests.map(([codigo, estado]) => ({
      tipo_solicitud_id: codigo,
      codigo,
      tramite: `Trámite ${codigo}`,
      parametros: null,
      fecha: '01-06-2026',
      observaciones: '',
      tipo_estado: estado,
      estado_actual: estado,
      body_kind: null,
      body_json: null,
    })),
  );
}

/** A member with an own copy of the demo account, opened at sign-in; answers its number. */
function ownAccount(name: string, testInfo: TestInfo): { member: Member; idcuenta: string } {
  // The account is added before anyone signs in, so the page finds it on its first load.
  const member = addMember(name, testInfo);
  return { member, idcuenta: addOwnAccount(member) };
}

/** Signs in and opens the requests tab of the first account. */
async function openSolicitudes(page: Page, member: Member): Promise<Locator> {
  await startSignedInQuietly(page, member);
  const screen = await openServicios(page);
  // The demo account's overdue bill is warned first.
  await expect(page.getByRole('alertdialog', { name: 'Aviso de deuda' })).toBeVisible();
  // The warning is a dialog over the page, so it has to be closed and gone before the tab can be
  // clicked.
  await openDialog(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(openDialog(page)).toHaveCount(0);
  await screen.getByRole('tab', { name: 'Solicitudes', exact: true }).click();
  // A locator is looked up anew at each use, so this one serves for the list, the form and the
  // success page as they replace each other in the tab.
  const tab = visibleTab(page);
  await expectScreen(tab, 'solicitud');
  return tab;
}

/** From the requests tab, the request form in its place. */
async function openForm(tab: Locator): Promise<Locator> {
  await tab.getByRole('button', { name: 'Nueva solicitud' }).click();
  const form = await expectScreen(tab, 'solicitud-form');
  await expect(form.getByRole('heading', { name: 'Nueva Solicitud' })).toBeVisible();
  return form;
}

/**
 * Uses `click`, not `check`: a second click on the chosen option clears it, while `check` would
 * leave a checked one alone.
 */
const choose = (form: Locator, tramite: string) =>
  form.getByRole('radio', { name: tramite, exact: true }).click();

/**
 * Reaches the native input inside the Ionic element, since that is what can be filled and has a
 * value to read.
 */
const input = (form: Locator, field: string) =>
  form.locator(`ion-input[data-field="${field}"] input`);

const fieldError = (form: Locator, field: string) =>
  form.locator(`[data-field="${field}"] .error-text`);

/**
 * Gives the field names in document order, without the choice of procedure itself. It reads the
 * page once and does not wait, so callers put it inside `expect.poll`.
 */
const shownFields = (form: Locator) =>
  form
    .locator('[data-field]:not([data-field="tipoTramite"])')
    .evaluateAll((fields) => fields.map((field) => field.getAttribute('data-field')));

const enviar = (form: Locator) => form.getByRole('button', { name: 'ENVIAR', exact: true }).click();

/**
 * Names are matched as parts and without regard to case unless `exact` is set, and "CANCELAR"
 * would then also match the bar's "Cancelar solicitud".
 */
const cancelar = (form: Locator) =>
  form.getByRole('button', { name: 'CANCELAR', exact: true }).click();

/**
 * The order of the keys counts as well: for the procedures it is compared with the order in which
 * the form shows its fields.
 */
type Values = Readonly<Record<string, string | boolean>>;

/** Types texts, ticks the boxes given true (false: left as it is) and picks the capacity. */
async function fill(form: Locator, values: Values): Promise<void> {
  // Fills one field after the other and touches only those named, so a form can be filled in
  // several calls.
  for (const [field, value] of Object.entries(values)) {
    if (field === 'caracterSolicitante') {
      await form.getByLabel('CARÁCTER DEL SOLICITANTE DEL SERVICIO').selectOption(value as string);
    } else if (typeof value === 'boolean') {
      // The click toggles the box, so giving true for one that is already ticked would clear it.
      if (value) await form.locator(`ion-checkbox[data-field="${field}"]`).click();
    } else {
      await input(form, field).fill(value);
    }
  }
}

/** Collects the bodies the page sends to file a request. */
function sentBodies(page: Page): Record<string, unknown>[] {
  // The array returned is the one the listener keeps adding to, so a test calls this before it
  // sends anything and reads the array later.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/solicitud/setDataV2')) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/**
 * Success shows in two places: the page inside the tab and a message in the snack bar, which
 * belongs to the whole page.
 */
async function expectSuccessPage(page: Page, tab: Locator): Promise<Locator> {
  const success = await expectScreen(tab, 'solicitud-success');
  await expect(snackBar(page)).toContainText('procesando datos');
  // Light green 600, as given: its darker variant is for more contrast only.
  await expect(success.getByRole('heading', { name: 'Solicitud Enviada!' })).toHaveCSS(
    'color',
    'rgb(124, 179, 66)',
  );
  await expect(success.getByRole('button', { name: 'VOLVER' })).toBeVisible();
  return success;
}

/**
 * The two fields that go with nearly every procedure; "Modificación Dirección Electrónica" below
 * asks for no telephone.
 */
const titular = { caracterSolicitante: 'Titular', telefonoContacto: '3534123456' };
const acepta = { aceptaTerminos: true };

/**
 * Listed in the order of the form's options, so the codes run 0, 1, 2, 4, 8, 3. The keys of
 * `values` are exactly the fields the form must show, in that order; this is why `todasMisCuentas`
 * is named though false leaves its box alone.
 */
const procedures: readonly { tramite: string; codigo: number; values: Values }[] = [
  {
    tramite: ALTA_DE,
    codigo: 0,
    values: {
      ...titular,
      emailRecepcion: 'alta@correo.ar',
      confirmaEmail: 'alta@correo.ar',
      todasMisCuentas: false,
      ...acepta,
    },
  },
  {
    tramite: MOD_DE,
    codigo: 1,
    values: {
      caracterSolicitante: 'Usuario',
      emailRecepcion: 'nueva@correo.ar',
      confirmaEmail: 'nueva@correo.ar',
      todasMisCuentas: false,
      ...acepta,
    },
  },
  { tramite: BAJA_DE, codigo: 2, values: { ...titular, ...acepta } },
  {
    tramite: ALTA_EP,
    codigo: 4,
    values: {
      ...titular,
      domicilioPostal: 'Mitre 12',
      localidad: 'Villa María',
      provincia: 'Córdoba',
      cp: '5900',
      ...acepta,
    },
  },
  {
    tramite: MOD_DP,
    codigo: 8,
    values: {
      ...titular,
      domicilioPostal: 'Mitre 14',
      barrio: 'Centro',
      localidad: 'Villa María',
      provincia: 'Córdoba',
      cp: '5900',
      ...acepta,
    },
  },
  { tramite: BAJA_EP, codigo: 3, values: { ...titular, solicitaBajaPostal: true, ...acepta } },
];

test.describe('request form', () => {
  test('each procedure is filed with its code, then the success page leads back to the tab', async ({
    page,
  }, testInfo) => {
    // Six filings in one test need more time; this triples the test's timeout.
    test.slow();
    const { member, idcuenta } = ownAccount('solicitud-seis', testInfo);
    // Starts without requests, because one still in process would make the form refuse its
    // procedure.
    setRequests(idcuenta, []);
    const before = lastRequestId();
    const bodies = sentBodies(page);
    const tab = await openSolicitudes(page, member);

    for (const [index, { tramite, codigo, values }] of procedures.entries()) {
      const form = await openForm(tab);
      const tipo = form.getByText('TIPO:', { exact: true });
      await expect(tipo).toHaveCSS('color', 'rgb(33, 150, 243)');
      await expect(tipo).toHaveCSS('font-size', '20px');
      await expect(form.getByRole('radio')).toHaveText([
        ALTA_DE,
        MOD_DE,
        BAJA_DE,
        ALTA_EP,
        MOD_DP,
        BAJA_EP,
        CAMBIO_TITULARIDAD,
      ]);
      // Before any choice the form shows no field but the choice itself.
      await expect.poll(() => shownFields(form)).toEqual([]);
      await choose(form, tramite);
      // Polled until the fields of the chosen procedure have replaced the earlier ones; only then
      // can they be filled.
      await expect.poll(() => shownFields(form), { message: tramite }).toEqual(Object.keys(values));
      await fill(form, values);
      await enviar(form);
      const success = await expectSuccessPage(page, tab);
      // One body is sent per round, so the round's index finds it. The code travels as text, '8'
      // for 8, though the stored row holds the number.
      expect(bodies[index], tramite).toMatchObject({ idcuenta, codigo: String(codigo) });
      await success.getByRole('button', { name: 'VOLVER' }).click();
      await expectScreen(tab, 'solicitud');
      await expect(
        tab
          .getByRole('article', { name: tramite, exact: true })
          .getByText('Estado Actual: EN PROCESO'),
      ).toBeVisible();
    }
    // Compares the whole list, so a procedure filed twice or in another order fails here.
    expect(requestsAfter(idcuenta, before).map((row) => [row.codigo, row.tramite])).toEqual(
      procedures.map(({ tramite, codigo }) => [codigo, tramite]),
    );
  });

  // Between them the two lists cover the states 0 to 10. Each has six entries, one for each
  // procedure by position; only five states refuse, so 0 stands twice.
  const refusals: readonly { name: string; estados: readonly number[]; refused: boolean }[] = [
    { name: 'in process, waiting or pending', estados: [0, 1, 7, 8, 10, 0], refused: true },
    {
      name: 'authorised, finished, cancelled or answered',
      estados: [2, 3, 4, 5, 6, 9],
      refused: false,
    },
  ];
  for (const { name, estados, refused } of refusals) {
    test(`a request ${name} ${refused ? 'refuses' : 'does not refuse'} its procedure`, async ({
      page,
    }, testInfo) => {
      const { member, idcuenta } = ownAccount(
        `solicitud-${refused ? 'en' : 'sin'}-tramite`,
        testInfo,
      );
      const codes = procedures.map((p) => p.codigo);
      // Pairs codes and states by position: in the refused case code 0 gets state 0, code 2 gets
      // state 7 and code 8 gets state 10. All six requests exist before the sign-in, so one visit
      // to the tab tests all the procedures.
      setRequests(
        idcuenta,
        codes.map((codigo, i) => [codigo, estados[i]]),
      );
      const bodies = sentBodies(page);
      const tab = await openSolicitudes(page, member);
      for (const { tramite } of procedures) {
        const form = await openForm(tab);
        await choose(form, tramite);
        // Sent with the fields left empty, so the outcome tells how far the form got: a refusal
        // comes from the check for a request in process, a field error from the validation after
        // it.
        await enviar(form);
        if (refused) {
          await expect(openDialog(page), tramite).toContainText(EN_TRAMITE);
          await openDialog(page).getByRole('button', { name: 'OK' }).click();
          await expect(openDialog(page)).toHaveCount(0);
          // Refused before validating: no field tells anything.
          await expect(fieldError(form, 'caracterSolicitante')).toHaveCount(0);
        } else {
          await expect(fieldError(form, 'caracterSolicitante'), tramite).toHaveText(
            'Dato requerido',
          );
          await expect(openDialog(page)).toHaveCount(0);
        }
        // Puts the list back, from which the next round opens a new form.
        await cancelar(form);
        await expectScreen(tab, 'solicitud');
      }
      // Neither kind of round may send anything, so the states set at the start hold for all the
      // procedures.
      expect(bodies).toEqual([]);
    });
  }

  test('fields typed under another procedure stay, hidden, and go with the request', async ({
    page,
  }, testInfo) => {
    const { member, idcuenta } = ownAccount('solicitud-campos', testInfo);
    setRequests(idcuenta, []);
    const before = lastRequestId();
    const bodies = sentBodies(page);
    const tab = await openSolicitudes(page, member);
    const form = await openForm(tab);
    await choose(form, MOD_DP);
    // Five fields that "Alta Dirección Electrónica" does not show, typed before changing to it.
    await fill(form, {
      domicilioPostal: 'Mitre 12',
      barrio: 'Centro',
      localidad: 'Villa María',
      provincia: 'Córdoba',
      cp: '5900',
    });
    await choose(form, ALTA_DE);
    // The field is gone from the page while its value is kept in the form, as the body below
    // shows.
    await expect(input(form, 'domicilioPostal')).toHaveCount(0);
    await fill(form, {
      ...titular,
      emailRecepcion: '  socia@correo.ar ',
      confirmaEmail: 'socia@correo.ar  ',
      ...acepta,
    });
    await enviar(form);
    await expectSuccessPage(page, tab);
    // The complete body, so a surplus field would fail. The address typed under the other
    // procedure goes along and the e-mail has lost its outer spaces, while the repeated e-mail and
    // the acceptance of the terms are not sent.
    expect(bodies).toEqual([
      {
        user: member.email,
        idcuenta,
        telefonoContacto: '3534123456',
        emailRecepcion: 'socia@correo.ar',
        domicilioPostal: 'Mitre 12',
        barrio: 'Centro',
        localidad: 'Villa María',
        provincia: 'Córdoba',
        cp: '5900',
        caracterSolicitante: 'Titular',
        codigo: '0',
        solicitaBajaPostal: false,
        todasMisCuentas: false,
      },
    ]);
    // The server describes the request by the fields of its own procedure: the postal address in
    // the body is left out of `parametros`.
    expect(requestsAfter(idcuenta, before)).toEqual([
      {
        codigo: 0,
        tramite: ALTA_DE,
        parametros: 'Carácter: Titular; Teléfono: 3534123456; E-mail: socia@correo.ar',
        tipo_estado: 0,
      },
    ]);
  });

  test('"Alta Envío Postal" asks no neighbourhood, which "Modificación Dirección Postal" requires', async ({
    page,
  }, testInfo) => {
    const { member, idcuenta } = ownAccount('solicitud-barrio', testInfo);
    setRequests(idcuenta, []);
    const before = lastRequestId();
    const bodies = sentBodies(page);
    const tab = await openSolicitudes(page, member);
    const form = await openForm(tab);
    // Everything the two postal procedures share; only the neighbourhood is missing.
    const address = {
      ...titular,
      domicilioPostal: 'Mitre 12',
      localidad: 'Villa María',
      provincia: 'Córdoba',
      cp: '5900',
      ...acepta,
    };
    await choose(form, MOD_DP);
    await fill(form, address);
    await enviar(form);
    await expect(fieldError(form, 'barrio')).toHaveText('Dato requerido');
    // The form is not filled again: the values typed for the first procedure carry over to this
    // one, and the accepted terms stay ticked.
    await choose(form, ALTA_EP);
    await expect(input(form, 'barrio')).toHaveCount(0);
    await enviar(form);
    await expectSuccessPage(page, tab);
    // Matching against an array also fixes its length, so the single entry shows that the refused
    // attempt sent nothing.
    expect(bodies).toMatchObject([{ codigo: '4', barrio: '', domicilioPostal: 'Mitre 12' }]);
    expect(requestsAfter(idcuenta, before).map((row) => row.codigo)).toEqual([4]);
  });

  test('after a refused validation the same procedure is sent once corrected', async ({
    page,
  }, testInfo) => {
    const { member, idcuenta } = ownAccount('solicitud-corrige', testInfo);
    setRequests(idcuenta, []);
    const before = lastRequestId();
    const tab = await openSolicitudes(page, member);
    const form = await openForm(tab);
    await choose(form, BAJA_DE);
    await enviar(form);
    await expect(fieldError(form, 'telefonoContacto')).toHaveText('Dato requerido');
    // Six digits where the accepted number below has ten: the field is no longer empty, so its
    // error changes from a missing value to a wrong one.
    await fill(form, { caracterSolicitante: 'Titular', telefonoContacto: '353412' });
    await enviar(form);
    await expect(fieldError(form, 'telefonoContacto')).toHaveText('Telefono Incorrecto');
    await expect(openDialog(page)).toHaveCount(0);
    // `fill` replaces what the field holds, so the short number does not stay in front of the new
    // one.
    await input(form, 'telefonoContacto').fill('3534123456');
    await fill(form, acepta);
    await enviar(form);
    await expectSuccessPage(page, tab);
    // A single row: the two refused attempts filed nothing and did not keep the third from being
    // sent.
    expect(requestsAfter(idcuenta, before).map((row) => row.codigo)).toEqual([2]);
  });

  test('choosing the chosen procedure again clears the choice, and ENVIAR asks for one', async ({
    page,
  }, testInfo) => {
    const { member } = ownAccount('solicitud-sin-eleccion', testInfo);
    const bodies = sentBodies(page);
    const form = await openForm(await openSolicitudes(page, member));
    await choose(form, BAJA_DE);
    const radio = form.getByRole('radio', { name: BAJA_DE, exact: true });
    await expect(radio).toBeChecked();
    await choose(form, BAJA_DE);
    await expect(radio).not.toBeChecked();
    // With the choice cleared the form still shows the three common fields, unlike a newly opened
    // form, which shows none.
    await expect.poll(() => shownFields(form)).toEqual(Object.keys({ ...titular, ...acepta }));
    await enviar(form);
    await expect(fieldError(form, 'tipoTramite')).toHaveText('Please select an option');
    await expect(openDialog(page)).toHaveCount(0);
    expect(bodies).toEqual([]);
  });

  test('"Baja Envío Postal" on an account without electronic address is refused', async ({
    page,
  }, testInfo) => {
    const { member, idcuenta } = ownAccount('solicitud-sin-domicilio', testInfo);
    setRequests(idcuenta, []);
    // Changed before the sign-in, so the account is loaded without an electronic address.
    changeAccount(idcuenta, { email_digital: null });
    const bodies = sentBodies(page);
    const form = await openForm(await openSolicitudes(page, member));
    await choose(form, BAJA_EP);
    await enviar(form);
    await expect(openDialog(page)).toContainText(SIN_DOMICILIO);
    await openDialog(page).getByRole('button', { name: 'OK' }).click();
    // The telephone was left empty and yet shows no error: this refusal, too, comes before the
    // fields are validated.
    await expect(fieldError(form, 'telefonoContacto')).toHaveCount(0);
    expect(bodies).toEqual([]);
  });

  test("an answer of the wrong shape is told in Spanish, never in the reader's words", async ({
    page,
  }, testInfo) => {
    const { member, idcuenta } = ownAccount('solicitud-forma', testInfo);
    setRequests(idcuenta, []);
    // A success status with nothing else in it, answered in place of the server, so the page has
    // to judge the shape and not the status.
    await page.route('**/solicitud/setDataV2', (route) =>
      route.fulfill({ json: { status: 'OK' } }),
    );
    const form = await openForm(await openSolicitudes(page, member));
    await choose(form, BAJA_DE);
    // The form must be complete, or the validation would stop it before the request that gets the
    // altered answer.
    await fill(form, { caracterSolicitante: 'Titular', telefonoContacto: '3534123456' });
    await fill(form, acepta);
    await enviar(form);
    await expect(snackBar(page)).toHaveText(
      'Error obteniendola respuesta del Server, mensaje: Respuesta no válida del servidor',
    );
  });

  test('a field takes no more than the server does, and a refusal names a field by its label', async ({
    page,
  }, testInfo) => {
    const { member, idcuenta } = ownAccount('solicitud-limites', testInfo);
    setRequests(idcuenta, []);
    const before = lastRequestId();
    const tab = await openSolicitudes(page, member);
    const form = await openForm(tab);
    await choose(form, ALTA_EP);
    await input(form, 'domicilioPostal').fill('x'.repeat(5000));
    // Of 5000 characters the first 200 are kept, and of 40 digits in the next field 20: the form
    // shortens the text without an error.
    await expect(input(form, 'domicilioPostal')).toHaveValue('x'.repeat(200));
    await input(form, 'cp').fill('5'.repeat(40));
    await expect(input(form, 'cp')).toHaveValue('5'.repeat(20));
    await fill(form, { ...titular, localidad: 'Villa María', provincia: 'Córdoba', ...acepta });

    // Answers the first sending only. The refusal names the field as the body does,
    // "domicilioPostal", and the message shown must carry the label the member sees.
    await page.route(
      '**/solicitud/setDataV2',
      (route) =>
        route.fulfill({
          json: {
            status: 'KO',
            msg: 'Datos inválidos: el dato "domicilioPostal" es demasiado largo.',
          },
        }),
      { times: 1 },
    );
    await enviar(form);
    await expect(snackBar(page)).toHaveText(
      'Error! Datos inválidos: el dato "DOMICILIO POSTAL" es demasiado largo.',
    );
    // Nothing is typed again: the form keeps its values after a refusal, and this second sending
    // reaches the server.
    await enviar(form);
    await expectSuccessPage(page, tab);
    const [filed] = requestsAfter(idcuenta, before);
    // The stored text holds all 200 characters, so the longest value the form lets through is
    // taken by the server uncut.
    expect(filed.parametros).toContain('x'.repeat(200));
  });

  test("CANCELAR and the bar's cancel action put the tab back", async ({ page }, testInfo) => {
    const { member } = ownAccount('solicitud-cancelar', testInfo);
    const tab = await openSolicitudes(page, member);
    // Each round opens a new form and leaves it by another button. The names differ in more than
    // case, but matched loosely the first would find both buttons.
    for (const name of ['CANCELAR', 'Cancelar solicitud']) {
      const form = await openForm(tab);
      await form.getByRole('button', { name, exact: true }).click();
      await expectScreen(tab, 'solicitud');
    }
  });
});
