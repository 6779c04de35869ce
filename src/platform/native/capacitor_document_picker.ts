import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { FilePicker, type PickFilesResult } from '@capawesome/capacitor-file-picker';
import { decodeBase64 } from '../base64';
import { photoBounds, type DocumentPicker } from '../document_picker';

/** What the plugins reject with when the member backs out of the picker or the camera. */
const cancellations = new Set(['User cancelled photos app', 'pickFiles canceled.']);

function cancelled(error: unknown): boolean {
  return error instanceof Error && cancellations.has(error.message);
}

/** The one file chosen, read whole, or null when the member backed out. */
async function firstFile(pick: () => Promise<PickFilesResult>): Promise<File | null> {
  let result: PickFilesResult;
  try {
    result = await pick();
  } catch (error) {
    if (cancelled(error)) return null;
    throw error;
  }
  const chosen = result.files[0];
  if (!chosen) return null;
  if (chosen.data === undefined) throw new Error('the picker gave no file contents');
  return new File([decodeBase64(chosen.data)], chosen.name, {
    type: chosen.mimeType,
    lastModified: chosen.modifiedAt,
  });
}

/**
 * Gallery images and PDFs through the system pickers, as the files are (the camera plugin would
 * draw a gallery image again as a JPEG); photos through the camera app, scaled by the plugin.
 */
export class CapacitorDocumentPicker implements DocumentPicker {
  pickImage(): Promise<File | null> {
    return firstFile(() => FilePicker.pickImages({ limit: 1, readData: true }));
  }

  async takePhoto(): Promise<File | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Base64,
        width: photoBounds.width,
        height: photoBounds.height,
        quality: 90,
        correctOrientation: true,
        allowEditing: false,
        saveToGallery: false,
      });
    } catch (error) {
      if (cancelled(error)) return null;
      throw error;
    }
    if (photo.base64String === undefined) throw new Error('the camera gave no photo');
    return new File([decodeBase64(photo.base64String)], 'foto.jpg', { type: 'image/jpeg' });
  }

  pickPdf(): Promise<File | null> {
    return firstFile(() =>
      FilePicker.pickFiles({ types: ['application/pdf'], limit: 1, readData: true }),
    );
  }
}
