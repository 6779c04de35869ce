/** What every text form shows in place of a secret field's value. */
export const SECRET_MASK = '******';

/**
 * A log-safe text of a field value. Secrets show the mask; objects show their own text form
 * when they have one and only their type otherwise, so file contents never reach a log.
 */
export function valueText(value: unknown, secret = false): string {
  if (value === null || value === undefined) return 'null';
  if (secret) return SECRET_MASK;
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  }
  if (Array.isArray(value)) return `[${value.map((item) => valueText(item)).join(', ')}]`;
  if (typeof value === 'object') {
    return value.toString === Object.prototype.toString ? typeName(value) : String(value);
  }
  return String(value);
}

function typeName(value: object): string {
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype === null) return 'Object';
  return (prototype as { constructor?: { name?: string } }).constructor?.name || 'Object';
}
