/** Building blocks of the body schemas; every text has a bound so no body can grow unchecked. */
export const text = (maxLength = 200) => ({ type: 'string', maxLength }) as const;
export const optionalText = (maxLength = 200) => ({ type: ['string', 'null'], maxLength }) as const;
export const optionalInteger = { type: ['integer', 'null'] } as const;

export const userName = text(320);
export const password = text(200);

export function body(properties: Record<string, unknown>, required: string[]) {
  return { body: { type: 'object', properties, required } };
}
