/**
 * Strict readers for the server's JSON records: a required key that is missing or null, or a
 * value of another JSON type, fails the whole record. Messages name the key and the JSON type
 * found, never the value, so a malformed secret cannot reach a log.
 */

export type JsonObject = Record<string, unknown>;

export class FormatError extends Error {
  override name = 'FormatError';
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

function wrongType(key: string, expected: string, value: unknown): FormatError {
  return new FormatError(`"${key}" must be ${expected}, got ${jsonType(value)}`);
}

export function asObject(json: unknown, what = 'record'): JsonObject {
  if (!isObject(json)) throw new FormatError(`${what} must be an object, got ${jsonType(json)}`);
  return json;
}

export function readList<T>(json: unknown, reader: (item: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(json)) throw new FormatError(`${what} must be a list, got ${jsonType(json)}`);
  return json.map((item) => reader(item));
}

function optional<T>(
  obj: JsonObject,
  key: string,
  expected: string,
  accept: (value: unknown) => value is T,
): T | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (!accept(value)) throw wrongType(key, expected, value);
  return value;
}

function required<T>(key: string, value: T | null): T {
  if (value === null) throw new FormatError(`"${key}" is required`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => Number.isInteger(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const optString = (obj: JsonObject, key: string): string | null =>
  optional(obj, key, 'text', isText);
export const optInt = (obj: JsonObject, key: string): number | null =>
  optional(obj, key, 'an integer', isInt);
export const optBool = (obj: JsonObject, key: string): boolean | null =>
  optional(obj, key, 'a boolean', isBool);
export const optNumber = (obj: JsonObject, key: string): number | null =>
  optional(obj, key, 'a number', isNumber);

export const reqString = (obj: JsonObject, key: string): string =>
  required(key, optString(obj, key));
export const reqInt = (obj: JsonObject, key: string): number => required(key, optInt(obj, key));
export const reqBool = (obj: JsonObject, key: string): boolean => required(key, optBool(obj, key));

/** A nested record or list under `key`; missing or null gives null. */
export function optNested<T>(obj: JsonObject, key: string, reader: (json: unknown) => T): T | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  try {
    return reader(value);
  } catch (error) {
    if (error instanceof FormatError) throw new FormatError(`"${key}": ${error.message}`);
    throw error;
  }
}

/** Any JSON value, taken as it comes; missing gives null. */
export function optAny(obj: JsonObject, key: string): unknown {
  return obj[key] ?? null;
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written as text with a dot separator, surrounding blanks allowed. */
export function parseDouble(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) throw new FormatError(`Invalid double: "${text}"`);
  return Number(trimmed);
}
