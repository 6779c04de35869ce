import type { PDFDocumentLoadingTask } from 'pdfjs-dist';

/** As long as a download may go without a byte (the receive time-out of every call). */
export const pdfStallMs = 15_000;

/**
 * pdf.js never gives up on a server that stops answering: after `ms` without progress the load
 * is ended and `onStall` told. Answers the way to stop watching.
 */
export function failOnStall(
  task: PDFDocumentLoadingTask,
  onStall: () => void,
  ms: number = pdfStallMs,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      onStall();
      void task.destroy();
    }, ms);
  };
  task.onProgress = arm;
  arm();
  void task.promise.then(
    () => clearTimeout(timer),
    () => clearTimeout(timer),
  );
  return () => clearTimeout(timer);
}
