/** Where the member takes a document from. */
export interface DocumentPicker {
  /** An image from the photo gallery, as it is; null when the member cancels. */
  pickImage(): Promise<File | null>;
  /** A photo from the camera, scaled down to fit within `photoBounds`; null when cancelled. */
  takePhoto(): Promise<File | null>;
  /** One PDF from the device's files; null when cancelled. */
  pickPdf(): Promise<File | null>;
}

/** Photos stay small for the upload, which carries a document whole inside one JSON body. */
export const photoBounds = { width: 720, height: 1280 } as const;

/** The size of a picture scaled down, never up, to fit within the bounds, ratio kept. */
export function fitWithin(
  width: number,
  height: number,
  bounds: { readonly width: number; readonly height: number } = photoBounds,
): { width: number; height: number } {
  const scale = Math.min(1, bounds.width / width, bounds.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
