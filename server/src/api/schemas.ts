/** Building blocks of the body schemas; every text has a bound so no body can grow unchecked. */
export const text = (maxLength = 200) => ({ type: 'string', maxLength }) as const;
export const optionalText = (maxLength = 200) => ({ type: ['string', 'null'], maxLength }) as const;
/** Integers the app reads back exactly: a JSON number beyond ±(2^53 − 1) is already rounded. */
export const integer = {
  type: 'integer',
  minimum: -Number.MAX_SAFE_INTEGER,
  maximum: Number.MAX_SAFE_INTEGER,
} as const;
export const optionalInteger = { ...integer, type: ['integer', 'null'] } as const;
/** A text from one of the app's selection lists, or nothing. */
export const optionalChoice = (labels: readonly string[]) =>
  ({ type: ['string', 'null'], enum: [...labels, null] }) as const;

export const userName = text(320);
export const password = text(200);

export function body(properties: Record<string, unknown>, required: string[]) {
  return { body: { type: 'object', properties, required } };
}
