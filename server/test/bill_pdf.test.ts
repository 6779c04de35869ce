/*
 * Fetches a bill's PDF through the server's inject call, checks its headers and single page, then
 * reads the QR back out of the page image and posts the token to the account look-up. Success
 * means that printed code and look-up agree on the account. A second test covers the refusals,
 * which come as JSON with status KO.
 */
import { inflateSync } from 'node:zlib';
import jsQR from 'jsqr';
import { PDFDocument, PDFName, PDFNumber, PDFRawStream } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { accountData, mainAccount, startServer, unlinked } from './helpers';

/** Decodes the QR the way a phone would: from the pixels of the image drawn on the page. */
function qrFromPdf(doc: PDFDocument): string | null {
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFRawStream)) continue;
    const dict = object.dict;
    if (dict.get(PDFName.of('Subtype')) !== PDFName.of('Image')) continue;
    const width = (dict.get(PDFName.of('Width')) as PDFNumber).asNumber();
    const height = (dict.get(PDFName.of('Height')) as PDFNumber).asNumber();
    const raw = inflateSync(object.contents);
    // Bytes per pixel: a 100 by 100 image inflating to 30000 bytes gives 3, to 10000 gives 1.
    // Other layouts, fractions included, are skipped.
    const channels = raw.length / (width * height);
    if (channels !== 3 && channels !== 1) continue;
    const rgba = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      // jsQR takes four bytes per pixel, so a single channel is repeated into red, green and blue,
      // and alpha is set opaque below.
      for (let c = 0; c < 3; c++) rgba[i * 4 + c] = raw[i * channels + (channels === 3 ? c : 0)];
      rgba[i * 4 + 3] = 255;
    }
    const code = jsQR(rgba, width, height);
    if (code) return code.data;
  }
  return null;
}

describe('bill document', () => {
  it('is a PDF of the bill whose QR leads the look-up to its account', async () => {
    const server = await startServer();
    const bill = (await accountData(server, unlinked[0].idcuenta)).facturas[0];
    // inject needs no host, so only the path of the bill's absolute URL is used.
    const res = await server.app.inject({ method: 'GET', url: new URL(bill.pdf).pathname });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['strict-transport-security']).toBe('max-age=31536000');
    const doc = await PDFDocument.load(res.rawPayload);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toContain(bill.periodo);

    const token = qrFromPdf(doc);
    expect(token).not.toBeNull();
    // The code must not reveal the account number; it carries a token that the server resolves.
    expect(token).not.toContain(unlinked[0].idcuenta);
    const found = await server.post('/usuarioovcuenta/getdataV2', { qr: token });
    expect(found.json.status).toBe('OK');
    expect(found.json.prestacion.idcuenta).toBe(unlinked[0].idcuenta);
  });

  it('answers a JSON refusal for a bill of another account and for a malformed address', async () => {
    const server = await startServer();
    const bill = (await accountData(server, mainAccount)).facturas[0];
    // The bill exists, but under mainAccount, so pairing it with another account gives 404.
    const elsewhere = await server.app.inject({
      method: 'GET',
      url: `/api/public/factura/getpdf/${unlinked[0].idcuenta}/${bill.factura}`,
    });
    expect(elsewhere.statusCode).toBe(404);
    expect(elsewhere.json().status).toBe('KO');
    // The encoded slashes keep this a single path segment, which is refused as malformed with 400
    // instead of 404.
    const malformed = await server.app.inject({
      method: 'GET',
      url: `/api/public/factura/getpdf/${mainAccount}/..%2f..%2fsecret`,
    });
    expect(malformed.statusCode).toBe(400);
    expect(malformed.json().status).toBe('KO');
  });
});
