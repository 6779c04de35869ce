export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** Device level, runtime permissions and the app's own settings page. */
export interface DeviceFacility {
  /** The Android API level; null where there is none (the web). */
  systemLevel(): Promise<number | null>;
  requestStoragePermission(): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
}
