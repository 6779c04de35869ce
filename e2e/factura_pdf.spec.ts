/*
 * Follows one bill from its card on the bills tab to the PDF dialog, then through drawing, zoom,
 * download, sharing and the failures of the fetch. Each test enters through `openBill`, which
 * signs in a fresh member and returns the open dialog. Routes, log capture and replaced browser
 * methods are set up before that call, because the app loads and asks for the PDF inside it. Tests
 * that measure time install the clock first, stop it once the dialog is open and then advance it
 * by hand.
 */
import { readFile } from 'node:fs/promises';
import { startSignedIn } from './support/app_screens';
import { expect, test, type Locator, type Page, type TestInfo } from './support/fixtures';
import { runClockUntilVisible, stopClock } from './support/clock';
import { captureDebugLog, openDialog, visibleTab } from './support/helpers';
import { addMember } from './support/member_fixture';
import { qrTextOfPdf } from './support/pdf_qr';
import { billsOf, findAccount } from './support/server_data';
import { openServicios } from './support/servicios_screen';

const cuenta = '204518';

interface Bill {
  readonly factura: string;
  readonly periodo: string;
  readonly qrToken: string;
}

/** The account's bill of the lowest number. */
function firstBill(): Bill {
  // An account without bills leaves `first` undefined, so the next line throws before any browser
  // step.
  const [first] = billsOf(cuenta).sort((a, b) => (a.factura < b.factura ? -1 : 1));
  return { factura: first.factura, periodo: first.periodo, qrToken: findAccount(cuenta).qr_token };
}

/**
 * Looked up afresh at each use; besides opening the dialog, this button is where focus must return
 * when it closes.
 */
function descargarFactura(page: Page, factura: string): Locator {
  return visibleTab(page)
    .locator(`[data-bill-card="${factura}"]`)
    .getByRole('button', { name: 'Descargar Factura' });
}

