/** A field rule: null when the value is valid, else the message shown under the field. */
export type Validator<T = TextValue> = (value: T) => string | null;

/** What a text field holds; a field that was never touched may hold nothing. */
export type TextValue = string | null | undefined;

/** The other field a comparison rule reads at every call; a field bloc fits as it is. */
export interface FieldRef {
  readonly state: { readonly value: TextValue };
}

export const sameTrimmed = (value: TextValue, field: FieldRef): boolean =>
  (value ?? '').trim() === (field.state.value ?? '').trim();
