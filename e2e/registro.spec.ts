/*
 * Walks through registration as a new user: address, passwords and terms on the first step, the
 * optional link to an account on the second, then the success screen. The helpers build on one
 * another, from opening the form to arriving at the second step, and the tests branch off where
 * their case begins. Expectations cover the messages, the bodies posted and, for finished
 * registrations, the accounts the server has linked. Tests that create or submit a new user make
 * up a fresh address, since one already in use is refused on the first step.
 */
import { expect, test, type Page, type TestInfo } from './support/fixtures';
import { loggedHome, loginForm, openLogin, signIn } from './support/app_screens';
import {
  fieldError,
  fieldInput,
  progressIndicator,
  runTag,
  snackBar,
  visibleScreen,
} from './support/helpers';
import { linkedAccounts } from './support/server_data';

/**
 * Shared by the form helper, the expected request body and the later sign-in, which have to agree.
 */
const password = 'clave123';

/**
 * The time in milliseconds keeps a repeated run from meeting an address registered by an earlier
 * one; the tag and the run tag keep tests apart that start together.
 */
function newAddress(testInfo: TestInfo, tag: string): string {
  return `reg-${tag}-${runTag(testInfo)}-${Date.now()}@quilva.coop`;
}

/**
 * Counts from zero: 0 holds the address, passwords and terms, 1 the choice about the account.
 */
function step(page: Page, index: number) {
  return visibleScreen(page).locator(`[data-step-content="${index}"]`);
}

/** The server requests the page sent to `path` from now on. */
function requestsTo(page: Page, path: string): string[] {
  // A live list: the listener goes on adding to it after the function has returned, so it must be
  // created before the request to be observed.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) sent.push(request.postData() ?? '');
  });
  return sent;
}

async function openRegistro(page: Page): Promise<void> {
  await openLogin(page);
  await loginForm(page).getByRole('button', { name: 'Registrar Usuario' }).click();
  // Waiting for the heading ensures that later lookups on the visible screen find the registration
  // and not the login it came from.
  await expect(visibleScreen(page).getByRole('heading', { name: 'Registro' })).toBeVisible();
}

async function fillUsuario(page: Page, correo: string, terms = true): Promise<void> {
  await fieldInput(page, 'correo').fill(correo);
  await fieldInput(page, 'contraseña').fill(password);
  await fieldInput(page, 'confirmaContraseña').fill(password);
  // A click toggles the box, so calling this twice on the same form with terms left true would
  // untick it again.
  if (terms) await visibleScreen(page).locator('ion-checkbox[data-field="aceptaTerminos"]').click();
}

/**
 * Serves both steps: it submits whichever one is showing.
 */
async function send(page: Page): Promise<void> {
  await visibleScreen(page).getByRole('button', { name: 'ENVIAR' }).click();
}

async function toCuenta(page: Page, correo: string): Promise<void> {
  await openRegistro(page);
  await fillUsuario(page, correo);
  await send(page);
  await expect(step(page, 1)).toBeVisible();
  // The second step being visible is not enough; the indicator must have gone before a test goes
  // on to the choice.
  await expect(progressIndicator(page)).toHaveCount(0);
}

function choose(page: Page, choice: 'SI' | 'NO') {
  // Role names match by substring and without regard to case unless exact is set, so a short name
  // such as NO could match other labels as well.
  return visibleScreen(page).getByRole('radio', { name: choice, exact: true }).click();
}

