import type { DeviceFacility, PermissionAnswer } from '../device';

/** A browser has no API level and no storage permission to ask for. */
export class WebDevice implements DeviceFacility {
  async systemLevel(): Promise<number | null> {
    return null;
  }

  async requestStoragePermission(): Promise<PermissionAnswer> {
    return 'granted';
  }

  async openAppSettings(): Promise<void> {}
}
