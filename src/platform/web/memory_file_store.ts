import { assertPlainFileName, type FileStore } from '../file_store';

/** What happens to a saved document besides being kept: on the web page, the browser's download. */
export type SavedFileHandOver = (fileName: string, bytes: Uint8Array) => void;

/**
 * The web app has no external folder: saved documents stay in memory for this run, under the
 * file name as their path, so the share step can read them back; `handOver` gives each saved
 * document to the browser as well.
 */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Uint8Array>();

  constructor(private readonly handOver: SavedFileHandOver = () => undefined) {}

  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    assertPlainFileName(fileName);
    this.files.set(fileName, bytes);
    this.handOver(fileName, bytes);
    return fileName;
  }

  async load(path: string): Promise<Uint8Array | null> {
    return this.files.get(path) ?? null;
  }
}
