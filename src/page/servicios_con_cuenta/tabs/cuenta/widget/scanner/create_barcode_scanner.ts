import type { BarcodeScannerController } from './barcode_scanner';

/** The engine is fetched only when a scanner opens. */
export async function createBarcodeScanner(): Promise<BarcodeScannerController> {
  const { WebBarcodeScanner } = await import('./web_barcode_scanner');
  return new WebBarcodeScanner();
}
