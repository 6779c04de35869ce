import { Share } from '@capacitor/share';
import type { ShareSheet } from '../share_sheet';

/** What the plugin rejects with when the user closes the sheet without choosing. */
const dismissed = 'Share canceled';

/** Android's share sheet, given the saved file's URI. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFile(path: string): Promise<void> {
    try {
      await Share.share({ files: [path] });
    } catch (error) {
      if (error instanceof Error && error.message === dismissed) return;
      throw error;
    }
  }
}
