/*
 * Pins down how file names map to preview kinds, with upper case, paths and misleading endings.
 */
import { describe, expect, it } from 'vitest';
import { filePreviewKind } from './file_preview_kind';

describe('filePreviewKind', () => {
  // Without a dot, `lastIndexOf` gives -1 and the slice starts at 0, so the whole name 'png'
  // counts as the extension.
  it.each([
    ['foto.jpg', 'image'],
    ['FOTO.JPEG', 'image'],
    ['/sdcard/DCIM/dni.PNG', 'image'],
    ['escritura.Pdf', 'pdf'],
    ['foto.heic', 'file'],
    ['archivo.pdf.txt', 'file'],
    ['sin_extension', 'file'],
    ['png', 'image'],
  ])('%s previews as %s', (name, kind) => {
    expect(filePreviewKind(name)).toBe(kind);
  });
});
