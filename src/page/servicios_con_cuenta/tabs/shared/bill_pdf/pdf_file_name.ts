const marker = 'getpdf/';

/**
 * The saved bill's name from its document address: "QUILVA_<cuenta>_<factura>" for an address
 * that has "getpdf/" followed by two path pieces; null for any other address.
 */
export function pdfFileName(url: string): string | null {
  const start = url.indexOf(marker);
  if (start < 0) return null;
  const rest = url.slice(start + marker.length).split(marker)[0];
  const [cuenta, factura] = rest.split('/');
  if (!cuenta || !factura) return null;
  return `QUILVA_${cuenta}_${factura}`;
}
