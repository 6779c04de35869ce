/**
 * Whether the web build may send an `Idempotency-Key` to `url`: to its own origin, where no CORS
 * preflight asks for it, or to an origin a setting names as accepting it.
 */
export function acceptsIdempotencyKey(
  url: string,
  namedOrigins: readonly string[],
  pageOrigin: string | undefined = globalThis.location?.origin,
): boolean {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  return origin === pageOrigin || namedOrigins.includes(origin);
}
