import { recordText } from './record_text';

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode within engine limits.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** One document to upload; only ever written. */
export class ImageData {
  constructor(
    readonly binaryData: string,
    readonly nombre: string,
    readonly solicitudId: number,
  ) {}

  /** The name is the last piece of the path, after its final "/". */
  static fromFile(path: string, bytes: Uint8Array, solicitudId: number): ImageData {
    return new ImageData(base64(bytes), path.slice(path.lastIndexOf('/') + 1), solicitudId);
  }

  toJson(): Record<string, unknown> {
    return {
      id: null,
      binaryData: this.binaryData,
      nombre: this.nombre,
      solicitudId: this.solicitudId,
    };
  }

  /** The document body never shows, only its encoded length. */
  toString(): string {
    return recordText('ImageData', {
      ...this.toJson(),
      binaryData: `${this.binaryData.length} Base64 characters`,
    });
  }
}
