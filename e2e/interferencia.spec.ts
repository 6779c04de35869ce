/*
 * Drives the interference notice form in a browser through its two steps, first the applicant and
 * the members, then start date, duration, detail and two documents. The tests cover a new notice,
 * the limit on members, going on with a notice already held, and a send whose answer gets lost.
 * Each adds a member of its own, so the rows found under that email come from that test alone.
 * Stored rows and documents are read at once, without retrying, so a test first waits for a screen
 * or message that shows the send has ended.
 */
import { expect, test, type Locator, type Page } from './support/fixtures';
import { startSignedInQuietly } from './support/app_screens';
import { pickDocument } from './support/document_form_screen';
import { pdfFile, pngFile } from '../scripts/browser/document_files';
import { expectScreen, progressIndicator, runTag } from './support/helpers';
import { loseAnswers } from './support/lost_answer';
import { storedDocuments } from './support/stored_requests';
import { addMember, type Member } from './support/member_fixture';
import { copyDemoRequestsSinCuenta } from './support/sin_cuenta_fixture';
import { openSinCuenta } from './support/sin_cuenta_screen';
import { changeRequest, requestsSinCuentaOf } from './support/server_data';

/**
 * The order matters: a card's heading is the role at the card's position. The first card is
 * roles[0], and a notice with two members shows the first two entries.
 */
const roles = [
  'Responsable por el Comitente',
  'Director de Obra',
  'Contratista',
  'Representante Técnico',
  'Inspector',
  'Inspector Servicio Pùblico',
];

/** The member's interference notices as the stand-in keeps them. */
const notices = (member: Member) => requestsSinCuentaOf(member.email, 'interferencia');

/**
 * Reaches the form by the path of a new notice, through the "Interferencias" button. The host is
 * returned beside the form because the success screen and the list are looked up in it once the
 * form is left. A test can pass its own signIn, which is handed on to openSinCuenta.
 */
async function openNewNotice(
  page: Page,
  member: Member,
  signIn?: (page: Page, member: Member) => Promise<unknown>,
): Promise<{ host: Locator; form: Locator }> {
  const host = await openSinCuenta(page, member, signIn);
  await host.getByRole('button', { name: 'Interferencias' }).click();
  const form = await expectScreen(host, 'solicitud-interferencia');
  await expect(form.getByRole('heading', { name: 'Solicitud Interferencia' })).toBeVisible();
  return { host, form };
}

/**
 * The scope may be the whole form, one member card or the duration group. Fields such as "nombre"
 * and "dni" repeat in each card, so they must be looked up from their card or the locator would
 * match several inputs.
 */
const input = (scope: Locator, field: string) =>
  scope.locator(`ion-input[data-field="${field}"] input`);
const button = (form: Locator, label: string) =>
  form.getByRole('button', { name: label, exact: true });
const memberCards = (form: Locator) => form.locator('section[data-miembro]');
const addButton = (form: Locator) => button(form, 'Agregar Miembro');
const plazo = (form: Locator) => form.getByRole('group', { name: 'Plazo Estimado' });

/**
 * The group holds both the text box that shows the day and the date input that receives it.
 */
const fechaInicio = (form: Locator) => form.getByRole('group', { name: 'Fecha Prevista Inicio' });
/** Picks the day (ISO) as the platform's picker does: in the date input under the field. */
const pickDay = (form: Locator, day: string) =>
  fechaInicio(form).locator('input[type="date"]').fill(day);

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar fields because toISOString would give the day in UTC, which
 * differs from the local one for some hours. getMonth counts from 0, hence the + 1.
 */
const isoToday = () => {
  const now = new Date();
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};
/**
 * The form the text field shows: 1 July 2026 gives "01-07-2026".
 */
