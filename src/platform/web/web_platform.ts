/*
 * Builds the browser's set of device facilities in one call, with a new object for each stateful
 * part. Saving a document keeps its bytes and starts a download, and the share sheet reads those
 * same bytes back by path.
 */
import { idempotencyKeyOrigins } from '../../constants/variables';
import type { Platform } from '../platform';
import { acceptsIdempotencyKey } from './idempotency_key_policy';
import { downloadInBrowser } from './browser_download';
import { MemoryFileStore } from './memory_file_store';
import { WebCryptoCredentialStore } from './webcrypto_credential_store';
import { WebDevice } from './web_device';
import { WebDocumentPicker } from './web_document_picker';
import { WebExit } from './exit';
import { WebShareSheet } from './web_share_sheet';
import { WebSystemBrowser } from './system_browser';
import { XhrTransport } from './xhr_transport';

export function createWebPlatform(): Platform {
  // Named here because the share sheet must load from this very store; a separate one would be
  // empty.
  const fileStore = new MemoryFileStore(downloadInBrowser);
  return {
    // The page's own origin is left to the policy's default argument.
    transportFactory: () =>
      new XhrTransport(undefined, (url) => acceptsIdempotencyKey(url, idempotencyKeyOrigins)),
    credentialStore: new WebCryptoCredentialStore(),
    device: new WebDevice(),
    fileStore,
    shareSheet: new WebShareSheet(fileStore),
    exit: new WebExit(),
    systemBrowser: new WebSystemBrowser(),
    documentPicker: new WebDocumentPicker(),
    // The browser's back is turned into navigator pops by the navigator itself.
    onBackButton: () => undefined,
  };
}
