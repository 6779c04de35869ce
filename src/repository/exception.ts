/** A plain exception whose text form is "Exception: " and its message, as callers expect. */
export class DartException extends Error {
  override readonly name = 'DartException';

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
