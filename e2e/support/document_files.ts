/*
 * Makes files in memory for a file chooser: a PNG assembled byte by byte, a JPEG encoded in the
 * page, a two-page PDF and plain filler. The PNG's pixel rows are deflated and wrapped in chunks,
 * each closed by a checksum. The JPEG needs a live page, and its bytes come back as base64 text.
 */
import { PDFDocument, rgb } from 'pdf-lib';
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';

/** A file as Playwright hands it to a file chooser. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed 32-bit results; the shift by zero makes the value unsigned, as
  // writeUInt32BE throws on a negative number.
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The length field counts the data alone, while the checksum covers the type and the data but
  // not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** A real RGB PNG, left half red and right half blue. */
export function pngFile(name: string, width = 200, height = 100): PickedFile {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for no filtering: at width 200 a row takes 601
  // bytes, so row 1's first pixel starts at 602.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rows.set(x < width / 2 ? [220, 30, 30] : [30, 30, 220], y * (width * 3 + 1) + 1 + x * 3);
    }
  }
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** A JPEG photo of the given size, drawn and encoded by the browser. */
export async function jpegPhoto(
  page: Page,
  name: string,
  width: number,
  height: number,
): Promise<PickedFile> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#2e7d32');
      gradient.addColorStop(1, '#fdd835');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Spreading a whole photo into one call could exceed the engine's argument limit, so at most
      // 32768 bytes go at a time.
      for (let i = 0; i < bytes.length; i += 0x8000) {
        binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(binary);
    },
    [width, height] as const,
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** An A4 PDF whose first page has a black band across its top third. */
export async function pdfFile(name: string): Promise<PickedFile> {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([595, 842]);
  // PDF coordinates start at the bottom left: 562 + 280 = 842, the page's top edge.
  page.drawRectangle({ x: 0, y: 562, width: 595, height: 280, color: rgb(0, 0, 0) });
  pdf.addPage([595, 842]);
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(await pdf.save()) };
}

/** A file of `size` bytes that is no real document. */
export function filler(name: string, size: number, mimeType = 'application/pdf'): PickedFile {
  return { name, mimeType, buffer: Buffer.alloc(size, 0x41) };
}
