// The QR scanner with Chromium's fake camera showing an unlinked demo account's bill code, under
// throttling (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU): from the click on
// "Escanear QR" to the first frame of the link screen. The scanning engine (ZXing WebAssembly)
// is fetched while the search screen is read (the click comes once it is), the account looked up
// once the code is read.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeQrVideo } from '../../browser/qr_video';
import { serverStores, withServerDatabase } from '../../browser/server_database';
import { budgets } from '../budgets';
import type { Measurement } from './measurement';
import {
  fetched,
  firstUsableFrame,
  nextClickTime,
  phase,
  signIn,
  throttle,
  trafficMeter,
  visibleScreen,
  withPhonePage,
} from './throttled_page';

const unlinkedAccount = '305127';
const serviciosReady = '[data-servicios="ready"]';
const cuentaTab = '[data-tab="cuenta"]';

function qrToken(dataDir: string): string {
  const account = withServerDatabase(dataDir, (db) =>
    serverStores(db).accounts.find(unlinkedAccount),
  );
  if (!account) throw new Error(`the server has no account ${unlinkedAccount}`);
  return account.qr_token;
}

export const scannerLink: Measurement = {
  name: 'QR scanner under throttling',
  async run({ appUrl, member, dataDir }) {
    const videoDir = mkdtempSync(join(tmpdir(), 'quilva-bench-camera-'));
    const video = join(videoDir, 'qr.y4m');
    writeQrVideo(video, [qrToken(dataDir)]);
    const fakeCamera = [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ];
    try {
      return await withPhonePage(
        appUrl,
        async (page) => {
          await throttle(page);
          await signIn(page, member);
          const screen = page.locator(visibleScreen).last();
          await screen.getByRole('button', { name: 'Mis cuentas' }).click();
          await firstUsableFrame(page, serviciosReady);
          await screen.getByRole('tab', { name: 'Cuentas', exact: true }).click();
          const tab = screen.locator(cuentaTab);
          await tab.getByRole('button', { name: 'Buscar otra cuenta' }).click();
          await firstUsableFrame(page, `${cuentaTab} [data-buscador]`);
          await fetched(page, '/zxing_reader');
          await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));

          const readTraffic = trafficMeter(page);
          const clickedAt = nextClickTime(page);
          await tab.getByRole('button', { name: 'Escanear QR' }).click();
          const linkAt = await firstUsableFrame(page, `${cuentaTab} [data-cuenta-link]`);
          return phase(
            'Scanner opening (fake camera) to link screen',
            linkAt - (await clickedAt),
            readTraffic(),
            budgets.scannerLinkMs,
          );
        },
        fakeCamera,
      );
    } finally {
      rmSync(videoDir, { recursive: true, force: true });
    }
  },
};
