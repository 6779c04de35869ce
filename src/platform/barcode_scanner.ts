/** The camera barcode scanner, whatever does the work (the browser's engine, a native one). */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A code found in a frame; its corners in the preview's own pixels. */
export interface Barcode {
  readonly rawValue: string;
  readonly displayValue: string;
  readonly corners: readonly Point[];
}

export enum ScannerErrorCode {
  controllerUninitialized = 'controllerUninitialized',
  permissionDenied = 'permissionDenied',
  unsupported = 'unsupported',
  genericError = 'genericError',
}

export class ScannerException extends Error {
  constructor(
    readonly errorCode: ScannerErrorCode,
    readonly detail: string = '',
  ) {
    super(`${errorCode}: ${detail}`);
  }
}

export interface ScannerStart {
  /** Where the preview is drawn. */
  readonly video: HTMLVideoElement;
  /** The part of the frame to look in, in the preview's pixels; none while it is not known. */
  readonly scanWindow: () => Rect | null;
  /** Every frame with at least one code, until stopped. */
  readonly onDetect: (barcodes: readonly Barcode[]) => void;
}

export interface BarcodeScannerController {
  /** Opens the back camera into the preview; answers the preview's size. */
  start(options: ScannerStart): Promise<Size>;
  /** Stops detecting and releases the camera; safe to call at any time, more than once. */
  stop(): void;
}
