/**
 * A value as the tooltip writes it: the shortest decimal that reads back to the same number,
 * with ".0" after a whole number (120.0, 135.5).
 */
export function tooltipNumber(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}
