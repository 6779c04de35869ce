/*
 * Answers the app's questions about the device through Capacitor plugins, each call going straight
 * to its plugin with no state kept between calls. The plugins' own values are translated here, so
 * callers see only the types of `DeviceFacility`.
 */
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { DeviceFacility, PermissionAnswer } from '../device';

export class CapacitorDevice implements DeviceFacility {
  async systemLevel(): Promise<number | null> {
    return (await Device.getInfo()).androidSDKVersion ?? null;
  }

  /** Capacitor reports 'denied' only once Android will not ask again; a first refusal is a prompt. */
  async requestStoragePermission(): Promise<PermissionAnswer> {
    const { publicStorage } = await Filesystem.requestPermissions();
    if (publicStorage === 'granted') return 'granted';
    // Any state other than 'granted' and 'denied', such as 'prompt', falls through to 'denied'.
    return publicStorage === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
