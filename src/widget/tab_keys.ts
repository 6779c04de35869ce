/**
 * The tab that a key moves the selection to in a row of `length` tabs, or undefined when the
 * key is not one of the tab bar's. The arrows wrap around at the ends.
 */
export function tabAfterKey(key: string, index: number, length: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % length;
    case 'ArrowLeft':
      return (index - 1 + length) % length;
    case 'Home':
      return 0;
    case 'End':
      return length - 1;
    default:
      return undefined;
  }
}
