import type { CredentialStore } from './credential_store';
import type { DeviceFacility } from './device';
import type { DocumentPicker } from './document_picker';
import type { AppExit } from './exit';
import type { FileStore } from './file_store';
import type { HttpTransportFactory } from './http_transport';
import type { ShareSheet } from './share_sheet';
import type { SystemBrowser } from './system_browser';

/** The device facilities the app works with, one implementation per platform. */
export interface Platform {
  readonly transportFactory: HttpTransportFactory;
  readonly credentialStore: CredentialStore;
  readonly device: DeviceFacility;
  readonly fileStore: FileStore;
  /** Shares what `fileStore` saved. */
  readonly shareSheet: ShareSheet;
  readonly exit: AppExit;
  readonly systemBrowser: SystemBrowser;
  readonly documentPicker: DocumentPicker;
  /** The device's back button, where it has one; the listener answers whether it was handled. */
  onBackButton(listener: () => Promise<boolean>): void;
}
