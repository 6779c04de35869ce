/*
 * Checks the document picker against mocked camera and file plugins: the options each method
 * passes, the `File` built from the Base64 answer, and what becomes of failures. A cancelled pick
 * must end as null, while any other failure must reach the caller. Contents are compared after
 * decoding, so the tests cover the Base64 step too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDocumentPicker } from './capacitor_document_picker';

/**
 * Created through `vi.hoisted` because the mock factories below run before this module's own
 * statements.
 */
const plugins = vi.hoisted(() => ({
  getPhoto: vi.fn<(options: object) => Promise<{ base64String?: string; format: string }>>(),
  pickImages: vi.fn<(options: object) => Promise<{ files: object[] }>>(),
  pickFiles: vi.fn<(options: object) => Promise<{ files: object[] }>>(),
}));
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugins.getPhoto },
  CameraResultType: { Base64: 'base64' },
  CameraSource: { Camera: 'CAMERA' },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickImages: plugins.pickImages, pickFiles: plugins.pickFiles },
}));

const picker = new CapacitorDocumentPicker();

async function text(file: File | null): Promise<string> {
  // Fails here with a clear assertion when the picker answered null, ahead of the non-null access
  // below.
  expect(file).not.toBeNull();
  return new TextDecoder().decode(await file!.arrayBuffer());
}

// A reset drops queued answers as well as recorded calls, so an answer one test left unused cannot
// reach the next.
beforeEach(() => vi.resetAllMocks());

describe('CapacitorDocumentPicker', () => {
  it('takes a photo scaled by the camera plugin to fit 720 × 1280, as a JPEG', async () => {
    // Four Base64 characters without padding decode to three bytes, hence the size of 3 expected
    // below.
    plugins.getPhoto.mockResolvedValueOnce({ base64String: '/9j/', format: 'jpeg' });
    const photo = await picker.takePhoto();
    expect(photo).toMatchObject({ name: 'foto.jpg', type: 'image/jpeg', size: 3 });
    // The bounds go to the plugin, which does the scaling; the picker itself never resizes.
    expect(plugins.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'CAMERA',
        resultType: 'base64',
        width: 720,
        height: 1280,
        saveToGallery: false,
      }),
    );
  });

  it('takes a gallery image whole, with its own name and type', async () => {
    plugins.pickImages.mockResolvedValueOnce({
      files: [{ data: 'aGVpYw==', name: 'IMG_1.HEIC', mimeType: 'image/heic', size: 4 }],
    });
    const image = await picker.pickImage();
    // Name and type come from the plugin's answer, unlike the camera photo, which gets a fixed
    // name and type.
    expect(image).toMatchObject({ name: 'IMG_1.HEIC', type: 'image/heic' });
    expect(await text(image)).toBe('heic');
    expect(plugins.pickImages).toHaveBeenCalledWith({ limit: 1, readData: true });
  });

  it('takes one PDF, offering PDFs only', async () => {
    plugins.pickFiles.mockResolvedValueOnce({
      files: [{ data: 'JVBERg==', name: 'dni.pdf', mimeType: 'application/pdf', size: 4 }],
    });
    const pdf = await picker.pickPdf();
    expect(pdf).toMatchObject({ name: 'dni.pdf', type: 'application/pdf' });
    expect(await text(pdf)).toBe('%PDF');
    expect(plugins.pickFiles).toHaveBeenCalledWith({
      types: ['application/pdf'],
      limit: 1,
      readData: true,
    });
  });

  // The messages must match the picker's list of cancellations to the letter, as the plugins'
  // errors are told apart by text alone. The camera and the file picker word theirs differently.
  it.each([
    ['the camera', () => plugins.getPhoto, 'User cancelled photos app', () => picker.takePhoto()],
    ['the gallery', () => plugins.pickImages, 'pickFiles canceled.', () => picker.pickImage()],
    ['the PDF picker', () => plugins.pickFiles, 'pickFiles canceled.', () => picker.pickPdf()],
  ])('answers null when the member backs out of %s', async (_, plugin, message, pick) => {
    plugin().mockRejectedValueOnce(new Error(message));
    await expect(pick()).resolves.toBeNull();
  });

  it('passes other failures on', async () => {
    // A refused permission is not a cancellation: turned into null, it would look as if the member
    // had simply backed out.
    plugins.getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(picker.takePhoto()).rejects.toThrow('User denied access to camera');
    // An entry without `data` has to raise an error; otherwise an empty or broken document could
    // go on as if it had been chosen.
    plugins.pickFiles.mockResolvedValueOnce({
      files: [{ name: 'dni.pdf', mimeType: 'application/pdf', size: 4 }],
    });
    await expect(picker.pickPdf()).rejects.toThrow('no file contents');
  });
});
