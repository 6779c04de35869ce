/*
 * Checks the file name pdfFileName builds from an address, or null.
 */
import { describe, expect, it } from 'vitest';
import { pdfFileName } from './pdf_file_name';

const base = 'https://socios.example:8443/api/public/factura';

describe('pdfFileName', () => {
  // A second "getpdf/" ends the part read: "A/getpdf/B" leaves "A/", whose second piece is empty,
  // hence null.
  it.each([
    [`${base}/getpdf/00123/456789`, 'QUILVA_00123_456789'],
    [`${base}/getpdf/A/B/C`, 'QUILVA_A_B'],
    [`${base}/getpdf/A/B/getpdf/C/D`, 'QUILVA_A_B'],
    [`${base}/getpdf/A/getpdf/B`, null],
    [`${base}/getpdf/A`, null],
    [`${base}/getpdf/A/`, null],
    [`${base}/getpdf//B`, null],
    [`${base}/A/B`, null],
    ['', null],
  ])('%s → %s', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });
});
