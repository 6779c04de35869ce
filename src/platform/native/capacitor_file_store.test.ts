/*
 * Checks the file store against a mocked Capacitor filesystem: bytes go out as Base64 and come
 * back as the same bytes, and the URI answered by a save is the key for the later load. Bad names
 * must be refused before any write, and a failed read must end as null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileStore } from './capacitor_file_store';

const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn<(options: object) => Promise<{ uri: string }>>(),
  readFile: vi.fn<(options: object) => Promise<{ data: string | Blob }>>(),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: filesystem,
}));

const folder = 'file:///storage/emulated/0/Android/data/coop.quilva.socios/files';

beforeEach(() => {
  filesystem.writeFile.mockReset();
  filesystem.readFile.mockReset();
});

describe('CapacitorFileStore', () => {
  it('writes the bytes as Base64 into the app’s external folder and answers the URI', async () => {
    filesystem.writeFile.mockResolvedValueOnce({ uri: `${folder}/QUILVA_1_2.pdf` });
    const path = await new CapacitorFileStore().save(
      'QUILVA_1_2.pdf',
      Uint8Array.of(37, 80, 68, 70),
    );
    expect(path).toBe(`${folder}/QUILVA_1_2.pdf`);
    // The file name goes in as a relative path under the external directory; the full URI comes
    // only from the plugin's answer.
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: 'QUILVA_1_2.pdf',
      data: 'JVBERg==',
      directory: 'EXTERNAL',
    });
  });

  // Covers a climb out of the folder, a subfolder, the parent directory itself and an empty name.
  it.each(['../shared_prefs/x.pdf', 'a/b.pdf', '..', ''])(
    'refuses the name %j before touching the disk',
    async (name) => {
      await expect(new CapacitorFileStore().save(name, new Uint8Array())).rejects.toThrow(
        'invalid file name',
      );
      expect(filesystem.writeFile).not.toHaveBeenCalled();
    },
  );

  it('reads back what it saved by the answered URI', async () => {
    // The line break inside the data stands for Android's wrapped Base64, which decoding must
    // tolerate.
    filesystem.readFile.mockResolvedValueOnce({ data: 'JVBE\nRg==' });
    const bytes = await new CapacitorFileStore().load(`${folder}/QUILVA_1_2.pdf`);
    expect(bytes).toEqual(Uint8Array.of(37, 80, 68, 70));
    // The URI is already complete, so it is passed as it is, with no `directory` beside it.
    expect(filesystem.readFile).toHaveBeenCalledWith({ path: `${folder}/QUILVA_1_2.pdf` });
  });

  it('answers null for a file that is not there', async () => {
    filesystem.readFile.mockRejectedValueOnce(new Error('File does not exist'));
    await expect(new CapacitorFileStore().load(`${folder}/gone.pdf`)).resolves.toBeNull();
  });
});
