/*
 * Drives the password change and password reset screens in a real browser, checking what the
 * member reads as well as what the page posts. The change form is reached either by a login that
 * demands a new password or from the drawer, and the reset ends by mailing a temporary password
 * that leads to that same form. Tests that fast-forward messages install the page clock before
 * opening the login. Request recorders have to be attached before the action they observe, because
 * they do not see earlier traffic. Signing in again with the new password shows that the server
 * really stored it.
 */
import { expect, test, type Page } from './support/fixtures';
import {
  emailInput,
  loggedHome,
  loginForm,
  openDrawer,
  openLogin,
  signIn,
  startSignedIn,
} from './support/app_screens';
import {
  expectScreen,
  fieldError,
  fieldInput,
  outboxFor,
  progressIndicator,
  snackBar,
  visibleScreen,
} from './support/helpers';
import { loseAnswers } from './support/lost_answer';
import { addMember, type Member } from './support/member_fixture';
import { expectSnackBarFor } from './support/clock';

/**
 * Returns a lazy locator, so it can be asked for before the form exists; the assertions on it
 * retry until the heading appears.
 */
function changeForm(page: Page) {
  return visibleScreen(page).getByRole('heading', { name: 'Cambiar contraseña' });
}

/** Bodies the page sent to `path` from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The array is returned empty and filled later by the listener, so callers hold a live list and
  // can compare it at several points of a test.
  const sent: string[] = [];
  page.on('request', (request) => {
    // The match is on the end of the whole URL, so a query string after the path would escape it.
    // A request without a body is kept as an empty string: it still counts in the length, but
    // JSON.parse would throw on it.
    if (request.url().endsWith(path)) sent.push(request.postData() ?? '');
  });
  return sent;
}

/**
 * Replaces the content of the three fields on every call, so a test can go from one set of values
 * to the next without clearing the form.
 */
async function fillChange(page: Page, actual: string, nueva: string, nueva2: string) {
  await fieldInput(page, 'claveActual').fill(actual);
  await fieldInput(page, 'claveNueva').fill(nueva);
  await fieldInput(page, 'claveNueva2').fill(nueva2);
}

/**
 * Returns after the click and does not wait for an answer; the caller has to assert the outcome.
 */
async function send(page: Page): Promise<void> {
  await visibleScreen(page).getByRole('button', { name: 'ENVIAR' }).click();
}

async function toChangeForm(page: Page, member: Member): Promise<void> {
  // The clock goes in before the login page loads, so that the app's message timers run on it and
  // fastForward can skip them.
  await page.clock.install();
  await openLogin(page);
  await signIn(page, member);
  await expect(changeForm(page)).toBeVisible();
  // The heading may show while the login is still in progress, so the form counts as ready once
  // the indicator has gone too.
  await expect(progressIndicator(page)).toHaveCount(0);
  await letLoginMessagePass(page);
}

/** The login's text stays its whole 15 s over the change form; later texts wait their turn. */
async function letLoginMessagePass(page: Page): Promise<void> {
  // The text is awaited before the jump: moving the clock before the message is up would not use
  // up its display time.
  await expect(snackBar(page)).toHaveText('Debe cambiar la clave');
  await page.clock.fastForward(15_000);
  await expect(snackBar(page)).toHaveCount(0);
}

