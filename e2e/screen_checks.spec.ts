/*
 * Tests the accessibility checks themselves, mostly on a small probe page that carries the same
 * navigator attributes as the app. The screenChecks fixture notes the screens a page shows, lists
 * them in checked and gathers their violations. Tests wait for a check through settle or by
 * polling, then collect what it found with takeFindings. Findings nobody collects make a test fail
 * at its end, so a test that provokes one on purpose must take it, opt out by annotation or expect
 * to fail.
 */
import { AXE_SKIP, expect, test, type Page } from './support/fixtures';
import { checkScreen, describeFindings } from './support/axe_check';
import { installStoppedClock } from './support/clock';
import { visibleScreen } from './support/helpers';

// Teal on white, an allowed pair: 2.8:1 by default, 4.9:1 with its variant under more contrast.
// Grey on white: 3.0:1, allowed in neither.
const STYLE = `
.tenue { color: #56a7b2; background: #fff }
@media (prefers-contrast: more) { .tenue { color: #3b7881 } }
.gris { color: #949494; background: #fff }
button { min-width: 48px; min-height: 48px }`;

/**
 * Builds the markup of one navigator layer. The content goes in unescaped, since callers pass
 * HTML; leaving marks a layer that is on its way out.
 */
function layer(kind: 'page' | 'dialog', name: string, content: string, leaving = false): string {
  return `<div class="nav-layer" data-route-kind="${kind}" data-route-name="${name}"${
    leaving ? ' data-leaving="true"' : ''
  }>${content}</div>`;
}

/**
 * Passes the checks as it stands: the button has a text, and its size and the allowed teal come
 * from STYLE.
 */
const CLEAN = '<h1>Limpia</h1><p class="tenue">Texto tenue</p><button>Seguir</button>';

/** Opens a page of its own that names its screens as the app's navigator does. */
async function openProbe(page: Page, layers: string, top = 'limpia'): Promise<void> {
  // The page is answered from here, without a server. It has a language and a title so that rules
  // about the document as a whole add no findings to those a test provokes. The top route must
  // name the page layer, so callers using another screen pass its name.
  await page.route('**/axe-probe', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="es"><head><title>Prueba</title><style>${STYLE}</style></head>
<body><main><div data-navigator="root" data-top-route="${top}">${layers}</div></main></body></html>`,
    }),
  );
  await page.goto('/axe-probe');
}

/** Replaces the probe's screen by another one, as a push would. */
async function showScreen(page: Page, name: string, content: string): Promise<void> {
  // Content and route name change in a single evaluate call, so no other page script can run
  // between them and see the new screen under the old name.
  await page.evaluate(
    ([name, html]) => {
      const root = document.querySelector('[data-navigator="root"]')!;
      root.innerHTML = html;
      root.setAttribute('data-top-route', name);
    },
    [name, layer('page', name, content)],
  );
}

// Runs once with the preference at its default, which null restores, and once with more contrast
// already set by the test.
for (const wanted of [null, 'more'] as const) {
  test(`a clean screen passes, its allowed default colours held to AA under more contrast (test's contrast: ${wanted ?? 'default'})`, async ({
    page,
    screenChecks,
  }) => {
    await page.emulateMedia({ contrast: wanted });
    await openProbe(page, layer('page', 'limpia', CLEAN));
    await screenChecks.settle([page]);
    // One entry, even though the colours are looked at under both contrast settings.
    expect(screenChecks.checked).toEqual(['limpia']);
    expect(screenChecks.takeFindings()).toEqual([]);
    // The test's own contrast preference is back once the check is over.
    expect(await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches)).toBe(
      wanted === 'more',
    );
  });
}

test('violations are caught on each new screen and dialog, with their rule, screen and element', async ({
  page,
  screenChecks,
}, testInfo) => {
  await openProbe(page, layer('page', 'limpia', CLEAN));
  // Has the clean screen checked first, so that the findings of the cases below come from their
  // own screens.
  await screenChecks.settle([page]);

  const cases = [
    {
      // A button without text or label has no accessible name, which breaks button-name whatever
      // the colours.
      show: () => showScreen(page, 'sin-nombre', '<h1>Sin nombre</h1><button id="mudo"></button>'),
      finding: { rule: 'button-name', screen: 'sin-nombre', target: '#mudo' },
      // More contrast changes colours alone: its pass checks the colour rules.
      contrast: ['default'],
    },
    {
      // Grey at 3.0:1 has no variant for more contrast, so both passes report it and the finding
      // lists both.
      show: () => showScreen(page, 'gris', '<h1>Gris</h1><p class="gris" id="claro">Texto</p>'),
      finding: { rule: 'color-contrast', screen: 'gris', target: '#claro' },
      contrast: ['default', 'more'],
    },
    {
      // Goes back to the clean page and then adds a dialog on top. The route name stays that of
      // the page, and the finding is reported under both names joined, 'limpia + aviso'.
      show: async () => {
        await showScreen(page, 'limpia', CLEAN);
        await page.evaluate(
          (html) => {
            document
              .querySelector('[data-navigator="root"]')!
              .insertAdjacentHTML('beforeend', html);
          },
          layer('dialog', 'aviso', '<div role="dialog" aria-modal="true"><input id="vacio"></div>'),
        );
      },
      finding: { rule: 'label', screen: 'limpia + aviso', target: '#vacio' },
      contrast: ['default'],
    },
  ];
  for (const { show, finding, contrast } of cases) {
    await show();
    // Waits until the latest check is the one for this case; taking the findings earlier could
    // return an empty list.
    await expect.poll(() => screenChecks.checked.at(-1)).toBe(finding.screen);
    // Taking also empties the list; otherwise the single finding expected in the next case would
    // be joined by this one.
    const found = screenChecks.takeFindings();
    expect(found).toEqual([expect.objectContaining({ ...finding, contrast })]);
    const message = describeFindings(found, testInfo.project.name);
    for (const part of [
      finding.rule,
      `"${finding.screen}"`,
      finding.target,
      testInfo.project.name,
    ]) {
      expect(message).toContain(part);
    }
  }
  // The return to the clean page before the dialog adds no second 'limpia', as that page had been
  // checked before.
  expect(screenChecks.checked).toEqual(['limpia', 'sin-nombre', 'gris', 'limpia + aviso']);
});