const ddMmYyyy = (day: Date) =>
  `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;

/** The date pickers the page asks the platform for, each with its bounds and its day. */
async function watchDatePickers(page: Page): Promise<() => Promise<unknown[]>> {
  // Wraps showPicker in the page that is loaded now. A reload would drop both the wrapper and the
  // list, so this must run after the form is open and before the first picker is asked for.
  await page.evaluate(() => {
    const asked: unknown[] = [];
    // The list hangs on window so that a later evaluate, which shares no variables with this one,
    // can still reach it.
    Object.assign(window, { datePickersAsked: asked });
    const showPicker = HTMLInputElement.prototype.showPicker;
    // A plain function, not an arrow, so that "this" is the input whose picker was asked for.
    HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
      // Counted once the platform took it, not where it refused.
      showPicker.call(this);
      // Copies the values at the moment of opening; keeping the input itself would show later
      // changes, such as the day picked afterwards.
      if (this.type === 'date') asked.push({ min: this.min, max: this.max, value: this.value });
    };
  });
  // Returns a reader, not the list: each call fetches the current entries from the page, which is
  // what lets expect.poll wait for a late one.
  return () =>
    page.evaluate(() => (window as unknown as { datePickersAsked: unknown[] }).datePickersAsked);
}

test.describe('interference notice', () => {
  test('a new notice with three members reaches the stand-in with its body and two documents', async ({
    page,
  }, testInfo) => {
    const member = addMember('interferencia-nueva', testInfo, { withAccounts: false });
    const { host, form } = await openNewNotice(page, member);

    await input(form, 'razonSocial').fill('Obras del Sur SRL');
    await input(form, 'domicilio').fill('Bv. España 120');
    await input(form, 'localidad').fill('Villa Nueva');
    await expect(memberCards(form)).toHaveCount(1);
    // Starts at 1 because the form opens with one card. The two presses add cards 1 and 2, and
    // nth(added) is the card just added.
    for (let added = 1; added < 3; added++) {
      await addButton(form).click();
      // The new card's first field takes the focus.
      await expect(input(memberCards(form).nth(added), 'nombre')).toBeFocused();
    }
    // all() doesn't wait for cards to appear. It can be used here because the focus check above
    // has already seen the third card.
    for (const [i, card] of (await memberCards(form).all()).entries()) {
      await expect(card.getByRole('heading')).toHaveText(roles[i]);
      await input(card, 'nombre').fill(`Persona ${i}`);
      await input(card, 'dni').fill(`3011122${i}`);
      await input(card, 'titulo').fill('Maestro mayor de obras');
      await input(card, 'celular').fill(`353400011${i}`);
      await input(card, 'email').fill(`persona${i}@obra.ar`);
    }
    await form.locator('ion-checkbox[data-field="aceptaTerminos"]').click();
    await button(form, 'IR AL PASO 2').click();
    await expect(form.locator('[aria-current="step"]')).toHaveText('2Archivos');

    // The start date opens on today, shown once as "dd-MM-yyyy", not also in the device's format.
    const fecha = fechaInicio(form);
    await expect(fecha).toMatchAriaSnapshot(`
      - group "Fecha Prevista Inicio":
        - paragraph: Fecha Prevista Inicio
        - button "Abrir calendario"
        - textbox "dd/mm/aaaa":
          - text: ${ddMmYyyy(new Date())}
    `);
    // The native input is transparent, so its own date text doesn't show through. Playwright still
    // counts an element of zero opacity as visible, which lets pickDay fill it.
    await expect(fecha.locator('input[type="date"]')).toHaveCSS('opacity', '0');

    // The calendar icon, a touch on the field and Enter on it open the platform's picker, on
    // today and within the days offered.
    const pickers = await watchDatePickers(page);
    await fecha.getByRole('button', { name: 'Abrir calendario' }).click();
    await page.keyboard.press('Escape');
    await fecha.getByLabel('dd/mm/aaaa').click();
    await page.keyboard.press('Escape');
    await fecha.getByLabel('dd/mm/aaaa').press('Enter');
    await page.keyboard.press('Escape');
    // A date input holds its value as yyyy-MM-dd whatever format is displayed, so today is
    // compared in ISO form.
    const offered = { min: '1900-01-01', max: '2100-01-01', value: isoToday() };
    // Exactly three entries are expected, one for each way of opening. An action that opened no
    // picker, or opened it twice, would change the count.
    await expect.poll(pickers).toEqual([offered, offered, offered]);
    // The same day takes three forms in this test: "2026-07-01" in the date input, "01-07-2026" in
    // the text field and "01/07/26" in the body sent.
    await pickDay(form, '2026-07-01');
    await expect(fecha.getByLabel('dd/mm/aaaa')).toHaveValue('01-07-2026');
    await form.getByLabel('Detalle').fill('Zanjeo de 80 m para fibra óptica.');

    // Without the duration and the documents of a new notice, nothing is sent.
    await button(form, 'ENVIAR').click();
    await expect(plazo(form).locator('ion-input')).toHaveClass(/ion-invalid/);
    await expect(plazo(form).locator('.error-text')).toHaveText('Dato requerido');
    await expect(form.locator('[data-document] [role="alert"]')).toHaveText([
      'Dato requerido',
      'Dato requerido',
    ]);
    // Read after the errors have shown, so the refused press has already been dealt with when the
    // rows are looked up.
    expect(notices(member)).toEqual([]);

    await input(plazo(form), 'fechaEstimada').fill('45 días');
    const nota = pngFile(`nota-${runTag(testInfo)}.png`);
    const croquis = await pdfFile(`croquis-${runTag(testInfo)}.pdf`);
    await pickDocument(page, form, 'imagen1', nota);
    await pickDocument(page, form, 'imagen2', croquis);
    await button(form, 'ENVIAR').click();
    const success = await expectScreen(host, 'solicitud-sin-cuenta-success');
    await expect(success.getByRole('status')).toHaveText('Solicitud Enviada!');

    // The rest pattern checks the count too: with "others" empty, the two presses of ENVIAR left a
    // single notice.
    const [stored, ...others] = notices(member);
    expect(others).toEqual([]);
    // The whole body is compared, so an extra key would fail as well. The digits typed for "dni"
    // and "celular" must arrive as numbers: card 2 was filled with "30111222" and is expected as
    // 30111220 + 2.
    expect(JSON.parse(stored.body_json)).toEqual({
      miembros: [0, 1, 2].map((i) => ({
        indice: i,
        nombre: `Persona ${i}`,
        dni: 30111220 + i,
        titulo: 'Maestro mayor de obras',
        celular: 3534000110 + i,
        email: `persona${i}@obra.ar`,
      })),
      comitente: {
        razonSocial: 'Obras del Sur SRL',
        domicilio: 'Bv. España 120',
        localidad: 'Villa Nueva',
      },
      detalle: {
        fechaPrevistaInicio: '01/07/26',
        duracionEstimada: '45 días',
        detalleObra: 'Zanjeo de 80 m para fibra óptica.',
      },
    });
    // Documents are expected in the order of their fields, "imagen1" before "imagen2", with their
    // bytes unchanged.
    const documents = storedDocuments(stored.id);
    expect(documents.map((d) => d.nombre)).toEqual([nota.name, croquis.name]);
    expect(documents[0].bytes.equals(nota.buffer)).toBe(true);
    expect(documents[1].bytes.equals(croquis.buffer)).toBe(true);
  });

  test('"Agregar Miembro" gives the six roles in order, then goes', async ({ page }, testInfo) => {
    const member = addMember('interferencia-roles', testInfo, { withAccounts: false });
    const { host, form } = await openNewNotice(page, member);
    // Five presses on top of the card already there make six, one for each role.
    for (let press = 0; press < 5; press++) await addButton(form).click();
    await expect(memberCards(form).getByRole('heading')).toHaveText(roles);
    // With the roles used up the button leaves the form, so a seventh member can't be added.
    await expect(addButton(form)).toHaveCount(0);
    await expect(input(memberCards(form).last(), 'nombre')).toBeFocused();

    await button(form, 'CANCELAR').click();
    await expectScreen(host, 'solicitud-sin-cuenta');
  });

  test('continuing the demo notice shows its two members and sends it again without documents', async ({
    page,
  }, testInfo) => {
    const member = addMember('interferencia-sigue', testInfo, { withAccounts: false });
    // The copy must be made before the rows are read and before the list is opened, since both
    // depend on it.
    copyDemoRequestsSinCuenta(member);
    const [held] = notices(member);
    // Held with places of their own: the first out of the list's order, the last elsewhere.
    const heldBody = JSON.parse(held.body_json);
    // Changes a parsed copy. The string in held.body_json keeps the original body, which the end
    // of the test compares with.
    heldBody.miembros[0].indice = -1;
    heldBody.miembros[1].indice = 7;
    // Written before the screen opens, so the form loads the changed places -1 and 7.
    changeRequest(held.id, { body_json: JSON.stringify(heldBody) });
    const host = await openSinCuenta(page, member);
    await host
      .locator(`article[data-solicitud="${held.id}"]`)
      .getByRole('button', { name: 'Interferencia', exact: true })
      .click();
    const form = await expectScreen(host, 'solicitud-interferencia');
    // Pushed: the list stays under the form.
    await expect(host.locator('.nav-layer[hidden] [data-solicitud-sin-cuenta]')).toHaveCount(1);

    // The headings follow the position in the list, not the stored "indice": the members held at
    // -1 and 7 show as the first and second role.
    await expect(memberCards(form).getByRole('heading')).toHaveText(roles.slice(0, 2));
    await expect(input(memberCards(form).first(), 'nombre')).toHaveValue('Ing. Pablo Rinaldi');
    await expect(input(memberCards(form).last(), 'celular')).toHaveValue('3534889900');
    await expect(input(form, 'razonSocial')).toHaveValue('Constructora del Centro SA');
    await expect(addButton(form)).toBeVisible();
    // Only the second member's title is changed; the first must come back as it was held.
    await input(memberCards(form).last(), 'titulo').fill('Técnico en Higiene');
    await button(form, 'IR AL PASO 2').click();
    await expect(input(plazo(form), 'fechaEstimada')).toHaveValue('30 días');
    // No document has been picked. A new notice is refused in this state, but one already held may
    // be sent without them.
    await button(form, 'ENVIAR').click();
    await expectScreen(host, 'solicitud-sin-cuenta-success');

    const [updated, ...others] = notices(member);
    expect(others).toEqual([]);
    // The same id shows that the held notice was updated and not replaced by another.
    expect(updated.id).toBe(held.id);
    const body = JSON.parse(updated.body_json);
    expect(
      body.miembros.map((m: { indice: number; titulo: string }) => [m.indice, m.titulo]),
    ).toEqual([
      // Its card shows, so the member is sent, at its position as it held none; the card shown
      // last takes its place as "indice".
      [0, 'Ingeniero Civil'],
      [1, 'Técnico en Higiene'],
    ]);
    // The detail wasn't touched in the form, so loading it and sending it again must give back the
    // same values, the date's format included.
    expect(body.detalle).toEqual(JSON.parse(held.body_json).detalle);
    expect(storedDocuments(held.id)).toEqual([]);
  });

  test('a notice whose answer is lost is found and completed, not filed twice', async ({
    page,
  }, testInfo) => {
    const member = addMember('interferencia-perdida', testInfo, { withAccounts: false });
    const { host, form } = await openNewNotice(page, member, startSignedInQuietly);
    await input(form, 'razonSocial').fill('Redes Andinas SA');
    await input(form, 'domicilio').fill('Colón 55');
    await input(form, 'localidad').fill('Villa Nueva');
    const card = memberCards(form).first();
    await input(card, 'nombre').fill('Persona Única');
    await input(card, 'dni').fill('30111220');
    await input(card, 'titulo').fill('Técnica');
    await input(card, 'celular').fill('3534000110');
    await input(card, 'email').fill('unica@obra.ar');
    await form.locator('ion-checkbox[data-field="aceptaTerminos"]').click();
    await button(form, 'IR AL PASO 2').click();
    await pickDay(form, '2026-07-01');
    await form.getByLabel('Detalle').fill('Tendido aéreo de 200 m.');
    await input(plazo(form), 'fechaEstimada').fill('10 días');
    const files = [
      pngFile(`perdida-nota-${testInfo.project.name}.png`),
      pngFile(`perdida-croquis-${testInfo.project.name}.png`, 90, 60),
    ];
    await pickDocument(page, form, 'imagen1', files[0]);
    await pickDocument(page, form, 'imagen2', files[1]);

    // Set just before the send, so the steps before it get their answers. The notice is still
    // filed, as the count of one below shows; the page just doesn't learn of it.
    await loseAnswers(page, '**/solicitud/setInterference');
    await button(form, 'ENVIAR').click();
    await expect(page.locator('[data-snackbar="error"]')).toHaveText('Ocurrió un error.');
    // The indicator going away marks the end of the failed send, so the stored rows can be read
    // and the button pressed again.
    await expect(progressIndicator(page)).toHaveCount(0);
    expect(notices(member)).toHaveLength(1);

    // Listens from here on, after the first send, so any creation recorded belongs to the second
    // press.
    const creations: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/solicitud/setInterference')) creations.push(request.url());
    });
    await button(form, 'ENVIAR').click();
    await expectScreen(host, 'solicitud-sin-cuenta-success');
    // The second press reached success without asking for another creation: it went on with the
    // notice already filed.
    expect(creations).toEqual([]);
    const [stored, ...others] = notices(member);
    expect(others).toEqual([]);
    // Both documents end up under the notice filed by the first send.
    expect(storedDocuments(stored.id).map((d) => d.nombre)).toEqual(files.map((f) => f.name));
  });
});
