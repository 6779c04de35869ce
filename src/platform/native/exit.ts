/*
 * Leaves the app through Capacitor's App plugin, without waiting for it; the exit code is ignored.
 */
import { App } from '@capacitor/app';
import type { AppExit } from '../exit';

export class NativeExit implements AppExit {
  exit(_code: number): void {
    void App.exitApp();
  }
}