test('a screen the test leaves at once is checked before its next step', async ({
  page,
  screenChecks,
}) => {
  await openProbe(page, layer('page', 'limpia', CLEAN));
  await showScreen(page, 'sin-nombre', '<h1>Sin nombre</h1><button id="mudo"></button>');
  // An ordinary step while the faulty screen is showing; the check has to be done before the test
  // moves on to the next screen.
  await expect(page.getByRole('heading')).toHaveText('Sin nombre');
  await showScreen(page, 'limpia', CLEAN);
  await screenChecks.settle([page]);
  // By now the clean screen is showing again, yet the finding still names the one that was left.
  expect(screenChecks.takeFindings()).toEqual([
    expect.objectContaining({ rule: 'button-name', screen: 'sin-nombre', target: '#mudo' }),
  ]);
});

test(
  'a page drawn as before is not checked again; changed, it is',
  { annotation: { type: AXE_SKIP, description: 'sin-nombre: checked by hand here' } },
  async ({ page }) => {
    // The annotation keeps the fixture away from this screen, so the direct calls below are the
    // ones that check it and no finding fails the test at its end.
    await openProbe(page, layer('page', 'sin-nombre', '<button id="mudo"></button>'), 'sin-nombre');
    const first = await checkScreen(page, 'sin-nombre');
    expect(first).toEqual([expect.objectContaining({ rule: 'button-name', target: '#mudo' })]);
    // toBe compares identity: receiving the same array shows that the earlier result was reused
    // and not computed again.
    expect(await checkScreen(page, 'sin-nombre')).toBe(first);
    // The label gives the button a name and also changes the markup, so the next call has to check
    // again and finds nothing.
    await page.locator('#mudo').evaluate((button) => button.setAttribute('aria-label', 'Seguir'));
    expect(await checkScreen(page, 'sin-nombre')).toEqual([]);
  },
);

test('a leaving layer is waited out, also on a stopped page clock', async ({
  page,
  screenChecks,
}) => {
  // Stopped before the probe opens, so a wait relying on the page's timers would hang here.
  await installStoppedClock(page);
  await openProbe(
    page,
    layer('page', 'limpia', CLEAN) + layer('dialog', 'aviso', '<button></button>', true),
  );
  // Returns although the dialog is still leaving, and nothing has been checked by then.
  await screenChecks.settle([page]);
  expect(screenChecks.checked).toEqual([]);

  // Once the layer is gone the page is checked under its own name alone. The nameless button went
  // with the dialog, so there is nothing to find.
  await page.locator('[data-leaving]').evaluate((leaving) => leaving.remove());
  await expect.poll(() => screenChecks.checked).toEqual(['limpia']);
  expect(screenChecks.takeFindings()).toEqual([]);
});

test(
  'a screen named in the axe-skip annotation is left unchecked',
  { annotation: { type: AXE_SKIP, description: 'sin-nombre: shows its broken button on purpose' } },
  async ({ page, screenChecks }) => {
    await openProbe(page, layer('page', 'sin-nombre', '<button></button>'), 'sin-nombre');
    // Gives the fixture its chance to check the annotated screen; the list below shows that it
    // passed it over.
    await screenChecks.settle([page]);
    await showScreen(page, 'limpia', CLEAN);
    await expect.poll(() => screenChecks.checked).toEqual(['limpia']);
    expect(screenChecks.takeFindings()).toEqual([]);
  },
);

test('a violation left unhandled fails the test at its end', async ({ page }) => {
  // Marks the failure as the expected result. The body asserts nothing, so the failure comes from
  // the finding left over when the test ends; if none were raised, this test would be reported as
  // broken.
  test.fail();
  await openProbe(page, layer('page', 'sin-nombre', '<button></button>'), 'sin-nombre');
});

test('on the app, an element without a name is caught on the next screen', async ({
  page,
  screenChecks,
}) => {
  await page.goto('/?furniture');
  await expect(visibleScreen(page).locator('[data-fixture="Mobiliario"]')).toBeVisible();
  // The button is appended to the body, outside any screen, and after the current one is visible;
  // it is caught once the next screen is checked.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'sin-nombre';
    document.body.append(button);
  });
  await visibleScreen(page).getByRole('button', { name: 'Sin vuelta atrás', exact: true }).click();
  await expect.poll(() => screenChecks.checked).toContain('Sin vuelta atrás');
  // Asks for containment, so other findings on the app's own screen would not disturb this test.
  expect(screenChecks.takeFindings()).toContainEqual(
    expect.objectContaining({
      rule: 'button-name',
      screen: 'Sin vuelta atrás',
      target: '#sin-nombre',
    }),
  );
});