test.describe('password change', () => {
  test('a member who must change the password does so and signs in with the new one', async ({
    page,
  }, testInfo) => {
    const member = addMember('cambio-obligado', testInfo, { mustChange: true });
    await toChangeForm(page, member);
    for (const name of ['claveActual', 'claveNueva', 'claveNueva2']) {
      await expect(fieldInput(page, name)).toHaveAttribute('type', 'password');
    }

    await fillChange(page, member.password, 'nueva123', 'nueva123');
    // The click is handed over as a callback, so that the helper controls when it happens in
    // relation to its watch on the message.
    await expectSnackBarFor(
      page,
      () => send(page),
      'Podrá ingresar con la nueva contraseña',
      20_000,
    );
    const success = visibleScreen(page);
    // Compares the raw textContent, line break and following space included; toHaveText would
    // collapse that whitespace and accept a different layout.
    await expect(success.locator('[data-password-result] p')).toHaveJSProperty(
      'textContent',
      'Su contraseña se modificó exitosamente!\n Por favor ingrese nuevamente a su cuenta.',
    );

    await success.getByRole('button', { name: 'Volver' }).click();
    await expect(loginForm(page)).toBeVisible();
    // The credentials are built by hand because the member object still carries the old password.
    await signIn(page, { email: member.email, password: 'nueva123' });
    await expect(loggedHome(page)).toBeVisible();
  });

  test('an address typed with spaces around it reaches the change, which sends it trimmed', async ({
    page,
  }, testInfo) => {
    const member = addMember('cambio-espacios', testInfo, { mustChange: true });
    const changes = requestsTo(page, '/usuarioov/changepassword');
    // Two spaces in front and one behind, so trimming at just one end would be noticed.
    const typed = `  ${member.email} `;
    await page.clock.install();
    await openLogin(page);
    await emailInput(page).fill(typed);
    await expect(emailInput(page)).toHaveValue(typed);
    // An input of type email would have its surrounding spaces stripped by the browser; inputmode
    // merely suggests the keyboard and leaves the value as typed.
    await expect(emailInput(page)).toHaveAttribute('inputmode', 'email');
    await signIn(page, member, typed);
    await expect(changeForm(page)).toBeVisible();
    await expect(progressIndicator(page)).toHaveCount(0);
    await letLoginMessagePass(page);

    await fillChange(page, member.password, 'nueva123', 'nueva123');
    await send(page);
    await expect(snackBar(page)).toHaveText('Podrá ingresar con la nueva contraseña');
    // Comparing with a one-element list checks two things at once: a single change was sent, and
    // its user has no spaces.
    expect(changes.map((body) => JSON.parse(body).user)).toEqual([member.email]);
  });

  test('the validators hold the form back and the server refusal keeps it open', async ({
    page,
  }, testInfo) => {
    const member = addMember('cambio-reglas', testInfo, { mustChange: true });
    const changes = requestsTo(page, '/usuarioov/changepassword');
    await toChangeForm(page, member);

    // Each row holds the three values typed, the field expected to complain and its text. 'abc'
    // has 3 characters where 4 are needed; ' socio123' differs from 'socio123' by a leading space
    // alone and still counts as the same password; 'nueva124' does not repeat 'nueva123'.
    const cases: [string, string, string, string, string][] = [
      ['abc', 'nueva123', 'nueva123', 'claveActual', 'Se requieren al menos 4 caracteres'],
      [
        'socio123',
        ' socio123',
        'socio123',
        'claveNueva',
        'Debe ser distinta a la contraseña actual',
      ],
      ['socio123', 'nueva123', 'nueva124', 'claveNueva2', 'Debe ser igual a la nueva contraseña'],
    ];
    for (const [actual, nueva, nueva2, field, message] of cases) {
      await fillChange(page, actual, nueva, nueva2);
      await send(page);
      await expect(fieldError(page, field)).toHaveText(message);
      await expect(progressIndicator(page)).toHaveCount(0);
    }
    // Still empty after three presses of ENVIAR, so the refusals above came from the form and not
    // from the server.
    expect(changes).toEqual([]);

    // A change of the current password checks the new one again.
    await fillChange(page, 'socio123', 'socio123', 'socio123');
    // ENVIAR is not pressed between the fill and this check: the error has to follow the typing by
    // itself.
    await expect(fieldError(page, 'claveNueva')).toHaveText(
      'Debe ser distinta a la contraseña actual',
    );
    // Only the current password changes here. The new one stays 'socio123', which now differs from
    // 'otra1234', so its error must go although its own field was not touched.
    await fieldInput(page, 'claveActual').fill('otra1234');
    await expect(fieldError(page, 'claveNueva')).toBeHidden();

    // These values satisfy the validators: long enough, new different from current, both copies
    // equal. The request therefore goes out, and the refusal is the server's.
    await send(page);
    await expect(snackBar(page)).toHaveText('Usuario inválido - Intente nuevamente!');
    await expect(changeForm(page)).toBeVisible();
    expect(changes).toHaveLength(1);
  });

  test('a change whose answer is lost is told done when sent again, and the new password holds', async ({
    page,
  }, testInfo) => {
    const member = addMember('cambio-perdido', testInfo, { mustChange: true });
    await toChangeForm(page, member);
    await fillChange(page, member.password, 'nueva123', 'nueva123');
    // Set up after the login and limited to the change's path, so signing in is not affected.
    await loseAnswers(page, '**/usuarioov/changepassword');
    await send(page);
    await expect(snackBar(page)).toHaveText(
      'Error de conectividad al intentar contactar con el server. Por favor intente nuevamente',
    );
    // Clears the connectivity message first, so that the next text read can only belong to the
    // second attempt.
    await page.clock.fastForward(4000);
    await expect(snackBar(page)).toHaveCount(0);

    // The stand-in changed it: the same change again is answered as done, not refused.
    await send(page);
    // The form was not refilled, so the repeat still gives the old password as the current one.
    await expect(snackBar(page)).toHaveText('Podrá ingresar con la nueva contraseña');
    await visibleScreen(page).getByRole('button', { name: 'Volver' }).click();
    await expect(loginForm(page)).toBeVisible();
    await signIn(page, { email: member.email, password: 'nueva123' });
    await expect(loggedHome(page)).toBeVisible();
  });

  test('the back button forgets the stored credentials before the login', async ({
    page,
  }, testInfo) => {
    // Created without mustChange, so the login leads to the home screen and the form is opened
    // from the drawer.
    const member = addMember('cambio-volver', testInfo);
    await startSignedIn(page, member);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(changeForm(page)).toBeVisible();

    await visibleScreen(page).getByRole('button', { name: 'Volver' }).click();
    await expect(loginForm(page)).toBeVisible();
    // Nothing is left to sign in with by itself.
    await page.reload();
    // The reload drops what the page held in memory, so a filled address or an automatic login
    // could only come from storage. Waiting for the empty field first also makes sure the login is
    // drawn before the home screen is checked for absence.
    await expect(emailInput(page)).toHaveValue('');
    await expect(loggedHome(page)).toHaveCount(0);
  });
});

