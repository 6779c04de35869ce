/*
 * Tests the QR scanner against a browser whose camera plays a prepared video. Worker fixtures
 * create two unlinked accounts, write their codes into the video and pass its path to the
 * browser's launch options, so this has to be done before the browser starts. An init script
 * collects the streams the page opens, which lets the tests see whether the camera was released.
 * Cases without a readable code or without a working camera replace getUserMedia in the page
 * instead of using the video.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test as base, type Locator, type Page } from './support/fixtures';
import { startSignedIn } from './support/app_screens';
import {
  ACTIVE,
  accountHeaderTitle,
  cardColours,
  openBuscador,
  openCuentasTab,
  postedBodies,
} from './support/cuenta_screens';
import { expectScreen, progressIndicator } from './support/helpers';
import { addMember } from './support/member_fixture';
import { writeQrVideo } from '../scripts/browser/qr_video';
import { linkedAccounts } from './support/server_data';
import { addUnlinkedAccount, type UnlinkedAccount } from './support/unlinked_account_fixture';

/**
 * Keeps the accounts next to the file so that a test can trace the token the page posted back to
 * the account it belongs to.
 */
interface ScannerVideo {
  /** The two accounts whose bills' codes the camera shows, one after the other. */
  readonly accounts: readonly [UnlinkedAccount, UnlinkedAccount];
  /**
   * Path handed to the browser as its camera source; the file must exist by the time the browser
   * is launched.
   */
  readonly file: string;
}

