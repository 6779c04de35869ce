/** How long the browser may take to pick up a handed-over download before its address is dropped. */
const revokeAfterMs = 60_000;

/** Hands bytes to the browser as a download under `fileName`: they land in the user's Downloads. */
export function downloadInBrowser(fileName: string, bytes: Uint8Array): void {
  const address = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), revokeAfterMs);
}
