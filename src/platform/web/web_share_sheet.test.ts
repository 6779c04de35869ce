/*
 * Checks sharing on the web together with the memory store that supplies the files. The Web Share
 * API is replaced by a small fake that records the offered files and can be told to refuse. Each
 * share test saves a document first and then shares it by its path, which in this store is the
 * file name.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from './memory_file_store';
import { WebShareSheet } from './web_share_sheet';

const bytes = new TextEncoder().encode('%PDF-1.7 bill');

/** A browser's share facility that records what it was offered. */
function browser(options: { canShareFiles: boolean; shareFails?: Error }) {
  const shared: File[][] = [];
  return {
    shared,
    web: {
      // Answers false when no files are offered, even if file sharing is switched on.
      canShare: (data?: ShareData) => options.canShareFiles && (data?.files?.length ?? 0) > 0,
      share: async (data?: ShareData) => {
        // The offer is recorded before the failure is thrown, so a refused share still shows up in
        // `shared`.
        shared.push(data?.files ?? []);
        if (options.shareFails) throw options.shareFails;
      },
    },
  };
}

async function savedStore(): Promise<MemoryFileStore> {
  // No hand-over is given, so saving only fills the map and starts no download.
  const store = new MemoryFileStore();
  await store.save('QUILVA_1_2.pdf', bytes);
  return store;
}

describe('WebShareSheet', () => {
  it('shares the saved file as a PDF under its name', async () => {
    const { shared, web } = browser({ canShareFiles: true });
    await new WebShareSheet(await savedStore(), web).shareFile('QUILVA_1_2.pdf');
    expect(shared).toHaveLength(1);
    const [file] = shared[0];
    expect(file.name).toBe('QUILVA_1_2.pdf');
    expect(file.type).toBe('application/pdf');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  // The empty object stands for a browser without `share` and `canShare`; the other one has both
  // but answers that files cannot be shared.
  it.each([
    ['has no Web Share API', {}],
    ['cannot share files', browser({ canShareFiles: false }).web],
  ])('does nothing, without an error, where the browser %s', async (_, web) => {
    await expect(
      new WebShareSheet(await savedStore(), web).shareFile('QUILVA_1_2.pdf'),
    ).resolves.toBeUndefined();
  });

  it('takes a dismissed sheet as done, but passes other refusals on', async () => {
    // An `AbortError` is how the Web Share API reports a closed sheet. `NotAllowedError`, used
    // further down, is a real refusal and has to reach the caller.
    const dismissed = browser({
      canShareFiles: true,
      shareFails: new DOMException('Share canceled', 'AbortError'),
    });
    await expect(
      new WebShareSheet(await savedStore(), dismissed.web).shareFile('QUILVA_1_2.pdf'),
    ).resolves.toBeUndefined();
    const refused = browser({
      canShareFiles: true,
      shareFails: new DOMException('Must be handling a user gesture', 'NotAllowedError'),
    });
    await expect(
      new WebShareSheet(await savedStore(), refused.web).shareFile('QUILVA_1_2.pdf'),
    ).rejects.toThrow('user gesture');
  });

  // The store answers null for an unknown path, and the share sheet turns that into an error
  // naming the path.
  it('fails for a path nothing was saved under', async () => {
    const { web } = browser({ canShareFiles: true });
    await expect(new WebShareSheet(await savedStore(), web).shareFile('other.pdf')).rejects.toThrow(
      'no saved file at other.pdf',
    );
  });
});

describe('MemoryFileStore', () => {
  it('hands each saved file over and still loads it by the answered path', async () => {
    const handed: [string, Uint8Array][] = [];
    const store = new MemoryFileStore((name, content) => handed.push([name, content]));
    const path = await store.save('QUILVA_1_2.pdf', bytes);
    expect(handed).toEqual([['QUILVA_1_2.pdf', bytes]]);
    expect(await store.load(path)).toEqual(bytes);
    // The name is checked before anything is stored or handed over, so the count below stays at 1.
    await expect(store.save('../QUILVA_1_2.pdf', bytes)).rejects.toThrow('invalid file name');
    expect(handed).toHaveLength(1);
  });
});
