/** A rule on one field value: a message when the value breaks it, nothing when it is valid. */
export type Validator<V> = (value: V) => string | null | undefined;

const REQUIRED_MESSAGE = 'Required - Validator Error';

/** The first message of the ordered rules; the rules after it are not run. */
export function firstError<V>(validators: readonly Validator<V>[], value: V): string | null {
  for (const validator of validators) {
    const message = validator(value);
    if (message !== null && message !== undefined) return message;
  }
  return null;
}

/**
 * Whether a value counts as given: present, not `false`, and not an empty text, list or map.
 * A text of blanks is not empty.
 */
export function satisfiesRequired(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (value instanceof Map) return value.size > 0;
  if (isPlainObject(value)) return Object.keys(value).length > 0;
  return true;
}

function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The framework's own rules. */
export const FieldBlocValidators = {
  required(value: unknown): string | null {
    return satisfiesRequired(value) ? null : REQUIRED_MESSAGE;
  },
} as const;
