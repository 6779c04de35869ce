/*
 * Stores document bytes through Capacitor's Filesystem plugin, which takes binary content as
 * Base64 text. `save` answers the URI of the written file, and `load` expects that URI back, so it
 * names no directory.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { decodeBase64, encodeBase64 } from '../base64';
import { assertPlainFileName, type FileStore } from '../file_store';

/** The app's own folder on the external storage; the answered path is the file's URI. */
export class CapacitorFileStore implements FileStore {
  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    assertPlainFileName(fileName);
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: encodeBase64(bytes),
      directory: Directory.External,
    });
    return uri;
  }

  async load(path: string): Promise<Uint8Array | null> {
    try {
      const { data } = await Filesystem.readFile({ path });
      // The plugin's type allows a Blob as well as a Base64 string.
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      return decodeBase64(data);
    } catch {
      // A failed read and undecodable content both end as null, so callers cannot tell them apart.
      return null;
    }
  }
}
