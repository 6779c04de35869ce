// The ownership-change form under throttling (150 ms latency, 1.6 Mbit/s down, 750 kbit/s up,
// 4x CPU): a 12-megapixel photo taken with "Tomar Foto" to its scaled preview drawn in its card,
// then three 2 MiB documents sent, from the click on "ENVIAR" to the sent page, with the page's
// JS heap during the send. The sign-in and the way to the form are not throttled. The demo
// member may hold one ownership request in process per account, so each run sends for a linked
// account with none and cancels its request once sent, as the member could from its card.
// The new-connection form likewise: six 1 MiB documents sent, "ENVIAR" to the sent page.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { jpegPhoto, pngFile, type PickedFile } from '../../browser/document_files';
import {
  codigoCambioTitularidad,
  Estado,
  estadosEnTramite,
} from '../../../server/src/records/request_states';
import { datosSolicitante } from '../../../src/testing/solicitante_fixture';
import { openDialog } from '../../browser/screens';
import { serverStores, withServerDatabase } from '../../browser/server_database';
import { budgets } from '../budgets';
import type { Figure, Measurement } from './measurement';
import {
  firstUsableFrame,
  nextClickTime,
  phase,
  signIn,
  throttle,
  trafficMeter,
  visibleScreen,
  withPhonePage,
} from './throttled_page';

const documentBytes = 2 * 1024 * 1024;
const nuevaConexionDocumentBytes = 1024 * 1024;
const solicitudTab = '[role="tabpanel"][data-tab="solicitud"]';
const titularidadForm = `${solicitudTab} [data-upload-form="titularidad"]`;
const sentPage = `${solicitudTab} [data-route-name="solicitud-titularidad-success"]`;
const nuevaConexionForm = `${visibleScreen} [data-upload-form="nueva-cuenta"]`;
const sinCuentaSentPage = `${visibleScreen} [data-route-name="solicitud-sin-cuenta-success"]`;
const heapSampleMs = 50;

/** The member's first linked account with no ownership request in process. */
function freeAccount(dataDir: string, email: string): string {
  const free = withServerDatabase(dataDir, (db) => {
    const { users, accounts, requests } = serverStores(db);
    const user = users.find(email);
    if (!user) throw new Error(`the server has no member ${email}`);
    return accounts
      .linkedTo(user.id)
      .find(
        ({ idcuenta }) => !requests.hasOpen(idcuenta, codigoCambioTitularidad, estadosEnTramite),
      );
  });
  if (!free) throw new Error('every linked account has an ownership request in process');
  return free.idcuenta;
}

/** Cancels the account's ownership requests in process, as the member could from their cards. */
function cancelOwnershipRequests(dataDir: string, idcuenta: string): void {
  withServerDatabase(dataDir, (db) => {
    const { requests } = serverStores(db);
    const now = new Date().toISOString();
    for (const request of requests.ofAccountNewestFirst(idcuenta)) {
      const inProcess = estadosEnTramite.includes(request.tipo_estado);
      if (request.codigo === codigoCambioTitularidad && inProcess) {
        requests.changeState(request.id, Estado.cancelada, now);
      }
    }
  });
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let bit = 0; bit < 8; bit++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) crc = (crc >>> 8) ^ crcTable[(crc ^ byte) & 0xff];
  return ~crc >>> 0;
}

