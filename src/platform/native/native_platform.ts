/*
 * Assembles the Capacitor-backed implementations into the one `Platform` object the app works
 * with. The stores and device services are created once per platform, while transports come from a
 * factory. A back press goes to the app's listener first and reaches the exit only if the listener
 * answers false.
 */
import { App } from '@capacitor/app';
import type { Platform } from '../platform';
import { CapacitorDevice } from './capacitor_device';
import { CapacitorDocumentPicker } from './capacitor_document_picker';
import { CapacitorFileStore } from './capacitor_file_store';
import { CapacitorShareSheet } from './capacitor_share_sheet';
import { CapacitorTransport } from './capacitor_transport';
import { NativeExit } from './exit';
import { SecureStorageCredentialStore } from './secure_storage_credential_store';
import { NativeSystemBrowser } from './system_browser';

export function createNativePlatform(): Platform {
  const exit = new NativeExit();
  return {
    // Every call of the factory gives a new transport.
    transportFactory: () => new CapacitorTransport(),
    credentialStore: new SecureStorageCredentialStore(),
    device: new CapacitorDevice(),
    fileStore: new CapacitorFileStore(),
    shareSheet: new CapacitorShareSheet(),
    exit,
    systemBrowser: new NativeSystemBrowser(),
    documentPicker: new CapacitorDocumentPicker(),
    // Each call registers a further plugin listener, and the handle for removing it is not kept.
    onBackButton: (listener) => {
      // With nothing left to go back to, the back button leaves the app, as Android expects.
      void App.addListener('backButton', () => {
        void listener().then((handled) => {
          if (!handled) exit.exit(0);
        });
      });
    },
  };
}
