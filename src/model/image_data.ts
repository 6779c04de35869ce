import { jsonTable } from './json_record';
import type { JsonObject } from './json_read';
import { recordText } from './record_text';

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument list of fromCharCode within engine limits.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

const imageDataTable = jsonTable('ImageData', {
  // The server numbers documents itself; the key is always sent as null.
  id: { kind: 'integer', nullable: true },
  binaryData: { kind: 'text' },
  nombre: { kind: 'text' },
  solicitudId: { kind: 'integer' },
});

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

  toJson(): JsonObject {
    return imageDataTable.write({ id: null, ...this });
  }

  /** The document body never shows, only its encoded length. */
  toString(): string {
    return recordText(imageDataTable.name, {
      ...this.toJson(),
      binaryData: `${this.binaryData.length} Base64 characters`,
    });
  }
}
