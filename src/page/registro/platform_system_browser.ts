import { Capacitor } from '@capacitor/core';
import { NativeSystemBrowser } from '../../platform/native/system_browser';
import type { SystemBrowser } from '../../platform/system_browser';
import { WebSystemBrowser } from '../../platform/web/system_browser';

let browser: SystemBrowser | null = null;

/** The system browser of the platform the app runs on, made when first needed. */
export function platformSystemBrowser(): SystemBrowser {
  browser ??= Capacitor.isNativePlatform() ? new NativeSystemBrowser() : new WebSystemBrowser();
  return browser;
}
