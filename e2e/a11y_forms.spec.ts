/*
 * Walks the login, registration, password reset, password change and signed-in home as a user of
 * assistive settings would meet them: names and descriptions, a 320 pixel window, larger text,
 * reduced motion and more contrast. Small helpers bring the page from the login to a given screen,
 * and the tests and the table of axe scans share them. Error states are reached by pressing ENVIAR
 * on an unfilled form. Tests that need an account make one with addMember under a tag of their
 * own. Emulated media settings go in before the page is opened, so the first rendering already
 * follows them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './support/fixtures';
import {
  isNarrow,
  loggedHome,
  loginForm,
  openDrawer,
  openLogin,
  signIn,
  startSignedIn,
} from './support/app_screens';
import { installStoppedClock } from './support/clock';
import {
  expectScreen,
  fieldInput,
  runTag,
  progressIndicator,
  visibleScreen,
} from './support/helpers';
import { addMember, type Member } from './support/member_fixture';

/**
 * The axe tags do not include one another: wcag22aa selects only the rules new in 2.2, so the
 * levels and versions below it have to be listed as well.
 */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Does not wait for what the press leads to, so a caller has to await the error, the next step or
 * the new screen itself.
 */
async function send(page: Page): Promise<void> {
  await visibleScreen(page).getByRole('button', { name: 'ENVIAR' }).click();
}

/**
 * Starts from the login each time, which lets a test that is already on the registration call it
 * again, as the terms test does through toCuenta.
 */
async function openRegistro(page: Page): Promise<Locator> {
  await openLogin(page);
  await loginForm(page).getByRole('button', { name: 'Registrar Usuario' }).click();
  return expectScreen(page, 'create-account');
}

/** The registration's second step, with a new address named after `tag` behind it. */
async function toCuenta(page: Page, tag: string): Promise<Locator> {
  const screen = await openRegistro(page);
  // The time in milliseconds keeps the address new when the same tag comes back, as on a repeated
  // run.
  await fieldInput(page, 'correo').fill(`${tag}-${Date.now()}@quilva.coop`);
  await fieldInput(page, 'contraseña').fill('clave123');
  await fieldInput(page, 'confirmaContraseña').fill('clave123');
  await screen.getByRole('checkbox').click();
  await send(page);
  // The step contents count from 0, so "1" is the second step.
  await expect(screen.locator('[data-step-content="1"]')).toBeVisible();
  // The step can already be visible under the indicator; waiting for it to go lets the caller's
  // next click land on the step.
  await expect(progressIndicator(page)).toHaveCount(0);
  return screen;
}

async function openReset(page: Page): Promise<Locator> {
  await openLogin(page);
  await loginForm(page).getByRole('button', { name: 'Recuperar Contraseña' }).click();
  return expectScreen(page, 'reset-account');
}

