import { Share } from '@capacitor/share';
import type { ShareSheet } from '../share_sheet';

/** Android's share sheet, given the saved file's URI. */
export class CapacitorShareSheet implements ShareSheet {
  async shareFile(path: string): Promise<void> {
    await Share.share({ files: [path] });
  }
}
