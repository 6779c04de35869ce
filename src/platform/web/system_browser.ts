import { isOpenableAddress } from '../../utils/address_guard';
import { RefusedAddressError, type SystemBrowser } from '../system_browser';

export class WebSystemBrowser implements SystemBrowser {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  canOpen(url: string): boolean {
    return isOpenableAddress(url);
  }

  async open(url: string): Promise<void> {
    if (!this.canOpen(url)) throw new RefusedAddressError();
    // A new tab that cannot reach back into the app.
    this.win.open(url, '_blank', 'noopener');
  }
}
