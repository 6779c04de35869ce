export type FilePreviewKind = 'image' | 'pdf' | 'file';

const images = new Set(['jpg', 'jpeg', 'png']);

/** How a document previews, by the text after the last "." of its name, in any case. */
export function filePreviewKind(name: string): FilePreviewKind {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (images.has(extension)) return 'image';
  return extension === 'pdf' ? 'pdf' : 'file';
}
