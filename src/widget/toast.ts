import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** How long a toast stays: the platform's short toast. */
export const TOAST_DURATION_MS = 2000;

/**
 * The short message at the bottom of the screen, for every screen of the app: Android's own
 * inside the app (only its build, `VITE_ANDROID=1`, keeps that branch), else Ionic's, which
 * announces itself through its own status region.
 */
export async function showToast(message: string): Promise<void> {
  if (import.meta.env.VITE_ANDROID === '1') {
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.isNativePlatform()) {
      const { showNativeToast } = await import('../platform/native/capacitor_toast');
      return showNativeToast(message);
    }
  }
  defineToast();
  const toast = await toastController.create({
    message,
    duration: TOAST_DURATION_MS,
    position: 'bottom',
  });
  await toast.present();
}