test.describe('names', () => {
  test('the password toggle says what it does and keeps the field focused', async ({ page }) => {
    await openLogin(page);
    const form = loginForm(page);
    await expect(form.getByRole('textbox', { name: 'Correo electrónico' })).toBeVisible();
    // Each assertion looks the field up afresh, so this one locator serves while the type switches
    // between password and text, and also proves that the name survives the switch.
    const password = form.getByRole('textbox', { name: 'Contraseña QUILVA' });
    await password.fill('secreta');
    await expect(password).toHaveAttribute('type', 'password');

    await form.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // A click would normally move the focus to the button. The field has to keep it, and the Tab
    // further down counts on starting from there.
    await expect(password).toBeFocused();
    await form.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'password');

    // From the keyboard: the toggle follows the field.
    await page.keyboard.press('Tab');
    await expect(form.getByRole('button', { name: 'Mostrar contraseña' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(password).toHaveAttribute('type', 'text');
  });

  test('the terms box is named and described by its error; the choice is named', async ({
    page,
  }, testInfo) => {
    const screen = await openRegistro(page);
    const terms = screen.getByRole('checkbox', { name: 'Aceptar Términos y Condiciones' });
    // With no value given, this asserts that the attribute is absent altogether;
    // aria-invalid="false" would fail too.
    await expect(terms).not.toHaveAttribute('aria-invalid');
    await send(page);
    await expect(terms).toHaveAttribute('aria-invalid', 'true');
    await expect(terms).toHaveAccessibleDescription('Dato requerido');
    await terms.click();
    await expect(terms).not.toHaveAttribute('aria-invalid');
    // The description has to go together with the error, or a screen reader would still read "Dato
    // requerido" on a ticked box.
    await expect(terms).toHaveAccessibleDescription('');

    const cuenta = await toCuenta(page, `a11y-nombres-${runTag(testInfo)}`);
    const choice = cuenta.getByRole('radiogroup', { name: '¿Asocia Cuenta de Facturación?' });
    for (const item of ['SI', 'NO']) {
      // Without exact, names match as case-insensitive substrings, and two letters such as "SI" or
      // "NO" could match inside a longer name.
      await expect(choice.getByRole('radio', { name: item, exact: true })).toBeVisible();
    }
  });

  test("the home's image buttons are named by their words", async ({ page }, testInfo) => {
    await startSignedIn(page, addMember('a11y-home', testInfo));
    for (const words of ['Mis cuentas', 'Trámites']) {
      await expect(
        loggedHome(page).getByRole('button', { name: words, exact: true }),
      ).toBeVisible();
    }
  });
});

/** The text box and the label of a login field, as laid out. */
async function fieldBoxes(field: Locator) {
  // The text box is measured at once, the label only when the caller invokes `label`, so the two
  // measurements run one after the other. boundingBox gives null for an element that is not
  // visible, and the test then fails at the first coordinate it reads.
  const input = (await field.locator('input').boundingBox())!;
  return { input, label: async () => (await field.locator('.label-text').boundingBox())! };
}

test('on the screen sizes of the app the login labels stand in front of the text', async ({
  page,
}) => {
  await openLogin(page);
  for (const name of ['email', 'password']) {
    const { input, label: labelBox } = await fieldBoxes(
      loginForm(page).locator(`[data-field="${name}"]`),
    );
    const label = await labelBox();
    // The label has to end before the text box begins, and their vertical centres may differ by
    // less than 4 pixels. A label at y 100 of height 20 has its centre at 110; a box at y 92 of
    // height 40 has it at 112, so the difference of 2 passes.
    expect(label.x + label.width).toBeLessThanOrEqual(input.x);
    expect(Math.abs(label.y + label.height / 2 - (input.y + input.height / 2))).toBeLessThan(4);
  }
});

// 400 % of the wide screen's 1280.
test.describe('at 320 pixels wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the login labels go above the text, which keeps a usable width', async ({ page }) => {
    await openLogin(page);
    for (const name of ['email', 'password']) {
      const { input, label: labelBox } = await fieldBoxes(
        loginForm(page).locator(`[data-field="${name}"]`),
      );
      expect(input.width).toBeGreaterThanOrEqual(96);
      const label = await labelBox();
      // One pixel of overlap is tolerated for fractional layout: a label at y 200 of height 24
      // ends at 224 and still passes above a box that starts at 223.
      expect(label.y + label.height).toBeLessThanOrEqual(input.y + 1);
    }
  });

  test('the round way back stays on the screen', async ({ page }, testInfo) => {
    // Measures the "Volver" button of whichever screen is visible at the call, so the same check
    // serves both screens; 320 is the width of the viewport set above.
    const back = async () => {
      const box = (await visibleScreen(page)
        .getByRole('button', { name: 'Volver' })
        .boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(320);
    };
    await openReset(page);
    await back();
    // A fresh load leaves the reset screen and brings the login back; a member made with
    // mustChange then lands on the password change instead of the home.
    await page.goto('/');
    await signIn(page, addMember('a11y-angosto', testInfo, { mustChange: true }));
    await expectScreen(page, 'password-change');
    await back();
  });
});

test('labels and buttons follow the text size of the system', async ({ page }) => {
  await openLogin(page);
  // One after the other: two actions at once that both meet the screen check's handler hang.
  const sizes = async () => [
    await loginForm(page)
      .locator('[data-field="email"] .label-text')
      .evaluate((e) => getComputedStyle(e).fontSize),
    await loginForm(page)
      .getByText('ENVIAR')
      .evaluate((e) => getComputedStyle(e).fontSize),
  ];
  expect(await sizes()).toEqual(['16px', '18px']);
  // The root font size stands in for the system's text size. Sizes given relative to it grow by
  // 20/16: 16 becomes 20 and 18 becomes 22.5. A size fixed in pixels would stay put and fail.
  await page.evaluate(() => (document.documentElement.style.fontSize = '20px'));
  expect(await sizes()).toEqual(['20px', '22.5px']);
});

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const reduced = reducedMotion === 'reduce';
  test(`motion with reducedMotion ${reducedMotion}: splash, progress and drawer`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ reducedMotion });
    // With the clock stopped before loading, the splash cannot time out while its image is being
    // examined.
    await installStoppedClock(page);
    await page.goto('/');
    const loading = page.locator('[data-splash] img[alt="Cargando"]');
    // currentSrc is the file the browser picked, and it is empty until the choice is made, hence
    // the poll.
    await expect
      .poll(() => loading.evaluate((img: HTMLImageElement) => img.currentSrc))
      .toMatch(reduced ? /\/loading_still\.svg$/ : /\/loading\.svg$/);
    await page.clock.resume();

    // The progress indicator stays while the sign-in is held.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler has to be in place before signIn, or the request would pass unheld and the
    // indicator could be gone before its animation is read.
    await page.route('**/usuarioov/authenticateV2', async (route) => {
      await held;
      await route.continue();
    });
    await expect(loginForm(page)).toBeVisible();
    await signIn(page, addMember(`a11y-motion-${reducedMotion}`, testInfo));
    const spinner = progressIndicator(page).locator('svg');
    await expect(spinner).toHaveCSS(
      'animation-name',
      reduced ? 'loading-dialog-pulse' : 'loading-dialog-spin',
    );
    release();
    await expect(loggedHome(page)).toBeVisible();

    // Only narrow screens have a drawer that slides. Returning, rather than skipping, keeps the
    // splash and indicator results for wide screens.
    if (!isNarrow(page)) return;
    const drawer = await openDrawer(page);
    const durations = await drawer.evaluate(
      (e) => getComputedStyle(e.closest('.app-scaffold-panel')!).transitionDuration,
    );
    const expected = reduced ? '0.001s' : '0.2s';
    // The computed value lists one duration per transition, and the filter keeps the deviating
    // ones: "0.2s, 0.3s" leaves ["0.3s"] when 0.2s is expected, so a failure shows the wrong
    // value.
    expect(durations.split(', ').filter((duration) => duration !== expected)).toEqual([]);
  });
}

