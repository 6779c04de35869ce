// This module is itself fetched only when a scanner opens: the engine's script comes with it.
import {
  BarcodeDetector,
  prepareZXingModule,
  type BarcodeDetector as Detector,
  type DetectedBarcode,
} from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import {
  ScannerErrorCode,
  ScannerException,
  type Barcode,
  type BarcodeScannerController,
  type Rect,
  type ScannerStart,
  type Size,
} from '../barcode_scanner';

/** The pause between two looks at the frame: the engine's "normal" speed. */
const detectionPauseMs = 100;

type DetectorClass = new () => Detector;

// One object for every preparation: the engine compares it to keep its compiled module.
const zxingOverrides = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
};

async function detectorClass(): Promise<DetectorClass> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) return native;
  await prepareZXingModule({ overrides: zxingOverrides, fireImmediately: true });
  return BarcodeDetector;
}

let prepared: Promise<DetectorClass> | null = null;

/**
 * The browser's own detector where it has one, else the bundled ZXing engine (no CDN), fetched
 * and compiled once; a failed preparation is tried again on the next call.
 */
export function prepareDetector(): Promise<DetectorClass> {
  prepared ??= detectorClass().catch((error: unknown) => {
    prepared = null;
    throw error;
  });
  return prepared;
}

function cameraError(error: unknown): ScannerException {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  const detail = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new ScannerException(ScannerErrorCode.permissionDenied, detail);
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new ScannerException(ScannerErrorCode.unsupported, detail);
    default:
      return new ScannerException(ScannerErrorCode.genericError, detail);
  }
}

/** A code found in the crop of `window`, drawn `scale` canvas pixels to a preview pixel. */
function barcodeOf(found: DetectedBarcode, window: Rect, scale: number): Barcode {
  return {
    rawValue: found.rawValue,
    displayValue: found.rawValue,
    corners: found.cornerPoints.map((point) => ({
      x: point.x / scale + window.x,
      y: point.y / scale + window.y,
    })),
  };
}

/** The back camera through `getUserMedia`, looked at in the scan window only. */
export class WebBarcodeScanner implements BarcodeScannerController {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  async start(options: ScannerStart): Promise<Size> {
    if (this.stopped) throw new ScannerException(ScannerErrorCode.controllerUninitialized);
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      throw new ScannerException(ScannerErrorCode.unsupported);
    }
    // The engine comes while the camera opens, not after it.
    const engine = prepareDetector();
    engine.catch(() => undefined);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      });
    } catch (error) {
      throw cameraError(error);
    }
    this.stream = stream;
    // Closed while the camera was being opened: let go of it at once.
    if (this.stopped) {
      this.stop();
      throw new ScannerException(ScannerErrorCode.controllerUninitialized);
    }
    const { video } = options;
    this.video = video;
    let detector: Detector;
    try {
      video.srcObject = stream;
      await video.play();
      const Detector = await engine;
      detector = new Detector();
      // An engine that cannot run shows now, not as silence.
      await detector.detect(document.createElement('canvas'));
    } catch (error) {
      this.stop();
      throw new ScannerException(ScannerErrorCode.genericError, String(error));
    }
    const size = { width: video.videoWidth, height: video.videoHeight };
    this.look(detector, options);
    return size;
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }

  private look(detector: Detector, options: ScannerStart): void {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const once = async (): Promise<void> => {
      const window = options.scanWindow();
      if (this.stopped || !context || !window) return;
      canvas.width = Math.round(window.width);
      canvas.height = Math.round(window.height);
      context.drawImage(
        options.video,
        window.x,
        window.y,
        window.width,
        window.height,
        0,
        0,
        canvas.width,
        canvas.height,
      );
      const found = await detector.detect(canvas);
      if (!this.stopped && found.length > 0) {
        const scale = canvas.width / window.width;
        options.onDetect(found.map((code) => barcodeOf(code, window, scale)));
      }
    };
    const lookNow = (): void => {
      void once()
        .catch(() => undefined)
        .finally(() => {
          if (!this.stopped) this.timer = setTimeout(lookNow, detectionPauseMs);
        });
    };
    lookNow();
  }
}