test.describe('password reset', () => {
  test('mails a temporary password that signs in and leads to the password change', async ({
    page,
  }, testInfo) => {
    const member = addMember('recupero', testInfo);
    const resets = requestsTo(page, '/usuarioov/resetpassword');
    await page.clock.install();
    await openLogin(page);
    await loginForm(page).getByRole('button', { name: 'Recuperar Contraseña' }).click();
    const screen = visibleScreen(page);
    await expect(screen.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
    await expect(screen.locator('p').first()).toHaveJSProperty(
      'textContent',
      'Para recuperar su contraseña ingrese su dirección de correo electrónico y le enviaremos un mail con una clave temporal.\n\n Para completar el proceso siga las instrucciones en el mail.',
    );

    await fieldInput(page, 'correo').fill(` ${member.email} `);
    await expect(fieldInput(page, 'correo')).toHaveValue(` ${member.email} `);
    // A run repeated keeps the address's earlier mails: only this one's is read.
    const earlier = outboxFor(member.email).length;
    await expectSnackBarFor(
      page,
      () => send(page),
      'Se envió un correo con una clave temporal.',
      20_000,
    );
    const success = visibleScreen(page);
    await expect(success.locator('[data-password-result] p')).toHaveJSProperty(
      'textContent',
      'Se envió un correo a su cuenta con una clave temporaria.\n\nPor favor verifique el correo y siga las instrucciones del mail.',
    );
    // The address was typed with spaces and must be posted without them, in one request with
    // exactly these two keys.
    expect(resets.map((body) => JSON.parse(body))).toEqual([
      { user: member.email, dispositivo: 'leyendo device ID' },
    ]);

    // Skips the mails counted before sending: with 2 already there, slice(2) leaves just the
    // third.
    const mails = outboxFor(member.email).slice(earlier);
    expect(mails).toHaveLength(1);
    // Takes everything up to the next whitespace. Without a match the optional chaining gives
    // undefined, which the following assertion reports instead of a TypeError here.
    const temporary = /Su clave temporal es: (\S+)/.exec(mails[0].body)?.[1];
    expect(temporary).toBeTruthy();

    await success.getByRole('button', { name: 'Volver' }).click();
    await signIn(page, { email: member.email, password: temporary! });
    // This member was created without mustChange, so it is the reset that makes the login ask for
    // a new password.
    await expect(changeForm(page)).toBeVisible();
  });

  test('an empty or malformed address is refused without a request; back returns to the login', async ({
    page,
  }) => {
    const resets = requestsTo(page, '/usuarioov/resetpassword');
    await page.clock.install();
    await openLogin(page);
    await loginForm(page).getByRole('button', { name: 'Recuperar Contraseña' }).click();
    // The screen loads on demand: until it stands, the login's own ENVIAR is the visible one.
    await expectScreen(page, 'reset-account');

    await send(page);
    await expect(fieldError(page, 'correo')).toHaveText('Dato requerido');
    await expect(progressIndicator(page)).toHaveCount(0);
    // Has an @ but no dot in the domain, so it gets past the required check and fails on the
    // format.
    await fieldInput(page, 'correo').fill('socio@quilva');
    await send(page);
    await expect(fieldError(page, 'correo')).toHaveText(/^ej: /);
    expect(resets).toEqual([]);

    await visibleScreen(page).getByRole('button', { name: 'Volver' }).click();
    await expect(loginForm(page)).toBeVisible();
  });
});
