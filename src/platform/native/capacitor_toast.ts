import { Toast } from '@capacitor/toast';

/** Android's own short toast, low on the screen; TalkBack reads it out. */
export function showNativeToast(message: string): Promise<void> {
  return Toast.show({ text: message, duration: 'short', position: 'bottom' });
}
