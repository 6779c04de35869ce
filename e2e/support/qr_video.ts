import QRCode from 'qrcode';
import { writeFileSync } from 'node:fs';

const width = 640;
const height = 480;
const framesPerSecond = 10;
/** Pixels to a QR module: a code of 25 modules and its margin come to some 200 pixels. */
const moduleSize = 6;
const quietModules = 4;

/** The luma plane of one frame: `text`'s QR code, black on white, in the middle of the frame. */
function qrFrame(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const luma = Buffer.alloc(width * height, 235);
  const side = (modules.size + 2 * quietModules) * moduleSize;
  const left = Math.floor((width - side) / 2) + quietModules * moduleSize;
  const top = Math.floor((height - side) / 2) + quietModules * moduleSize;
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < moduleSize; y += 1) {
        const start = (top + row * moduleSize + y) * width + left + col * moduleSize;
        luma.fill(16, start, start + moduleSize);
      }
    }
  }
  return luma;
}

/**
 * Writes a raw I420 video (YUV4MPEG2) for Chromium's fake camera: each text's QR code in turn,
 * `secondsEach` seconds apiece; the camera plays it in a loop.
 */
export function writeQrVideo(file: string, texts: readonly string[], secondsEach = 1): void {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(
    `YUV4MPEG2 W${width} H${height} F${framesPerSecond}:1 Ip A1:1 C420jpeg\n`,
  );
  const parts: Buffer[] = [header];
  for (const text of texts) {
    const frame = Buffer.concat([Buffer.from('FRAME\n'), qrFrame(text), chroma]);
    for (let i = 0; i < secondsEach * framesPerSecond; i += 1) parts.push(frame);
  }
  writeFileSync(file, Buffer.concat(parts));
}
