// Fetched only inside the Android app, when a scanner opens.
import {
  BarcodeScanner,
  LensFacing,
  type Barcode as MlKitBarcode,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  ScannerErrorCode,
  ScannerException,
  type Barcode,
  type BarcodeScannerController,
  type Point,
  type Rect,
  type ScannerStart,
  type Size,
} from '../barcode_scanner';
import { scanWindowIn } from '../scan_geometry';

/** On the body while the camera shows through the page. */
export const scanningClass = 'barcode-scanner-active';

/** The plugin's refusal once Android will not ask for the camera again. */
const cameraRefused = 'User denied access to camera.';

/**
 * ML Kit draws the camera under the WebView, which it makes transparent: the scanner screen
 * and what holds it turn see-through and the screen's own video (empty here) steps aside. The
 * screen's title bar, mask and band stay over the camera, and the app's bars stay as they are.
 */
const seeThrough = `
body.${scanningClass},
body.${scanningClass} :has([data-scanner]),
body.${scanningClass} [data-scanner] {
  background: transparent !important;
  --background: transparent;
  --ion-background-color: transparent;
}
body.${scanningClass} [data-scanner] > header {
  background: #000;
}
body.${scanningClass} [data-scanner] video {
  visibility: hidden;
}`;

function installSeeThrough(): void {
  if (document.getElementById('scanner-see-through')) return;
  const style = document.createElement('style');
  style.id = 'scanner-see-through';
  style.textContent = seeThrough;
  document.head.append(style);
}

function startError(error: unknown): ScannerException {
  const message = error instanceof Error ? error.message : String(error);
  return message === cameraRefused
    ? new ScannerException(ScannerErrorCode.permissionDenied, message)
    : new ScannerException(ScannerErrorCode.genericError, message);
}

function inside(point: Point, window: Rect): boolean {
  return (
    point.x >= window.x &&
    point.x <= window.x + window.width &&
    point.y >= window.y &&
    point.y <= window.y + window.height
  );
}

/**
 * A code as the scanner screen knows it: the plugin gives its corners in the screen's device
 * pixels; the screen wants them in CSS pixels of its preview box.
 */
function barcodeOf(found: MlKitBarcode, box: DOMRect, pixelRatio: number): Barcode {
  return {
    rawValue: found.rawValue,
    displayValue: found.displayValue,
    corners: (found.cornerPoints ?? []).map(([x, y]) => ({
      x: x / pixelRatio - box.left,
      y: y / pixelRatio - box.top,
    })),
  };
}

/**
 * The back camera through ML Kit (every format, torch off). Only codes lying wholly inside the
 * screen's scan window count. The preview fills the screen under the page, so the size answered
 * is the preview box itself, in which the corners are given.
 */
export class MlKitBarcodeScanner implements BarcodeScannerController {
  private stopped = false;
  private scanning = false;
  private listener: Promise<PluginListenerHandle> | null = null;

  async start(options: ScannerStart): Promise<Size> {
    if (this.stopped) throw new ScannerException(ScannerErrorCode.controllerUninitialized);
    let granted: boolean;
    try {
      const { supported } = await BarcodeScanner.isSupported();
      if (!supported) throw new ScannerException(ScannerErrorCode.unsupported);
      const { camera } = await BarcodeScanner.requestPermissions();
      granted = camera === 'granted' || camera === 'limited';
    } catch (error) {
      throw error instanceof ScannerException ? error : startError(error);
    }
    if (!granted) throw new ScannerException(ScannerErrorCode.permissionDenied);
    if (this.stopped) throw new ScannerException(ScannerErrorCode.controllerUninitialized);

    const { video, onDetect } = options;
    this.listener = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      if (this.stopped) return;
      const box = video.getBoundingClientRect();
      const window = scanWindowIn(box);
      const codes = barcodes
        .map((found) => barcodeOf(found, box, globalThis.devicePixelRatio || 1))
        .filter((code) => code.corners.length > 0 && code.corners.every((c) => inside(c, window)));
      if (codes.length > 0) onDetect(codes);
    });
    installSeeThrough();
    document.body.classList.add(scanningClass);
    this.scanning = true;
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      this.stop();
      throw startError(error);
    }
    // Closed while the camera was opening: the stop above came before the camera was bound.
    if (this.stopped) {
      void BarcodeScanner.stopScan().catch(() => undefined);
      throw new ScannerException(ScannerErrorCode.controllerUninitialized);
    }
    const box = video.getBoundingClientRect();
    return { width: box.width, height: box.height };
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    void this.listener?.then((handle) => handle.remove()).catch(() => undefined);
    if (!this.scanning) return;
    document.body.classList.remove(scanningClass);
    void BarcodeScanner.stopScan().catch(() => undefined);
  }
}
