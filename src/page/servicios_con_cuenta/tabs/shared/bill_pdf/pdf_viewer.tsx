import {
  GlobalWorkerOptions,
  PDFWorker,
  TextLayer,
  getDocument,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useLayoutEffect, useRef, useState, type JSX, type RefObject } from 'react';
import { rem } from '../../../../../constants/style';
import { failOnStall, pdfStallMs } from './pdf_stall';
import './pdf_viewer.css';

// The worker comes from the app's own bundle; nothing is fetched from elsewhere.
GlobalWorkerOptions.workerSrc = workerUrl;

let warmWorker: PDFWorker | null = null;

/**
 * Starts a worker ahead of the next PDF: starting pdf.js's worker (its script is large) is most
 * of the wait for the first page at a phone's speeds. Each PDF then takes it for its own and
 * ends it with itself, so closing one never races the opening of the next.
 */
export function warmPdfWorker(): void {
  if (!warmWorker || warmWorker.destroyed) warmWorker = new PDFWorker();
}

function takePdfWorker(): PDFWorker {
  const worker = warmWorker && !warmWorker.destroyed ? warmWorker : new PDFWorker();
  warmWorker = null;
  return worker;
}

/** The zoom steps, the page fitted to the width first: 2x and more bring the text to a phone's size. */
export const ZOOM_STEPS = [1, 1.5, 2, 2.5, 3] as const;
/** Room under the last page, so the floating "Descargar" covers no part of the bill for good. */
const ROOM_UNDER_PAGES = 88;

const pdfFailureText = 'No se pudo cargar la factura.';
const pdfLoadingText = 'Cargando factura…';

type Loading =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly document: PDFDocumentProxy }
  | { readonly status: 'failed' };

/**
 * A PDF fetched from its address by pdf.js itself, its pages drawn one under another, each once
 * the one before it is drawn, so the first shows as soon as it can. "Ampliar" and "Reducir" (or
 * a pinch with two fingers) zoom it up to 3x; the frame then scrolls both ways.
 */
export function PdfViewer(props: { url: string; onError: (reason: unknown) => void }): JSX.Element {
  const { url } = props;
  const onError = useRef(props.onError);
  useLayoutEffect(() => {
    onError.current = props.onError;
  });
  const [loading, setLoading] = useState<Loading>({ status: 'loading' });
  const [width, setWidth] = useState(0);
  const [step, setStep] = useState(0);
  const [pagesDrawn, setPagesDrawn] = useState(0);
  const frame = useRef<HTMLDivElement>(null);
  const zoom = ZOOM_STEPS[step]!;
  usePinch(frame, step, setStep);

  useEffect(() => {
    // The address is the bill's own (server-given); eval stays off under the app's CSP.
    const worker = takePdfWorker();
    const task = getDocument({ url, isEvalSupported: false, worker });
    const stopWatching = failOnStall(task, () => {
      onError.current(`no answer for ${pdfStallMs} ms`);
      setLoading({ status: 'failed' });
    });
    task.promise.then(
      (document) => setLoading({ status: 'loaded', document }),
      (reason: unknown) => {
        if (task.destroyed) return;
        onError.current(reason);
        setLoading({ status: 'failed' });
      },
    );
    return () => {
      stopWatching();
      const endWorker = (): void => worker.destroy();
      void task.destroy().then(endWorker, endWorker);
    };
  }, [url]);

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const last = ZOOM_STEPS.length - 1;
  return (
    <div style={styles.viewer}>
      <div role="group" aria-label="Zoom de la factura" style={styles.zoomBar}>
        <button
          type="button"
          aria-label="Reducir"
          disabled={step === 0}
          style={styles.zoomButton}
          onClick={() => setStep(Math.max(0, step - 1))}
        >
          −
        </button>
        <span role="status" style={styles.zoomText}>{`${Math.round(zoom * 100)} %`}</span>
        <button
          type="button"
          aria-label="Ampliar"
          disabled={step === last}
          style={styles.zoomButton}
          onClick={() => setStep(Math.min(last, step + 1))}
        >
          +
        </button>
      </div>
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
          Array.from({ length: Math.min(loading.document.numPages, pagesDrawn + 1) }, (_, i) => (
            <PdfPage
              key={i + 1}
              document={loading.document}
              pageNumber={i + 1}
              width={width * zoom}
              onDrawn={() => setPagesDrawn((drawn) => Math.max(drawn, i + 1))}
            />
          ))}
        <div style={{ height: ROOM_UNDER_PAGES }} />
      </div>
    </div>
  );
}

/** Two fingers apart or together on `frame` move the zoom a step each time their gap grows or shrinks by half. */
function usePinch(
  frame: RefObject<HTMLDivElement | null>,
  step: number,
  setStep: (step: number) => void,
): void {
  const current = useRef(step);
  useLayoutEffect(() => {
    current.current = step;
  });
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const touches = new Map<number, { x: number; y: number }>();
    let start: { gap: number; step: number } | null = null;
    const gap = (): number => {
      const [a, b] = [...touches.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const down = (event: PointerEvent): void => {
      if (event.pointerType !== 'touch') return;
      touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (touches.size === 2) start = { gap: gap(), step: current.current };
    };
    const move = (event: PointerEvent): void => {
      if (!touches.has(event.pointerId)) return;
      touches.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (!start || start.gap === 0) return;
      const steps = Math.round(Math.log(gap() / start.gap) / Math.log(1.5));
      const next = Math.min(ZOOM_STEPS.length - 1, Math.max(0, start.step + steps));
      if (next !== current.current) setStep(next);
    };
    const up = (event: PointerEvent): void => {
      touches.delete(event.pointerId);
      if (touches.size < 2) start = null;
    };
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [frame, setStep]);
}

function PdfPage(props: {
  document: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  onDrawn: () => void;
}): JSX.Element {
  const { document, pageNumber, width } = props;
  const onDrawn = useRef(props.onDrawn);
  useLayoutEffect(() => {
    onDrawn.current = props.onDrawn;
  });
  const canvas = useRef<HTMLCanvasElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number; scale: number } | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let render: RenderTask | null = null;
    let textLayer: TextLayer | null = null;
    setDrawn(false);
    void document.getPage(pageNumber).then(async (page) => {
      if (cancelled || !canvas.current || !text.current) return;
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const ratio = window.devicePixelRatio || 1;
      canvas.current.width = Math.floor(viewport.width * ratio);
      canvas.current.height = Math.floor(viewport.height * ratio);
      setSize({ width: viewport.width, height: viewport.height, scale: viewport.scale });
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
        await Promise.all([render.promise, textLayer.render()]);
        if (cancelled) return;
        setDrawn(true);
        onDrawn.current();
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
  viewer: { height: '100%', display: 'flex', flexDirection: 'column' },
  zoomBar: { display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  zoomButton: {
    width: 44,
    height: 44,
    border: 'none',
    borderRadius: '50%',
    background: '#fff',
    color: '#263238',
    fontSize: rem(24),
    lineHeight: 1,
    cursor: 'pointer',
  },
  zoomText: {
    minWidth: 56,
    padding: '4px 8px',
    borderRadius: 12,
    background: '#263238',
    color: '#fff',
    fontSize: rem(16),
    textAlign: 'center',
  },
  // Pinches zoom the bill, not the whole page; one finger still scrolls it both ways.
  frame: { flex: 1, minHeight: 0, overflow: 'auto', touchAction: 'pan-x pan-y' },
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
