/** Build-time settings (Vite `VITE_*` variables) with the product's defaults. */

// Each variable is named in full so that Vite can replace it at build time.
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A host name with an optional port: no scheme, path, query or credentials can slip in. */
export function siteHome(host: string): string {
  if (!/^[A-Za-z0-9.-]+(?::\d{1,5})?$/.test(host)) {
    throw new Error(`VITE_SITE_HOST must be a host name, got "${host}"`);
  }
  return `https://${host}/`;
}

export function byteCount(value: string): number {
  if (!/^\d+$/.test(value)) {
    throw new Error(`VITE_UPLOAD_MAX_BYTES must be a whole number of bytes, got "${value}"`);
  }
  return Number(value);
}

/** Home of the cooperative's web site, where the terms and conditions are published. */
export const quilvaTyC = siteHome(text(import.meta.env.VITE_SITE_HOST, 'www.quilva.coop'));

/** The example address that the e-mail validator offers. */
export const emailExample = text(import.meta.env.VITE_EMAIL_EXAMPLE, 'socio@quilva.coop');

/** Largest document accepted for upload, in bytes. */
export const uploadMaxBytes = byteCount(text(import.meta.env.VITE_UPLOAD_MAX_BYTES, '2097152'));

/**
 * Origins (scheme, host and port) of API servers that list `Idempotency-Key` in their CORS
 * answer, comma-separated; the page's own origin always may receive it.
 */
export const idempotencyKeyOrigins = text(import.meta.env.VITE_IDEMPOTENCY_KEY_ORIGINS, '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '');
