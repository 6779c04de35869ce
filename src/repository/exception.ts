/**
 * A failure told by its message alone. Its text form is "Exception: " and the message, the form
 * that wrapped failures repeat and that screens strip before showing it.
 */
export class PlainException extends Error {
  override readonly name = 'PlainException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
