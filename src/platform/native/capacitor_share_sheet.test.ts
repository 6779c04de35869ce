/*
 * Checks how the share sheet treats the plugin's three outcomes: success, dismissal and real
 * failure. The plugin is replaced by one mock, whose next answer each test queues before calling
 * `shareFile`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './capacitor_share_sheet';

const share = vi.hoisted(() => vi.fn<(options: { files?: string[] }) => Promise<unknown>>());
vi.mock('@capacitor/share', () => ({ Share: { share } }));

const saved = 'file:///storage/emulated/0/Android/data/coop.quilva.socios/files/QUILVA_1_2.pdf';

beforeEach(() => share.mockReset());

describe('CapacitorShareSheet', () => {
  it('offers the saved file by its URI', async () => {
    share.mockResolvedValueOnce({ activityType: 'com.whatsapp' });
    await new CapacitorShareSheet().shareFile(saved);
    expect(share).toHaveBeenCalledWith({ files: [saved] });
  });

  // Dismissal is recognised by the exact message text, so this string must equal the one
  // `CapacitorShareSheet` compares with.
  it('resolves when the user closes the sheet', async () => {
    share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new CapacitorShareSheet().shareFile(saved)).resolves.toBeUndefined();
  });

  // Neither message equals the dismissal text, so the error is rethrown.
  it.each(['only file urls are supported', "Can't share while sharing is in progress"])(
    'passes a real failure on: %s',
    async (message) => {
      share.mockRejectedValueOnce(new Error(message));
      await expect(new CapacitorShareSheet().shareFile(saved)).rejects.toThrow(message);
    },
  );
});
