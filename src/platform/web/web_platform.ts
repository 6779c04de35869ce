import type { Platform } from '../platform';
import { MemoryFileStore } from './memory_file_store';
import { WebCryptoCredentialStore } from './webcrypto_credential_store';
import { WebDevice } from './web_device';
import { WebExit } from './exit';
import { WebSystemBrowser } from './system_browser';
import { XhrTransport } from './xhr_transport';

export function createWebPlatform(): Platform {
  return {
    transportFactory: () => new XhrTransport(),
    credentialStore: new WebCryptoCredentialStore(),
    device: new WebDevice(),
    fileStore: new MemoryFileStore(),
    exit: new WebExit(),
    systemBrowser: new WebSystemBrowser(),
    // The browser's back is turned into navigator pops by the navigator itself.
    onBackButton: () => undefined,
  };
}
