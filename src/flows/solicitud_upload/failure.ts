/** What went wrong in a document form, kept to choose the text the member is shown. */
export enum FailureType {
  server = 'server',
  upload = 'upload',
}

export class Failure {
  constructor(
    readonly type: FailureType,
    readonly message: string,
  ) {}

  toString(): string {
    return `Failure {type: ${this.type}, message: ${JSON.stringify(this.message)}}`;
  }
}
