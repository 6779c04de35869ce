import jsQR from 'jsqr';
import {
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFRawStream,
  decodePDFRawStream,
} from 'pdf-lib';

/**
 * The text of the QR code printed on a bill: the first page's RGB image, decoded from the PDF's
 * own samples (8 bits a channel, as the bill is written) and read by jsQR.
 */
export async function qrTextOfPdf(bytes: Uint8Array): Promise<string | null> {
  const pdf = await PDFDocument.load(bytes);
  const images = pdf.getPage(0).node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
  if (!images) return null;
  for (const ref of images.values()) {
    const image = pdf.context.lookup(ref);
    if (!(image instanceof PDFRawStream)) continue;
    const size = (key: string) => image.dict.lookup(PDFName.of(key), PDFNumber).asNumber();
    if (image.dict.get(PDFName.of('ColorSpace')) !== PDFName.of('DeviceRGB')) continue;
    const [width, height] = [size('Width'), size('Height')];
    const rgb = decodePDFRawStream(image).decode();
    const rgba = new Uint8ClampedArray(width * height * 4);
    for (let i = 0; i < width * height; i++) {
      rgba.set(rgb.subarray(i * 3, i * 3 + 3), i * 4);
      rgba[i * 4 + 3] = 255;
    }
    const code = jsQR(rgba, width, height);
    if (code) return code.data;
  }
  return null;
}