/** A real PNG of exactly `size` bytes: a private ancillary chunk before IEND fills it up. */
function paddedPng(name: string, size: number): PickedFile {
  const png = pngFile(name).buffer;
  const iend = png.subarray(png.length - 12);
  const data = Buffer.alloc(size - png.length - 12);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write('paDd', 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  const buffer = Buffer.concat([png.subarray(0, png.length - 12), head, data, crc, iend]);
  return { name, mimeType: 'image/png', buffer };
}

/** Fills "Datos" and moves on; `idcuenta` for the ownership form's account. */
async function fillDatos(form: Locator, idcuenta: string | null): Promise<void> {
  if (idcuenta !== null) await form.getByLabel('CUENTA CAMBIO TITULAR:').selectOption(idcuenta);
  for (const radio of ['Inquilino', 'Residencial', 'Monofásico', 'Casa']) {
    await form.getByRole('radio', { name: radio, exact: true }).click();
  }
  for (const [field, value] of Object.entries(datosSolicitante)) {
    await form.locator(`ion-input[data-field="${field}"] input`).fill(value);
  }
  await form.locator('ion-checkbox[data-field="aceptaTerminos"]').click();
  await form.getByRole('button', { name: 'IR AL PASO 2', exact: true }).click();
  await form.locator('[aria-current="step"]', { hasText: 'Archivos' }).waitFor();
}

/** Picks `file` for a document's card from `source`; answers the file input's change time. */
async function pick(
  page: Page,
  form: Locator,
  document: string,
  source: string,
  file: PickedFile,
): Promise<number> {
  await form.locator(`[data-document="${document}"]`).getByRole('button').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    openDialog(page).getByRole('button', { name: source, exact: true }).click(),
  ]);
  const changedAt = chooser
    .element()
    .evaluate(
      (input) =>
        new Promise<number>((resolve) =>
          input.addEventListener('change', (event) => resolve(event.timeStamp), { once: true }),
        ),
    );
  await chooser.setFiles(file);
  return changedAt;
}

/** The first frame where the card's image preview is decoded, on the page's clock. */
async function previewDrawn(page: Page, card: string): Promise<number> {
  const found = await page.waitForFunction(
    (selector) => {
      const image = document.querySelector<HTMLImageElement>(selector);
      return image !== null && image.complete && image.naturalWidth > 0 && performance.now();
    },
    `${titularidadForm} [data-document="${card}"] img[data-preview="image"]`,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await found.jsonValue()) as number;
}

/**
 * The first frame showing the sent page, on the page's clock. Six MiB take over a minute at the
 * throttled upload speed, longer than the usual wait.
 */
async function sentPageFrame(page: Page, selector: string): Promise<number> {
  const found = await page.waitForFunction(
    (selector) => {
      const sent = document.querySelector(selector);
      return sent?.checkVisibility({ visibilityProperty: true }) === true && performance.now();
    },
    selector,
    { polling: 'raf', timeout: 300_000 },
  );
  return (await found.jsonValue()) as number;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize');
  if (!heap) throw new Error('the page reports no JS heap');
  return heap.value;
}

/** The highest JS heap in use, sampled until `stop` is called. */
function heapPeak(cdp: CDPSession): () => Promise<number> {
  let peak = 0;
  let sampling = true;
  const sampled = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heapUsed(cdp));
      await new Promise((resolve) => setTimeout(resolve, heapSampleMs));
    }
  })();
  return async () => {
    sampling = false;
    await sampled;
    return peak;
  };
}

/** Picks each document from the gallery and waits until its card names it. */
async function pickAll(
  page: Page,
  form: Locator,
  documents: readonly { document: string; file: PickedFile }[],
): Promise<void> {
  for (const { document, file } of documents) {
    await pick(page, form, document, 'Imagen', file);
    await form.locator(`[data-document="${document}"] [aria-label$=": ${file.name}"]`).waitFor();
  }
  await openDialog(page).waitFor({ state: 'detached' });
}

/** From the click on "ENVIAR" to the first frame of the sent page, and the JS heap meanwhile. */
async function timedSend(
  page: Page,
  form: Locator,
  sentSelector: string,
): Promise<{ ms: number; traffic: ReturnType<ReturnType<typeof trafficMeter>>; heap: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const idleHeap = await heapUsed(cdp);
  const readTraffic = trafficMeter(page);
  const stopSampling = heapPeak(cdp);
  const clickedAt = nextClickTime(page);
  await form.getByRole('button', { name: 'ENVIAR', exact: true }).click();
  const sentAt = await sentPageFrame(page, sentSelector);
  const traffic = readTraffic();
  const peakHeap = await stopSampling();
  return { ms: sentAt - (await clickedAt), traffic, heap: Math.max(0, peakHeap - idleHeap) };
}

