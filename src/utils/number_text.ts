const integer = /^[+-]?(?:\d+|0x[0-9a-fA-F]+)$/;
const decimal = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** Whether a typed text reads as a number: an integer (decimal or "0x" hex) or a decimal. */
export function isNumberText(text: string): boolean {
  const trimmed = text.trim();
  return integer.test(trimmed) || decimal.test(trimmed);
}
