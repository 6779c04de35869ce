/** Opens an address outside the app, in the platform's own browser. */
export interface SystemBrowser {
  /** Only https, or http on this machine; anything else (javascript:, file:, intent:) is refused. */
  canOpen(url: string): boolean;
  /** Rejects addresses that `canOpen` refuses. */
  open(url: string): Promise<void>;
}

export class RefusedAddressError extends Error {
  override readonly name = 'RefusedAddressError';

  constructor() {
    super('Dirección no permitida');
  }
}
