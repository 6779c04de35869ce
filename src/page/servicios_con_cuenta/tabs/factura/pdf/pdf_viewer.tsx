/*
 * Downloads a PDF through pdf.js and draws its pages to the width of the frame, with a text layer
 * over each canvas. `PdfViewer` owns the download and the measured width, and hands both to one
 * `PdfPage` per page. Each page does its own drawing and starts again when the document, page
 * number or width changes. Effects cancel what they began, so closing the viewer or resizing it
 * leaves no old work writing to the screen.
 */
import {
  GlobalWorkerOptions,
  TextLayer,
  getDocument,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { rem } from '../../../../../constants/style';
import { failOnStall, pdfStallMs } from './pdf_stall';
import './pdf_viewer.css';

// The worker comes from the app's own bundle; nothing is fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Brings the worker's script into the browser's cache ahead of the first PDF (its name is
 * hashed and kept for a year). Each PDF still gets a worker of its own, so closing one never
 * races the opening of the next.
 */
export function prefetchPdfWorker(): void {
  // Only a warm-up: a failed fetch is dropped, because opening a PDF loads the worker anyway.
  void fetch(workerUrl, { priority: 'low' }).catch(() => undefined);
}

const pdfFailureText = 'No se pudo cargar la factura.';
const pdfLoadingText = 'Cargando factura…';

/**
 * The document exists only in the loaded case, so the compiler makes callers check the status
 * before drawing pages.
 */
type Loading =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly document: PDFDocumentProxy }
  | { readonly status: 'failed' };

/** A PDF fetched from its address by pdf.js itself, every page drawn one under another. */
export function PdfViewer(props: { url: string; onError: (reason: unknown) => void }): JSX.Element {
  const { url } = props;
  // Keeps the newest callback within reach of the download effect. If `onError` were a dependency
  // there, a parent passing a new function on each render would restart the download each time.
  const onError = useRef(props.onError);
  useLayoutEffect(() => {
    onError.current = props.onError;
  });
  const [loading, setLoading] = useState<Loading>({ status: 'loading' });
  const [width, setWidth] = useState(0);
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The address is the bill's own (server-given); eval stays off under the app's CSP.
    const task = getDocument({ url, isEvalSupported: false });
    // Covers a server that neither answers nor fails, where the promise below might stay pending.
    // It ends in the same failed state as a rejection.
    const stopWatching = failOnStall(task, () => {
      onError.current(`no answer for ${pdfStallMs} ms`);
      setLoading({ status: 'failed' });
    });
    task.promise.then(
      (document) => setLoading({ status: 'loaded', document }),
      (reason: unknown) => {
        // Destroying the task makes a pending load reject. That comes from closing or from a new
        // address, so it is not reported as a failure.
        if (task.destroyed) return;
        onError.current(reason);
        setLoading({ status: 'failed' });
      },
    );
    return () => {
      // The watch ends first, so it cannot report a stall for a download that is being dropped.
      stopWatching();
      void task.destroy();
    };
  }, [url]);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    // `clientWidth` leaves out the vertical scrollbar, so pages fit beside it. The width is 0
    // before the first measurement, and pages wait for more than 0 because the scale is derived
    // from it.
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={frame}
      style={styles.frame}
      tabIndex={0}
      role="document"
      aria-label="Factura en PDF"
      aria-busy={loading.status === 'loading'}
    >
      {loading.status === 'loading' && <p style={styles.notice}>{pdfLoadingText}</p>}
      {loading.status === 'failed' && (
        <p role="alert" data-pdf-failure style={styles.notice}>
          {pdfFailureText}
        </p>
      )}
      {loading.status === 'loaded' &&
        width > 0 &&
        Array.from({ length: loading.document.numPages }, (_, i) => (
          <PdfPage key={i + 1} document={loading.document} pageNumber={i + 1} width={width} />
        ))}
    </div>
  );
}

function PdfPage(props: {
  document: PDFDocumentProxy;
  pageNumber: number;
  width: number;
}): JSX.Element {
  const { document, pageNumber, width } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  // Unknown until the page has been fetched. The page's box then takes this size, and the scale
  // goes into the CSS property by which pdf.js sizes its text layer.
  const [size, setSize] = useState<{ width: number; height: number; scale: number } | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    // Belongs to one drawing. The cleanup sets it, so a drawing that was replaced can neither
    // start late nor mark the page as drawn.
    let cancelled = false;
    let render: RenderTask | null = null;
    let textLayer: TextLayer | null = null;
    setDrawn(false);
    void document.getPage(pageNumber).then(async (page) => {
      // `getPage` may resolve after the cleanup, when the canvas is gone or already belongs to a
      // newer drawing.
      if (cancelled || !canvas.current || !text.current) return;
      // The scale is the wanted width over the page's natural width. A page of 600 by 800 in a 900
      // wide frame gets 900 / 600 = 1.5, so it is laid out at 900 by 1200.
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const ratio = window.devicePixelRatio || 1;
      // The canvas gets device pixels while the layout keeps CSS pixels, which keeps text sharp on
      // dense screens. With a ratio of 2, the 900 by 1200 page gets a canvas of 1800 by 2400, and
      // the transform below doubles the drawing to fill it.
      canvas.current.width = Math.floor(viewport.width * ratio);
      canvas.current.height = Math.floor(viewport.height * ratio);
      setSize({ width: viewport.width, height: viewport.height, scale: viewport.scale });
      // Removes the text of an earlier drawing; otherwise a resize would stack a second layer of
      // text on the first.
      text.current.replaceChildren();
      render = page.render({
        canvas: canvas.current,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      textLayer = new TextLayer({
        textContentSource: page.streamTextContent(),
        container: text.current,
        viewport,
      });
      try {
        // The page counts as drawn only when both the picture and its text are complete.
        await Promise.all([render.promise, textLayer.render()]);
        if (!cancelled) setDrawn(true);
      } catch {
        // Cancelled by a newer drawing, or not drawable: the page stays blank, unmarked.
      }
    });
    return () => {
      cancelled = true;
      render?.cancel();
      textLayer?.cancel();
    };
  }, [document, pageNumber, width]);

  return (
    <div
      className="pdf-page"
      style={{
        width: size?.width,
        height: size?.height,
        ['--total-scale-factor' as string]: size?.scale ?? 1,
      }}
    >
      <canvas
        ref={canvas}
        data-pdf-page={pageNumber}
        data-drawn={drawn ? 'true' : undefined}
        aria-hidden="true"
      />
      <div ref={text} className="pdf-text" />
    </div>
  );
}

const styles = {
  frame: { height: '100%', overflowY: 'auto', overflowX: 'hidden' },
  notice: {
    margin: 16,
    padding: '12px 16px',
    borderRadius: 8,
    background: '#fff',
    color: '#263238',
    fontSize: rem(16),
    textAlign: 'center',
  },
} as const;
