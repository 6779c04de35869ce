/*
 * Checks the consumption tab in a real browser by comparing what the chart was given, what the
 * page writes around it and what the server's database holds. Tests set up a member, sign in, open
 * the services page and then the Consumo tab. The shared account check works out the expected
 * months and average from the database, waits for the label to show that average, and only then
 * reads the chart off its canvas. That order matters, since the label check retries while the
 * chart is read a single time.
 */
import { AXE_SKIP, expect, test, type Locator, type Page } from './support/fixtures';
import { addOwnAccount } from './support/account_fixture';
import { startSignedIn } from './support/app_screens';
import { accountButton } from './support/cuenta_screens';
import { expectScreen, visibleScreen, visibleTab } from './support/helpers';
import { addMember } from './support/member_fixture';
import { latestConsumption } from './support/server_data';
import { openServicios } from './support/servicios_screen';

const barColor = '#009FE3';
const lastBarColor = '#0069B4';

/** What reached Chart.js, read from the chart instance the canvas carries in test builds. */
interface DrawnChart {
  labels: string[];
  values: number[];
  colors: string[];
  barThickness: number;
  axisTop: number;
  /**
   * Null when the average line is switched off, which differs from 0, a line that is shown at
   * zero.
   */
  average: number | null;
  animation: { duration: number; easing: string };
  /** The tooltip the chart writes for 120 and for 135.5. */
  tooltips: string[];
}

function chartCanvas(page: Page): Locator {
  return visibleTab(page).locator('canvas[data-consumo-chart]');
}

/**
 * The reading runs inside the page because the chart object and its callbacks cannot be handed to
 * the test process. Only plain data comes back, so the tooltip callback is called there too.
 */
async function drawnChart(page: Page): Promise<DrawnChart> {
  const canvas = chartCanvas(page);
  // The evaluation below does not retry, so the canvas must have reported a drawing before its
  // chart is looked at.
  await expect(canvas).toHaveAttribute('data-drawn', '');
  return canvas.evaluate((element) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const chart = (element as any).chart;
    const dataset = chart.data.datasets[0];
    const line = chart.options.plugins.annotation.annotations.average;
    const label = chart.options.plugins.tooltip.callbacks.label;
    return {
      labels: chart.data.labels,
      values: dataset.data,
      colors: dataset.backgroundColor,
      barThickness: dataset.barThickness,
      axisTop: chart.scales.y.max,
      average: line.display ? line.yMin : null,
      animation: {
        duration: chart.options.animation.duration,
        easing: chart.options.animation.easing,
      },
      tooltips: [120, 135.5].map((y) => label({ parsed: { y } })),
    };
  });
}

/** The months of an account in the server's database, oldest first, and their average. */
function storedConsumption(idcuenta: string): { values: number[]; average: string } {
  // Up to thirteen months are charted, but the average covers the latest twelve: with 13 rows,
  // `slice(-12)` leaves out the oldest; with fewer than 12 it keeps them all and divides by their
  // number. An account without rows would give 0 / 0 and the text "NaN", so this is for accounts
  // that have consumption.
  const values = latestConsumption(idcuenta, 13).map((row) => row.kwh);
  const year = values.slice(-12);
  return { values, average: (year.reduce((a, b) => a + b, 0) / year.length).toFixed(1) };
}

function averageLabel(page: Page): Locator {
  return visibleTab(page).locator('[data-average-label]');
}

async function openTab(page: Page, label: string): Promise<void> {
  await visibleScreen(page).getByRole('tab', { name: label, exact: true }).click();
}

/** Makes an account active as the user does: its number's button in the accounts tab. */
async function makeActive(page: Page, idcuenta: string): Promise<void> {
  await openTab(page, 'Cuentas');
  await accountButton(visibleTab(page), idcuenta).click();
  // Waiting for the number in the title keeps the caller from leaving this tab before the switch
  // has taken effect.
  await expect(visibleScreen(page).locator('[data-account-title]')).toContainText(idcuenta);
}

