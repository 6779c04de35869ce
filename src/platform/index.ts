import type { Platform } from './platform';

export type { Platform } from './platform';

/**
 * The Android implementations inside the app, the browser ones everywhere else. Only the
 * Android build (`VITE_ANDROID=1`) keeps the native branch: the web build drops it with Capacitor
 * and every plugin. The browser set is its own chunk, fetched beside the entry script (its
 * modulepreload link), so a failure to load it still reaches the caller.
 */
export async function createPlatform(): Promise<Platform> {
  if (import.meta.env.VITE_ANDROID === '1') {
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.isNativePlatform()) {
      const { createNativePlatform } = await import('./native/native_platform');
      return createNativePlatform();
    }
  }
  const { createWebPlatform } = await import('./web/web_platform');
  return createWebPlatform();
}
