import type { BarcodeScannerController } from './barcode_scanner';

/**
 * The engine is fetched only when a scanner opens: ML Kit inside the Android app (only its
 * build, `VITE_ANDROID=1`, keeps that branch), the browser's camera everywhere else.
 */
export async function createBarcodeScanner(): Promise<BarcodeScannerController> {
  if (import.meta.env.VITE_ANDROID === '1') {
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.isNativePlatform()) {
      const { MlKitBarcodeScanner } = await import('./mlkit_barcode_scanner');
      return new MlKitBarcodeScanner();
    }
  }
  const { WebBarcodeScanner } = await import('./web_barcode_scanner');
  return new WebBarcodeScanner();
}