async function expectAccountChart(page: Page, idcuenta: string): Promise<void> {
  const { values, average } = storedConsumption(idcuenta);
  // `toHaveText` collapses runs of whitespace in a plain string, so the line breaks count as
  // single spaces. After a change of account this wait comes first because the canvas may still
  // carry the previous account's drawing.
  await expect(averageLabel(page)).toHaveText(` \nPromedio anualizado:\n${average}  KWh\n`);
  const chart = await drawnChart(page);
  expect(chart.values).toEqual(values);
  // The line stands at the rounded figure of the label: a mean of 251.26 is expected as 251.3.
  expect(chart.average).toBe(Number(average));
  // The axis leaves a tenth of headroom above the tallest bar: a highest month of 300 puts its top
  // at about 330, give or take floating-point error.
  expect(chart.axisTop).toBeCloseTo(1.1 * Math.max(...values), 6);
}

test.describe('consumption tab', () => {
  test('draws the demo account once shown: its months, values, average and the table', async ({
    page,
  }, testInfo) => {
    await startSignedIn(page, addMember('grafico-demo', testInfo));
    const chartScripts: string[] = [];
    page.on('request', (request) => {
      if (/graph_chart-[^/]*\.js$/.test(request.url())) chartScripts.push(request.url());
    });
    const consumptionAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/cuentafacturacionservicio/getdata')) consumptionAsked.push('');
    });
    await openServicios(page);
    // Every tab is mounted at once; the chart's scripts and data wait for their tab.
    await page.waitForLoadState('networkidle');
    expect(chartScripts).toEqual([]);
    expect(consumptionAsked).toEqual([]);

    await openTab(page, 'Consumo');
    await expectAccountChart(page, '204518');
    expect(chartScripts).toHaveLength(1);
    await expect(visibleTab(page).getByRole('heading', { name: 'Consumos' })).toBeVisible();

    const { values, average } = storedConsumption('204518');
    const chart = await drawnChart(page);
    expect(chart.labels).toHaveLength(13);
    // Accepts a form such as "Ene 24"; the single initials of the chart drawn before any answer
    // would fail here.
    for (const label of chart.labels) expect(label).toMatch(/^[A-Z][a-z]{2} \d{2}$/);
    expect(chart.colors).toEqual([...Array(12).fill(barColor), lastBarColor]);
    expect(chart.barThickness).toBe(16);
    expect(chart.tooltips).toEqual(['120.0', '135.5']);
    expect(chart.animation).toEqual({ duration: 150, easing: 'linear' });

    const canvas = visibleTab(page).getByRole('img', {
      name: 'Gráfico de barras del consumo mensual en KWh',
    });
    await expect(canvas).toBeVisible();
    const box = (await canvas.boundingBox())!;
    expect([box.width, box.height]).toEqual([380, 300]);
    const panel = (await visibleTab(page).boundingBox())!;
    // Compares horizontal centres with less than 2 px of slack: in a panel 420 wide at x = 0, the
    // canvas should start near x = 20, as 20 + 380 / 2 = 210.
    expect(Math.abs(box.x + box.width / 2 - (panel.x + panel.width / 2))).toBeLessThan(2);

    const table = visibleTab(page).getByRole('table', { name: 'Consumo mensual en KWh' });
    const rows = table.locator('tbody tr');
    await expect(rows).toHaveCount(13);
    await expect(rows.first().getByRole('rowheader')).toHaveText(chart.labels[0]);
    await expect(rows.first().getByRole('cell')).toHaveText(String(values[0]));
    await expect(table.locator('tfoot')).toHaveText(`Promedio anualizado${average}`);
    await expect(visibleTab(page).locator('[data-legend]')).toHaveText(' Consumo mensual en KWh');
  });

  test(
    'shows thirteen zero bars until the first answer arrives',
    {
      annotation: {
        type: AXE_SKIP,
        // The call would time out while the check ran; the other tests check this screen.
        description: 'servicios › grafico: the answer is held meanwhile',
      },
    },
    async ({ page }, testInfo) => {
      await startSignedIn(page, addMember('grafico-ceros', testInfo));
      // The promise runs its callback at once, so `release` already holds the real resolver on the
      // next line; the empty function only gives it a type and a first value.
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      // Set before the page opens, so that the first call is already held. A resolved promise
      // stays resolved, so calls after the release pass straight through.
      await page.route('**/cuentafacturacionservicio/getdata', async (route) => {
        await released;
        await route.continue();
      });
      await openServicios(page);
      await openTab(page, 'Consumo');

      const zeros = await drawnChart(page);
      expect(zeros.labels).toEqual([
        'E',
        'F',
        'M',
        'A',
        'M',
        'J',
        'J',
        'A',
        'S',
        'O',
        'N',
        'D',
        'E',
      ]);
      expect(zeros.values).toEqual(Array(13).fill(0));
      expect(zeros.colors.at(-1)).toBe(lastBarColor);
      // Zero and not null: the average line is shown on this first chart, although the label below
      // has no figure yet.
      expect(zeros.average).toBe(0);
      await expect(averageLabel(page)).toHaveText(' \nPromedio anualizado:\n  KWh\n');

      release();
      await expectAccountChart(page, '204518');
    },
  );

  test('reloads for the account made active in the accounts tab', async ({ page }, testInfo) => {
    const member = addMember('grafico-cambio', testInfo);
    const own = addOwnAccount(member);
    await startSignedIn(page, member);
    await openServicios(page);
    await openTab(page, 'Consumo');
    await expectAccountChart(page, own);

    await makeActive(page, '204519');
    await openTab(page, 'Consumo');
    await expectAccountChart(page, '204519');
  });

  test('draws the bars at once under reduced motion', async ({ page }, testInfo) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startSignedIn(page, addMember('grafico-quieto', testInfo));
    await openServicios(page);
    await openTab(page, 'Consumo');
    await expectAccountChart(page, '204518');
    expect((await drawnChart(page)).animation.duration).toBe(0);
  });

  test('draws no bars for an account without consumption, and keeps working', async ({
    page,
  }, testInfo) => {
    const member = addMember('grafico-vacia', testInfo);
    addOwnAccount(member, '204520');
    await startSignedIn(page, member);
    await openServicios(page);
    await openTab(page, 'Consumo');

    const chart = await drawnChart(page);
    expect(chart.values).toEqual([]);
    // Without months there is no line at all, while the label still writes 0.0. The expected texts
    // are spelled out because `storedConsumption` cannot average an empty list.
    expect(chart.average).toBeNull();
    await expect(averageLabel(page)).toHaveText(' \nPromedio anualizado:\n0.0  KWh\n');
    const table = visibleTab(page).getByRole('table', { name: 'Consumo mensual en KWh' });
    await expect(table.locator('tbody tr')).toHaveCount(0);

    await makeActive(page, '204518');
    await openTab(page, 'Consumo');
    await expectAccountChart(page, '204518');
  });

  test('shows nothing of an account once it was the last one and is unlinked', async ({
    page,
  }, testInfo) => {
    // Starting without accounts makes the added one the only one, so unlinking it leaves the
    // member with none.
    const member = addMember('grafico-ultima', testInfo, { withAccounts: false });
    addOwnAccount(member);
    await startSignedIn(page, member);
    await openServicios(page);
    await openTab(page, 'Consumo');
    expect((await drawnChart(page)).values).toHaveLength(13);
    // Listening starts after the first drawing, so only calls made from the unlinking onwards
    // count.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/cuentafacturacionservicio/getdata')) asked.push('');
    });

    await openTab(page, 'Cuentas');
    await visibleTab(page)
      .getByRole('button', { name: 'Eliminar cuenta activa de Mis Cuentas' })
      .click();
    await (
      await expectScreen(visibleTab(page), 'cuenta-unlink')
    )
      .getByRole('button', { name: 'Eliminar de Mis Cuentas' })
      .click();
    await expectScreen(visibleTab(page), 'cuenta');
    await openTab(page, 'Consumo');

    const zeros = await drawnChart(page);
    // With no account left the tab goes back to thirteen zeros, and has to do so without asking
    // the server.
    expect(zeros.values).toEqual(Array(13).fill(0));
    await expect(averageLabel(page)).toHaveText(' \nPromedio anualizado:\n  KWh\n');
    expect(asked).toEqual([]);
  });
});