async function openTitularidadForm(page: Page): Promise<Locator> {
  const screen = page.locator(visibleScreen).last();
  await screen.getByRole('button', { name: 'Mis cuentas' }).click();
  await firstUsableFrame(page, '[data-servicios="ready"]');
  await page.getByRole('alertdialog', { name: 'Aviso de deuda' }).waitFor();
  await openDialog(page).getByRole('button', { name: 'Cerrar' }).click();
  await openDialog(page).waitFor({ state: 'detached' });
  await screen.getByRole('tab', { name: 'Solicitudes', exact: true }).click();
  const tab = screen.locator(solicitudTab);
  await tab.getByRole('button', { name: 'Nueva solicitud' }).click();
  await tab.getByRole('radio', { name: 'Cambio Titularidad Servicio' }).click();
  const form = page.locator(titularidadForm);
  await form.waitFor();
  return form;
}

export const documentForms: Measurement = {
  name: 'Document forms under throttling',
  run: ({ appUrl, member, dataDir }) =>
    withPhonePage(appUrl, async (page) => {
      const idcuenta = freeAccount(dataDir, member.email);
      await signIn(page, member);
      const form = await openTitularidadForm(page);
      await fillDatos(form, idcuenta);
      const photo = await jpegPhoto(page, 'dni-dorso.jpg', 4000, 3000);
      const documents = ['dniAnverso', 'dniReverso', 'escritura'].map((document) => ({
        document,
        file: paddedPng(`${document}.png`, documentBytes),
      }));

      await throttle(page);
      const readTraffic = trafficMeter(page);
      const changedAt = await pick(page, form, 'dniReverso', 'Tomar Foto', photo);
      const photoMs = (await previewDrawn(page, 'dniReverso')) - changedAt;
      const photoTraffic = readTraffic();

      await pickAll(page, form, documents);
      const send = await timedSend(page, form, sentPage);
      cancelOwnershipRequests(dataDir, idcuenta);

      const figures: Figure[] = [
        ...phase('Three 2 MiB documents sent (ownership change)', send.ms, send.traffic),
        {
          label: 'Three 2 MiB documents sent: JS heap above idle',
          value: send.heap,
          unit: 'bytes',
          budget: budgets.documentSendHeapBytes,
        },
        ...phase('12-megapixel photo to scaled preview', photoMs, photoTraffic),
      ];
      return figures;
    }),
};

async function openNuevaConexionForm(page: Page): Promise<Locator> {
  const screen = page.locator(visibleScreen).last();
  await screen.getByRole('button', { name: 'Trámites' }).click();
  await firstUsableFrame(page, '[data-solicitud-sin-cuenta="ready"]');
  await screen.getByRole('button', { name: 'Nueva conexión' }).click();
  const form = page.locator(nuevaConexionForm);
  await form.waitFor();
  return form;
}

export const nuevaConexionDocuments: Measurement = {
  name: 'New connection form under throttling',
  run: ({ appUrl, member }) =>
    withPhonePage(appUrl, async (page) => {
      await signIn(page, member);
      const form = await openNuevaConexionForm(page);
      await fillDatos(form, null);
      const documents = [
        'dniAnverso',
        'dniReverso',
        'escritura',
        'plancheta',
        'amojonamiento',
        'caratula',
      ].map((document) => ({
        document,
        file: paddedPng(`${document}.png`, nuevaConexionDocumentBytes),
      }));
      await pickAll(page, form, documents);

      await throttle(page);
      const send = await timedSend(page, form, sinCuentaSentPage);
      return [
        ...phase('Six 1 MiB documents sent (new connection)', send.ms, send.traffic),
        {
          label: 'Six 1 MiB documents sent: JS heap above idle',
          value: send.heap,
          unit: 'bytes',
          budget: budgets.nuevaConexionSendHeapBytes,
        },
      ];
    }),
};
