/*
 * Checks that the native browser opens allowed addresses through the Browser plugin and refuses
 * the others before the plugin is called. The plugin is a mock, so a refusal shows as a rejection
 * with no recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefusedAddressError } from '../system_browser';
import { NativeSystemBrowser } from './system_browser';

const open = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<void>>());
vi.mock('@capacitor/browser', () => ({ Browser: { open } }));

// Resetting drops the resolved value too, so it is set again for each test.
beforeEach(() => open.mockReset().mockResolvedValue(undefined));

describe('NativeSystemBrowser', () => {
  it('opens an https address in the browser', async () => {
    await new NativeSystemBrowser().open('https://www.quilva.coop/tyc');
    expect(open).toHaveBeenCalledWith({ url: 'https://www.quilva.coop/tyc' });
  });

  // Plain http is refused here because `x.com` is not this machine.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/x', 'http://x.com/'])(
    'refuses %s without opening anything',
    async (url) => {
      await expect(new NativeSystemBrowser().open(url)).rejects.toBeInstanceOf(RefusedAddressError);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('passes a failure to open on, for the caller’s toast', async () => {
    open.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(new NativeSystemBrowser().open('https://a.example/')).rejects.toThrow(
      'No Activity found',
    );
  });
});
