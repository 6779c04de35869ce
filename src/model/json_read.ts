/**
 * Strict readers for the server's JSON records: a required key that is missing or null, or a
 * value of another JSON type, fails the whole record. Messages name the key and the JSON type
 * found, never the value, so a malformed secret cannot reach a log.
 */

export type JsonObject = Record<string, unknown>;

/**
 * An answer that is not what the protocol says. Its text form is what a member may be shown;
 * the detail stays in `message`, for the debug log.
 */
export class FormatError extends Error {
  override name = 'FormatError';

  static readonly text = 'Respuesta no válida del servidor';

  override toString(): string {
    return FormatError.text;
  }
}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  return typeof value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(json: unknown, what = 'record'): JsonObject {
  if (!isObject(json)) throw new FormatError(`${what} must be an object, got ${jsonType(json)}`);
  return json;
}

export function readList<T>(json: unknown, reader: (item: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(json)) throw new FormatError(`${what} must be a list, got ${jsonType(json)}`);
  return json.map((item) => reader(item));
}

/** The JSON kinds a key can hold, with what each reads as. */
export interface JsonKinds {
  text: string;
  integer: number;
  number: number;
  boolean: boolean;
  object: JsonObject;
  list: unknown[];
  /** Any JSON value, taken as it comes. */
  any: unknown;
}

export type JsonKind = keyof JsonKinds;

const kinds: { [K in JsonKind]: { expected: string; accepts(value: unknown): boolean } } = {
  text: { expected: 'text', accepts: (value) => typeof value === 'string' },
  integer: { expected: 'an integer', accepts: Number.isInteger },
  number: {
    expected: 'a number',
    accepts: (value) => typeof value === 'number' && Number.isFinite(value),
  },
  boolean: { expected: 'a boolean', accepts: (value) => typeof value === 'boolean' },
  object: { expected: 'an object', accepts: isObject },
  list: { expected: 'a list', accepts: Array.isArray },
  any: { expected: 'a JSON value', accepts: () => true },
};

/** The value under `key` if it is of `kind`; missing or null gives null. */
export function optKind<K extends JsonKind>(
  obj: JsonObject,
  key: string,
  kind: K,
): JsonKinds[K] | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  const { expected, accepts } = kinds[kind];
  if (!accepts(value))
    throw new FormatError(`"${key}" must be ${expected}, got ${jsonType(value)}`);
  return value as JsonKinds[K];
}

/** The value under `key`, which must be present, not null and of `kind`. */
export function reqKind<K extends JsonKind>(obj: JsonObject, key: string, kind: K): JsonKinds[K] {
  const value = optKind(obj, key, kind);
  if (value === null) throw new FormatError(`"${key}" is required`);
  return value;
}

export const optString = (obj: JsonObject, key: string) => optKind(obj, key, 'text');
export const optInt = (obj: JsonObject, key: string) => optKind(obj, key, 'integer');
export const optBool = (obj: JsonObject, key: string) => optKind(obj, key, 'boolean');
export const optNumber = (obj: JsonObject, key: string) => optKind(obj, key, 'number');
/** Any JSON value, taken as it comes; missing gives null. */
export const optAny = (obj: JsonObject, key: string) => optKind(obj, key, 'any');

export const reqString = (obj: JsonObject, key: string) => reqKind(obj, key, 'text');
export const reqInt = (obj: JsonObject, key: string) => reqKind(obj, key, 'integer');
export const reqBool = (obj: JsonObject, key: string) => reqKind(obj, key, 'boolean');

/** Runs `read` on what stands under `key`, naming the key in any format failure. */
export function underKey<T>(key: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof FormatError) throw new FormatError(`"${key}": ${error.message}`);
    throw error;
  }
}

/** A nested record or list under `key`; missing or null gives null. */
export function optNested<T>(obj: JsonObject, key: string, reader: (json: unknown) => T): T | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return underKey(key, () => reader(value));
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written as text with a dot separator, surrounding blanks allowed. */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) throw new FormatError(`Invalid double: "${text}"`);
  return Number(trimmed);
}
