/** The platform's share sheet, for documents the file store saved. */
export interface ShareSheet {
  /**
   * Offers the file saved under `path` (as `FileStore.save` answered it). Resolves once it was
   * handed on, the user dismissed the sheet, or the platform cannot share files at all.
   */
  shareFile(path: string): Promise<void>;
}
