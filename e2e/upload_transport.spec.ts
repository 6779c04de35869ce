import { expect, test, type Page } from './support/fixtures';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { generate } from 'selfsigned';
import { expectScreen, visibleScreen } from './support/helpers';

// A document server of its own beside the app, on the run's loopback address.
const host = process.env.QUILVA_E2E_HOST ?? 'localhost';
const appOrigin = `https://${host}:8443`;
const documentBytes = 2 * 1024 * 1024;
const bodyBytes = JSON.stringify({ binaryData: '' }).length + documentBytes;

// The app may call its own server only; this one listens on another port of the same host.
test.use({ bypassCSP: true });

let server: https.Server;
let origin = '';
/** Bytes of each whole body the server has read, by path. */
const readWhole = new Map<string, number>();

test.beforeAll(async () => {
  const pems = await generate([{ name: 'commonName', value: host }], { keyType: 'ec' });
  server = https.createServer({ key: pems.private, cert: pems.cert }, (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', appOrigin);
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.writeHead(204).end();
      return;
    }
    let received = 0;
    req.on('data', (chunk: Buffer) => (received += chunk.length));
    req.on('end', () => {
      readWhole.set(req.url ?? '', received);
      // "/mudo" reads the whole document and never answers.
      if (req.url === '/mudo') return;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ status: 'OK', msg: `Recibidos ${received} bytes` }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  origin = `https://${host}:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * A slow uplink: the browser itself sends at 512 KiB/s, so the document takes 4 s. A server that
 * reads slowly would not do here: on the loopback the socket buffers take it all at once.
 */
async function slowUplink(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 512 * 1024,
  });
}

async function post(
  page: Page,
  path: string,
  size: number,
  connectTimeoutMs: number,
  receiveTimeoutMs: number,
) {
  await page.goto('/?furniture');
  await visibleScreen(page).getByRole('button', { name: 'Subida', exact: true }).click();
  const fixture = (await expectScreen(page, 'Subida')).locator('[data-fixture="Subida"]');
  await fixture.getByLabel('Dirección').fill(`${origin}${path}`);
  await fixture.getByLabel('Tamaño del documento (bytes)').fill(String(size));
  await fixture.getByLabel('Tiempo para conectar (ms)').fill(String(connectTimeoutMs));
  await fixture.getByLabel('Tiempo para responder (ms)').fill(String(receiveTimeoutMs));
  await fixture.getByRole('button', { name: 'Enviar' }).click();
  const outcome = fixture.getByRole('status');
  await expect(outcome).not.toHaveText('Enviando…', { timeout: 20_000 });
  return outcome;
}

test('a document over a slow uplink arrives whole, though it takes longer than connecting may', async ({
  page,
}) => {
  await slowUplink(page);
  const outcome = await post(page, '/documento', documentBytes, 1000, 2000);
  await expect(outcome).toHaveText(
    `Respuesta: {"status":"OK","msg":"Recibidos ${bodyBytes} bytes"}`,
  );
});

test('the receive time-out runs from the end of the upload: a silent server still fails', async ({
  page,
}) => {
  await slowUplink(page);
  const outcome = await post(page, '/mudo', documentBytes, 1000, 1500);
  await expect(outcome).toHaveText(
    'Exception: ERROR de conectividad Tiempo agotado esperando respuesta del servidor! Intente nuevamente.',
  );
  expect(readWhole.get('/mudo')).toBe(bodyBytes);
});
