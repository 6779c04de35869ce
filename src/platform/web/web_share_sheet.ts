import type { FileStore } from '../file_store';
import type { ShareSheet } from '../share_sheet';

type WebShare = Partial<Pick<Navigator, 'canShare' | 'share'>>;

/**
 * The Web Share API, where the browser can share files. Elsewhere (most desktop browsers) the
 * saved file has already reached the browser's downloads and there is nothing more to offer.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly files: FileStore,
    private readonly web: WebShare = navigator,
  ) {}

  async shareFile(path: string): Promise<void> {
    const { canShare, share } = this.web;
    if (!canShare || !share) return;
    const bytes = await this.files.load(path);
    if (!bytes) throw new Error(`no saved file at ${path}`);
    // The app saves bill PDFs only.
    const file = new File([bytes.slice()], path, { type: 'application/pdf' });
    if (!canShare.call(this.web, { files: [file] })) return;
    try {
      await share.call(this.web, { files: [file] });
    } catch (error) {
      // The user closed the sheet: not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
