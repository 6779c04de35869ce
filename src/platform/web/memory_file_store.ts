import { assertPlainFileName, type FileStore } from '../file_store';

/**
 * The web app has no external folder: saved documents stay in memory for this run, under the
 * file name as their path, until the share step hands them on. Nothing reaches the disk.
 */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    assertPlainFileName(fileName);
    this.files.set(fileName, bytes);
    return fileName;
  }

  async load(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }
}