/** Opens the PDF dialog from the bill's card on the bills tab, for a member of the test's own. */
async function openBill(page: Page, testInfo: TestInfo, factura: string): Promise<Locator> {
  // The test's id in the name keeps the members of different tests apart.
  await startSignedIn(page, addMember(`factura-pdf-${testInfo.testId}`, testInfo));
  const screen = await openServicios(page);
  await screen.getByRole('tab', { name: 'Facturas', exact: true }).click();
  const card = visibleTab(page).locator(`[data-bill-card="${factura}"]`);
  // Matches only while the card is folded; the click unfolds it, and the download button is
  // pressed next.
  await card.getByRole('button', { expanded: false }).click();
  await descargarFactura(page, factura).click();
  const dialog = page.getByRole('dialog', { name: 'Factura en PDF' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Matches part of the text, so the same locator also serves to assert that no such toast exists.
 */
function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

test('the dialog shows the bill drawn, with its text, and closes by "Cerrar", Escape or a tap outside', async ({
  page,
}, testInfo) => {
  const bill = firstBill();
  const dialog = await openBill(page, testInfo, bill.factura);
  const firstPage = dialog.locator('canvas[data-pdf-page="1"]');
  await expect(firstPage).toHaveAttribute('data-drawn', 'true');
  await expect(dialog.getByRole('document')).toContainText(`Período: ${bill.periodo}`);
  const darkPixels = await firstPage.evaluate((element) => {
    const canvas = element as HTMLCanvasElement;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Each pixel takes four bytes, red, green, blue and alpha. It counts as dark when its three
    // colours add up to less than 300 of 765: (90, 90, 90) gives 270 and counts, (100, 100, 100)
    // gives 300 and doesn't. More than 1000 such pixels show that the page holds ink, not just
    // blank paper.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 300) dark++;
    return dark;
  });
  expect(darkPixels).toBeGreaterThan(1000);
  // `:focus-within` matches the dialog when focus is on it or on anything inside it.
  await expect(dialog.and(page.locator(':focus-within'))).toBeVisible();

  const closings: [string, () => Promise<void>][] = [
    ['Cerrar', () => dialog.getByRole('button', { name: 'Cerrar' }).click()],
    ['Escape', () => page.keyboard.press('Escape')],
    ['a tap outside', () => page.mouse.click(5, 5)],
  ];
  for (const [how, close] of closings) {
    // The first round uses the dialog left open above; later rounds open it again, on a card that
    // is still unfolded.
    if (!(await dialog.isVisible())) await descargarFactura(page, bill.factura).click();
    await expect(firstPage, how).toHaveAttribute('data-drawn', 'true');
    await close();
    await expect(dialog, how).toBeHidden();
    await expect(descargarFactura(page, bill.factura), how).toBeFocused();
  }
});

test('"Ampliar" zooms the bill up to 3x, the frame scrolls both ways and "Descargar" covers no part for good', async ({
  page,
}, testInfo) => {
  const bill = firstBill();
  const dialog = await openBill(page, testInfo, bill.factura);
  const frame = dialog.getByRole('document');
  const firstPage = dialog.locator('canvas[data-pdf-page="1"]');
  await expect(firstPage).toHaveAttribute('data-drawn', 'true');
  // The width at 100 %, against which the zoomed width is measured.
  const fitted = (await firstPage.boundingBox())!.width;
  const ampliar = dialog.getByRole('button', { name: 'Ampliar' });
  const reducir = dialog.getByRole('button', { name: 'Reducir' });
  await expect(reducir).toBeDisabled();

  await ampliar.click();
  await ampliar.click();
  await expect(dialog.getByRole('status')).toHaveText('200 %');
  // Zooming may draw the page again, so the size is read only once it is marked as drawn.
  await expect(firstPage).toHaveAttribute('data-drawn', 'true');
  // With 0 digits the difference must stay under half a pixel: a fitted width of 340.3 asks for
  // 680.6, give or take 0.5.
  expect((await firstPage.boundingBox())!.width).toBeCloseTo(2 * fitted, 0);
  const scrolls = await frame.evaluate((element) => ({
    across: element.scrollWidth > element.clientWidth,
    down: element.scrollHeight > element.clientHeight,
  }));
  expect(scrolls).toEqual({ across: true, down: true });

  // Scrolled to its bottom, the last page ends above the floating button.
  await frame.evaluate((element) => element.scrollTo(element.scrollWidth, element.scrollHeight));
  const pages = dialog.locator('canvas[data-pdf-page]');
  const lastPage = (await pages.last().boundingBox())!;
  const descargar = (await dialog.getByRole('button', { name: 'Descargar' }).boundingBox())!;
  // Both boxes are measured from the viewport's top: a page at -300 with a height of 900 ends at
  // 600, and the button may start there or lower.
  expect(lastPage.y + lastPage.height).toBeLessThanOrEqual(descargar.y);

  // Each click adds 50 points, so two more lead from 200 to the limit of 300, and one step back
  // gives 250.
  await ampliar.click();
  await ampliar.click();
  await expect(dialog.getByRole('status')).toHaveText('300 %');
  await expect(ampliar).toBeDisabled();
  await reducir.click();
  await expect(dialog.getByRole('status')).toHaveText('250 %');
});

test('"Descargar" saves the bill into the downloads, shows the toast, and shares it 1,800 ms later', async ({
  page,
}, testInfo) => {
  // A browser that can share files, recording what it was offered.
  await page.addInitScript(() => {
    // The list lives on the page's window, since this script runs in the browser; `offered` below
    // reads it back into the test.
    const offered: string[] = [];
    Object.assign(window, { offered });
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      // `push` returns the new length; `void` drops it, so the promise resolves to undefined as
      // the real `share` does.
      share: async (data: ShareData) => void offered.push(...data.files!.map((f) => f.name)),
    });
  });
  await page.clock.install();
  const bill = firstBill();
  const dialog = await openBill(page, testInfo, bill.factura);
  const name = `QUILVA_${cuenta}_${bill.factura}.pdf`;

  // Awaited only after the click, but requested before it, so that a quick download isn't missed.
  const downloaded = page.waitForEvent('download');
  await stopClock(page);
  await dialog.getByRole('button', { name: 'Descargar' }).click();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe(name);
  const bytes = await readFile((await download.path())!);
  // Reading the code from the saved bytes proves that the file is this account's bill, not just
  // one with the right name.
  expect(await qrTextOfPdf(bytes)).toBe(bill.qrToken);
  const shown = await runClockUntilVisible(page, toast(page, 'Guardando en Descargas'));

  const offered = () => page.evaluate(() => (window as unknown as { offered: string[] }).offered);
  // The time already run until the toast is taken off: if that was 100, another 1690 reach 1790,
  // just short of the share. The next 20 pass 1,800.
  await page.clock.runFor(1790 - shown);
  expect(await offered()).toEqual([]);
  await page.clock.runFor(20);
  // Polled, because the share ends in promises that may settle after the clock has moved.
  await expect.poll(offered).toEqual([name]);
  await expect(toast(page, 'Revisar Descargas')).toHaveCount(0);
});

test('where the browser cannot share files, the saved bill needs nothing more', async ({
  page,
}, testInfo) => {
  await page.clock.install();
  const bill = firstBill();
  const dialog = await openBill(page, testInfo, bill.factura);
  const downloaded = page.waitForEvent('download');
  await stopClock(page);
  await dialog.getByRole('button', { name: 'Descargar' }).click();
  await downloaded;
  const shown = await runClockUntilVisible(page, toast(page, 'Guardando en Descargas'));
  // Runs past the 1,800 ms at which a share would be due, so the checks below see the state after
  // it.
  await page.clock.runFor(1900 - shown);
  await expect(toast(page, 'Revisar Descargas')).toHaveCount(0);
  await expect(toast(page, 'Guardando en Descargas')).toBeVisible();
  await expect(openDialog(page)).toBeVisible();
});

test('a bill whose PDF cannot be fetched shows the failure and logs its reason', async ({
  page,
}, testInfo) => {
  const log = captureDebugLog(page);
  await page.route('**/factura/getpdf/**', (route) => route.fulfill({ status: 500, body: '' }));
  const dialog = await openBill(page, testInfo, firstBill().factura);
  await expect(dialog.getByRole('alert')).toHaveText('No se pudo cargar la factura.');
  // `\S+` demands some reason after the colon; an empty one fails.
  expect(log.text()).toMatch(/Failed to load the PDF: \S+/);
  await expect(dialog).toBeVisible();
});

test('a bill whose PDF never comes is given up after 15 s of silence, with the failure shown', async ({
  page,
}, testInfo) => {
  const log = captureDebugLog(page);
  // The handler neither answers, continues nor aborts, so the request stays pending.
  await page.route('**/factura/getpdf/**', () => undefined);
  await page.clock.install();
  const dialog = await openBill(page, testInfo, firstBill().factura);
  await stopClock(page);
  await expect(dialog.getByText('Cargando factura…')).toBeVisible();
  // Time that passed before the clock stopped only brings the limit nearer, so a full 15 s is
  // enough.
  await page.clock.runFor(15_000);
  await expect(dialog.getByRole('alert')).toHaveText('No se pudo cargar la factura.');
  expect(log.text()).toContain('Failed to load the PDF: no answer for 15000 ms');
});

test('an answer that is no PDF is not saved: "Revisar Descargas" instead', async ({
  page,
}, testInfo) => {
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  // The header claims a PDF while the body is HTML, so the refusal has to come from the content.
  await page.route('**/factura/getpdf/**', (route) =>
    route.fulfill({ contentType: 'application/pdf', body: '<html>mantenimiento</html>' }),
  );
  await page.clock.install();
  const dialog = await openBill(page, testInfo, firstBill().factura);
  await stopClock(page);
  await dialog.getByRole('button', { name: 'Descargar' }).click();
  // Waiting for this toast first gives the two absence checks below their meaning: the attempt is
  // over by then.
  await runClockUntilVisible(page, toast(page, 'Revisar Descargas'));
  await expect(toast(page, 'Guardando en Descargas')).toHaveCount(0);
  expect(downloads).toEqual([]);
});
