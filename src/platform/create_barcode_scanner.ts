import type { BarcodeScannerController } from './barcode_scanner';

/** Inside the Android app (only its build, `VITE_ANDROID=1`, keeps that branch). */
async function isNativeApp(): Promise<boolean> {
  if (import.meta.env.VITE_ANDROID !== '1') return false;
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}

/**
 * The engine is fetched only when a scanner opens, or is about to: ML Kit inside the Android
 * app, the browser's camera everywhere else.
 */
export async function createBarcodeScanner(): Promise<BarcodeScannerController> {
  if (await isNativeApp()) {
    const { MlKitBarcodeScanner } = await import('./native/mlkit_barcode_scanner');
    return new MlKitBarcodeScanner();
  }
  const { WebBarcodeScanner } = await import('./web/web_barcode_scanner');
  return new WebBarcodeScanner();
}

/** Fetches and compiles the browser's engine ahead, so that the scanner reads at once. */
export async function prepareBarcodeScanner(): Promise<void> {
  if (await isNativeApp()) return;
  const { prepareDetector } = await import('./web/web_barcode_scanner');
  await prepareDetector();
}
