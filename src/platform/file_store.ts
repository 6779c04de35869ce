/** Documents the user saves (bill PDFs), kept where the share sheet can reach them. */
export interface FileStore {
  /** Saves the bytes under a plain file name and answers the saved file's path. */
  save(fileName: string, bytes: Uint8Array): Promise<string>;
  /** The bytes saved under a path that `save` answered, or null. */
  load(path: string): Promise<Uint8Array | null>;
}

/** File names come from server addresses: refuse anything that could leave the app's folder. */
export function assertPlainFileName(fileName: string): void {
  const controlCharacter = [...fileName].some((c) => c.charCodeAt(0) < 0x20);
  if (
    fileName === '' ||
    fileName === '.' ||
    fileName === '..' ||
    /[/\\]/.test(fileName) ||
    controlCharacter
  ) {
    throw new Error(`invalid file name: ${JSON.stringify(fileName)}`);
  }
}
