import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentLoadingTask,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState, type JSX } from 'react';

// The worker comes from the app's own bundle; nothing is fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * The first page of a picked PDF drawn to the box's width, its top in view. A file pdf.js cannot
 * read stays a blank box: the document is still taken, the server judges it.
 */
export function PdfFirstPage(props: { file: Blob; size: number }): JSX.Element {
  const { file, size } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let render: RenderTask | null = null;
    let loading: PDFDocumentLoadingTask | null = null;
    let cancelled = false;
    setDrawn(false);
    void (async () => {
      const data = new Uint8Array(await file.arrayBuffer());
      if (cancelled) return;
      loading = getDocument({ data, isEvalSupported: false });
      const page = await (await loading.promise).getPage(1);
      const element = canvas.current;
      if (cancelled || !element) return;
      const viewport = page.getViewport({ scale: size / page.getViewport({ scale: 1 }).width });
      const ratio = window.devicePixelRatio || 1;
      element.width = Math.floor(viewport.width * ratio);
      element.height = Math.floor(viewport.height * ratio);
      element.style.width = `${viewport.width}px`;
      element.style.height = `${viewport.height}px`;
      render = page.render({
        canvas: element,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      await render.promise;
      if (!cancelled) setDrawn(true);
    })().catch(() => undefined);
    return () => {
      cancelled = true;
      render?.cancel();
      void loading?.destroy();
    };
  }, [file, size]);

  return (
    <div style={{ width: size, height: size, overflow: 'hidden', background: '#fff' }}>
      <canvas ref={canvas} data-pdf-preview={drawn ? 'drawn' : 'pending'} aria-hidden="true" />
    </div>
  );
}
