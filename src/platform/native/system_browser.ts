/*
 * Opens addresses in Capacitor's in-app browser. The address guard runs first, so a refused
 * address rejects without reaching the plugin.
 */
import { Browser } from '@capacitor/browser';
import { isOpenableAddress } from '../../utils/address_guard';
import { RefusedAddressError, type SystemBrowser } from '../system_browser';

export class NativeSystemBrowser implements SystemBrowser {
  canOpen(url: string): boolean {
    return isOpenableAddress(url);
  }

  async open(url: string): Promise<void> {
    if (!this.canOpen(url)) throw new RefusedAddressError();
    await Browser.open({ url });
  }
}