// The fake camera is fixed when the browser starts: the video is written before that, per worker.
const test = base.extend<object, { scannerVideo: ScannerVideo }>({
  scannerVideo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The const assertion makes this a tuple of two, as the interface demands; a plain array
      // literal would have no fixed length.
      const accounts = [addUnlinkedAccount('305127'), addUnlinkedAccount('305128')] as const;
      // Each worker gets a directory of its own, so parallel workers cannot overwrite each other's
      // video.
      const file = join(mkdtempSync(join(tmpdir(), 'quilva-camera-')), 'qr.y4m');
      writeQrVideo(
        file,
        accounts.map((account) => account.qrToken),
      );
      await use({ accounts, file });
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, scannerVideo }, use) => {
      // Depending on scannerVideo is what puts the writing of the video before the launch. Options
      // and arguments already configured are kept and the camera flags added: a fake device,
      // permission granted without a prompt, and the file to play.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${scannerVideo.file}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

/** Keeps every camera stream the page opens, so a test can see whether its tracks ended. */
async function watchCameraTracks(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each navigation, so this must be called
  // before the app is opened; every load starts with a new, empty array.
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    // The method needs its MediaDevices object as receiver; calling it unbound would throw.
    const open = devices.getUserMedia.bind(devices);
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // Recorded before the app receives the stream, so it cannot use one that is not on the list.
      // A rejected request adds nothing.
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * Reduces the streams to plain strings inside the page, because MediaStream objects cannot be
 * passed back to the test. One stream with one video track gives ['live'], and ['ended'] once it
 * is stopped.
 */
function trackStates(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((stream) =>
      stream.getTracks().map((track) => track.readyState),
    ),
  );
}

/** Opens the scanner from the search form; answers the accounts tab's panel. */
async function pressScan(page: Page): Promise<Locator> {
  // Does not wait for the scanner, since with the video it may close again at once; tests that
  // need it open go through openScanner.
  const panel = await openCuentasTab(page);
  const form = await openBuscador(panel);
  await form.getByRole('button', { name: 'Escanear QR' }).click();
  return panel;
}

async function openScanner(page: Page): Promise<{ panel: Locator; scanner: Locator }> {
  const panel = await pressScan(page);
  const scanner = await expectScreen(panel, 'scanner');
  await expect(scanner.getByRole('heading', { name: 'Apunte QR de la Fcatura' })).toBeVisible();
  return { panel, scanner };
}

test.describe('QR scanner', () => {
  test("reads a bill's code with the camera, finds the account and links it; the second code is ignored", async ({
    page,
    scannerVideo,
  }, testInfo) => {
    const member = addMember('scanner-vincular', testInfo);
    await watchCameraTracks(page);
    await startSignedIn(page, member);
    // Collects the origin of each .wasm file requested, to compare it later with the origin of the
    // page.
    const engines: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) engines.push(new URL(request.url()).origin);
    });
    const bodies = postedBodies(page, '/usuarioovcuenta/getdataV2');
    // Filters anew on every call, because bodies keeps growing; the same endpoint may also be
    // posted to without a qr key.
    const qrLookups = () => bodies.filter((body) => 'qr' in body);
    // The code is read at once: the scanner may be gone before a test could look at it.
    const panel = await pressScan(page);
    const link = await expectScreen(panel, 'cuenta-link');
    await expect(progressIndicator(page)).toHaveCount(0);
    // One track was opened and it has already ended, although the test did not close the scanner:
    // reading a code releases the camera.
    expect(await trackStates(page)).toEqual(['ended']);
    // The engine came from the app's own server, not from a CDN.
    expect(engines).toEqual([new URL(page.url()).origin]);
    const tokens = scannerVideo.accounts.map((account) => account.qrToken);
    expect(qrLookups()).toHaveLength(1);
    // Either code may be read first, so the expected account is derived from the token posted. If
    // it is the second token, indexOf gives 1 and the account is 305128.
    const found = scannerVideo.accounts[tokens.indexOf(String(qrLookups()[0]!.qr))]!;
    await expect(link.locator('[data-account-info]')).toContainText(
      `Nº DE CUENTA  ${found.idcuenta}`,
    );

    await link.getByRole('button', { name: 'Agregar a Mis Cuentas' }).click();
    await expectScreen(panel, 'cuenta');
    await expect(accountHeaderTitle(page)).toContainText(
      `Visualizando Cuenta Nº ${found.idcuenta}`,
    );
    // Polled because the cards may be redrawn after the screen is already showing; the linked
    // account is expected first and in the active colour.
    await expect.poll(async () => (await cardColours(panel))[0]).toEqual([found.idcuenta, ACTIVE]);
    // Asks for containment, so other accounts linked to the member would not matter.
    expect(linkedAccounts(member.email)).toContain(found.idcuenta);
    // The other code in the video was never looked up.
    expect(qrLookups()).toHaveLength(1);
  });

  test('the way back closes the scanner and lets go of the camera', async ({ page }, testInfo) => {
    await watchCameraTracks(page);
    // No code is ever read: the camera shows nothing the engine can find.
    await page.addInitScript(() => {
      const devices = navigator.mediaDevices;
      // This version does not call the recording wrapper, so it pushes its stream into the shared
      // array itself; that array exists because watchCameraTracks was called for this page.
      devices.getUserMedia = async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 320;
        canvas.height = 240;
        // Paints the whole canvas in the default black, so the stream carries a picture but no
        // code.
        canvas.getContext('2d')!.fillRect(0, 0, 320, 240);
        const stream = canvas.captureStream(5);
        (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.push(stream);
        return stream;
      };
    });
    await startSignedIn(page, addMember('scanner-volver', testInfo));
    const { panel, scanner } = await openScanner(page);
    // Polled because the camera is opened asynchronously; the list can still be empty when the
    // heading appears.
    await expect.poll(() => trackStates(page)).toEqual(['live']);
    await expect(scanner.locator('[data-scanner-text]')).toHaveText('Apunte QR Factura QUILVA!');
    await scanner.getByRole('button', { name: 'Volver' }).click();
    await expectScreen(panel, 'buscador');
    // Read once, without polling: the track must have ended by the time the search form is back.
    expect(await trackStates(page)).toEqual(['ended']);
  });

  // Each row gives a test name, a function to run in the page and the text expected. The functions
  // are sent to the browser as source, so they cannot use variables from this module.
  const refusals: [string, () => void, string][] = [
    [
      'the camera permission refused',
      () => {
        // Here the user reads the exception's own message, whereas a device that is not found gets
        // the general text about scanning being unsupported.
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      },
      'Permission denied',
    ],
    [
      'no camera',
      () => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
      },
      'Scanning is unsupported on this device',
    ],
    [
      'no camera API',
      () => {
        // Overrides the prototype, where the method is defined; mediaDevices itself stays present.
        Object.defineProperty(MediaDevices.prototype, 'getUserMedia', { value: undefined });
      },
      'Scanning is unsupported on this device',
    ],
  ];
  for (const [name, refuse, text] of refusals) {
    test(`${name} shows why it cannot scan`, async ({ page }, testInfo) => {
      await page.addInitScript(refuse);
      // The test name becomes part of the member's tag: 'no camera API' turns into
      // 'scanner-no-camera-api'.
      await startSignedIn(
        page,
        addMember(`scanner-${name.replaceAll(' ', '-').toLowerCase()}`, testInfo),
      );
      const { panel, scanner } = await openScanner(page);
      await expect(scanner.getByRole('alert')).toContainText(text);
      // The way back has to work even though no stream was ever opened.
      await scanner.getByRole('button', { name: 'Volver' }).click();
      await expectScreen(panel, 'buscador');
    });
  }
});