test.describe('under prefers-contrast: more', () => {
  // Each entry pairs a name with the steps that leave the page in the state to be scanned. The
  // name also goes into the member's tag, and the name "password change" is what asks for a member
  // with mustChange, so renaming that entry means changing the comparison below too.
  const screens: ReadonlyArray<[string, (page: Page, member: Member) => Promise<void>]> = [
    ['login', async (page) => openLogin(page)],
    [
      'registration, first step with its errors',
      async (page) => {
        await openRegistro(page);
        await send(page);
      },
    ],
    [
      'registration, second step with its error',
      async (page, member) => {
        // The member is not signed in here; the local part of its address only serves as a tag for
        // the new registration.
        await toCuenta(page, member.email.split('@')[0]);
        await send(page);
      },
    ],
    [
      'registration success',
      async (page, member) => {
        const screen = await toCuenta(page, member.email.split('@')[0]);
        await screen.getByRole('radio', { name: 'NO', exact: true }).click();
        await send(page);
        await expectScreen(page, 'registro-success');
      },
    ],
    [
      'password reset with its error',
      async (page) => {
        await openReset(page);
        await send(page);
      },
    ],
    [
      'password reset success',
      async (page, member) => {
        await openReset(page);
        await fieldInput(page, 'correo').fill(member.email);
        await send(page);
        await expectScreen(page, 'password-reset-success');
      },
    ],
    [
      'password change',
      async (page, member) => {
        await openLogin(page);
        await signIn(page, member);
        await expectScreen(page, 'password-change');
      },
    ],
    [
      'logged home with its drawer',
      async (page, member) => {
        await startSignedIn(page, member);
        await openDrawer(page);
      },
    ],
  ];

  for (const [name, open] of screens) {
    test(`axe finds nothing against WCAG 2.2 AA: ${name}`, async ({
      page,
      screenChecks,
    }, testInfo) => {
      await page.emulateMedia({ contrast: 'more' });
      // Runs of other characters become one hyphen, so "registration, first step with its errors"
      // gives "a11y-registration-first-step-with-its-errors".
      const member = addMember(`a11y-${name.replace(/\W+/g, '-')}`, testInfo, {
        mustChange: name === 'password change',
      });
      await open(page, member);
      // With the indicator still up, axe would be looking at the dialog over the screen instead of
      // the finished screen.
      await expect(progressIndicator(page)).toHaveCount(0);
      // One run of axe at a time: the checks of every screen go first.
      await screenChecks.settle([page]);
      const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
      // Cutting each violation down to its rule and the elements concerned keeps the failure
      // message short enough to read.
      expect(
        violations.map(({ id, nodes }) => ({ id, targets: nodes.map((n) => n.target) })),
      ).toEqual([]);
    });
  }
});

for (const [contrast, blue] of [
  ['no-preference', 'rgb(0, 159, 227)'],
  ['more', 'rgb(0, 108, 154)'],
] as const) {
  // Checking the default as well makes sure the darker blue appears only when more contrast is
  // asked for.
  test(`the send button is ${blue} under prefers-contrast: ${contrast}`, async ({ page }) => {
    await page.emulateMedia({ contrast });
    await openLogin(page);
    await expect(loginForm(page).getByRole('button', { name: 'ENVIAR' })).toHaveCSS(
      'background-color',
      blue,
    );
  });
}