test.describe('registration', () => {
  test('"NO" creates a user without account who can then sign in', async ({ page }, testInfo) => {
    const correo = newAddress(testInfo, 'no');
    // Both recorders are attached before the form opens, so the empty list expected at the end
    // covers the whole registration.
    const meterChecks = requestsTo(page, '/ctafacturacion/getdata');
    const creations = requestsTo(page, '/usuarioov/createV2');
    await openRegistro(page);
    const screen = visibleScreen(page);

    // The stepper turns vertical and back; the form keeps its place either way.
    await screen.getByRole('button', { name: 'Cambiar orientación' }).click();
    await expect(screen.locator('[data-stepper="vertical"]')).toBeVisible();
    // The first step is filled and sent while vertical, and the layout is switched back on the
    // second, so the change of layout is tested with progress already made.
    await fillUsuario(page, correo);
    await send(page);
    await expect(step(page, 1)).toBeVisible();
    await screen.getByRole('button', { name: 'Cambiar orientación' }).click();
    await expect(screen.locator('[data-stepper="horizontal"]')).toBeVisible();
    await expect(step(page, 1)).toBeVisible();

    await choose(page, 'NO');
    // A count of zero means that the fields are not in the page at all, not just hidden.
    await expect(fieldInput(page, 'cuenta')).toHaveCount(0);
    await send(page);

    const success = visibleScreen(page);
    await expect(success.getByText('Registro Exitoso!')).toBeVisible();
    // With NO there is no account to verify, so this lookup must not happen; the creation then
    // carries -1 as its account.
    expect(meterChecks).toEqual([]);
    expect(creations.map((body) => JSON.parse(body))).toEqual([
      { user: correo, pass: password, cuenta: -1 },
    ]);
    // Looks at the server's data and not at the screen, to confirm that nothing was linked.
    expect(linkedAccounts(correo)).toEqual([]);

    await success.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await signIn(page, { email: correo, password });
    await expect(loggedHome(page)).toBeVisible();
  });

  test('"SI" with data the server refuses marks both account fields and keeps them across the choice', async ({
    page,
  }, testInfo) => {
    await toCuenta(page, newAddress(testInfo, 'si-mal'));
    await choose(page, 'SI');
    await fieldInput(page, 'cuenta').fill('999999');
    await fieldInput(page, 'cliente').fill('12345');
    await send(page);

    await expect(snackBar(page)).toHaveText('Revise los datos de la cuenta!');
    // The refusal does not tell which of the two numbers is wrong, so both fields carry the same
    // text as the snack bar.
    for (const name of ['cuenta', 'cliente']) {
      await expect(fieldError(page, name)).toHaveText('Revise los datos de la cuenta!');
    }
    await expect(progressIndicator(page)).toHaveCount(0);

    await choose(page, 'NO');
    await expect(fieldInput(page, 'cuenta')).toHaveCount(0);
    await expect(fieldInput(page, 'cliente')).toHaveCount(0);
    await choose(page, 'SI');
    // The inputs were removed from the page in between, so their values must be kept outside of
    // them to come back.
    await expect(fieldInput(page, 'cuenta')).toHaveValue('999999');
    await expect(fieldInput(page, 'cliente')).toHaveValue('12345');
    await expect(step(page, 1)).toBeVisible();
  });

  test('"SI" with a free account of the cooperative links it to the new user', async ({
    page,
  }, testInfo) => {
    const correo = newAddress(testInfo, 'si');
    await toCuenta(page, correo);
    await choose(page, 'SI');
    await fieldInput(page, 'cuenta').fill('305127');
    await fieldInput(page, 'cliente').fill('40233');
    await send(page);

    await expect(visibleScreen(page).getByText('Registro Exitoso!')).toBeVisible();
    // Exact equality: the new user ends up with this one account and no other.
    expect(linkedAccounts(correo)).toEqual(['305127']);
  });

  test('with nothing chosen the choice shows the framework message', async ({ page }, testInfo) => {
    await toCuenta(page, newAddress(testInfo, 'nada'));
    await send(page);
    // The text is the framework's own in English, unlike the Spanish messages of the other fields,
    // and is expected literally.
    await expect(fieldError(page, 'asociaCuenta')).toHaveText('Required - Validator Error');
    await expect(progressIndicator(page)).toHaveCount(0);
  });

  test('an address already in use stays on the first step with both messages', async ({ page }) => {
    await openRegistro(page);
    // A fixed address on purpose: the test depends on the server already having a user with it.
    await fillUsuario(page, 'socio@quilva.coop');
    await send(page);

    // The two messages are worded differently, 'se encuentra' under the field and 'está' in the
    // snack bar, so each has its own literal.
    await expect(fieldError(page, 'correo')).toHaveText('Este correo ya se encuentra en uso!');
    await expect(snackBar(page)).toHaveText('Este correo ya está en uso!');
    await expect(step(page, 0)).toBeVisible();
    await expect(progressIndicator(page)).toHaveCount(0);
  });

  test('without the terms ticked nothing is sent; the terms open in the system browser', async ({
    page,
    context,
  }, testInfo) => {
    const checks = requestsTo(page, '/usuarioov/available');
    await openRegistro(page);
    // The other fields are valid, which leaves the unticked box as the sole reason for holding the
    // form back.
    await fillUsuario(page, newAddress(testInfo, 'tyc'), false);
    await send(page);

    await expect(fieldError(page, 'aceptaTerminos')).toHaveText('Dato requerido');
    await expect(progressIndicator(page)).toHaveCount(0);
    expect(checks).toEqual([]);

    // Routed on the context because the terms open in a new page, which a route set on the current
    // page would not cover. It must be in place before the click; the answer is then local and
    // needs no network.
    await context.route('https://www.quilva.coop/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>TyC</title>' }),
    );
    // The wait for the new page starts before the click; awaiting the click first could miss the
    // event.
    const [terms] = await Promise.all([
      context.waitForEvent('page'),
      visibleScreen(page).getByText('Términos y Condiciones').click(),
    ]);
    await expect(terms).toHaveURL('https://www.quilva.coop/');
    await terms.close();

    await visibleScreen(page).getByRole('button', { name: 'CANCELAR' }).click();
    await expect(loginForm(page)).toBeVisible();
  });

  test('two different passwords are caught and cleared when the first is changed to match', async ({
    page,
  }) => {
    await openRegistro(page);
    await fieldInput(page, 'contraseña').fill('clave123');
    await fieldInput(page, 'confirmaContraseña').fill('clave124');
    await expect(fieldError(page, 'confirmaContraseña')).toHaveText(
      'Debe ser igual a la contraseña',
    );
    // Changes the first password alone. The confirmation already says 'clave124', so its error has
    // to be evaluated again without its own field being edited.
    await fieldInput(page, 'contraseña').fill('clave124');
    await expect(fieldError(page, 'confirmaContraseña')).toBeHidden();
  });
});
