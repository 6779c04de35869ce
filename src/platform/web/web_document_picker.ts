import { fitWithin, type DocumentPicker } from '../document_picker';

/**
 * Opens the browser's file chooser. It must run inside the member's tap, before anything is
 * awaited, or the browser refuses to open it.
 */
function choose(accept: string, capture?: 'environment'): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  if (capture) input.setAttribute('capture', capture);
  return new Promise((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** A photo larger than the bounds drawn again at the size that fits, as a JPEG. */
async function scaledPhoto(photo: File): Promise<File> {
  const bitmap = await createImageBitmap(photo);
  try {
    const size = fitWithin(bitmap.width, bitmap.height);
    if (size.width === bitmap.width && size.height === bitmap.height) return photo;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    if (!blob) throw new Error('the photo could not be scaled');
    return new File([blob], photo.name.replace(/\.[^./]*$/, '') + '.jpg', {
      type: 'image/jpeg',
      lastModified: photo.lastModified,
    });
  } finally {
    bitmap.close();
  }
}

/** File inputs; on a phone "capture" opens its camera, elsewhere the file chooser. */
export class WebDocumentPicker implements DocumentPicker {
  pickImage(): Promise<File | null> {
    return choose('image/*');
  }

  async takePhoto(): Promise<File | null> {
    const photo = await choose('image/*', 'environment');
    return photo && scaledPhoto(photo);
  }

  pickPdf(): Promise<File | null> {
    return choose('application/pdf,.pdf');
  }
}
