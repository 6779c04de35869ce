/*
 * Shows the camera, gives the scanner a centred window to read in and passes the raw text of the
 * first code to the search form's bloc. One effect owns the camera: it opens the scanner, stops it
 * on a detection or on unmount, and turns failures into the error state, which takes the place of
 * the dimming. The measured size of the body ties the drawing together, since the scan window, the
 * dimming and the outline are all computed from it. Until that size is known, none of them is
 * drawn.
 */
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type JSX, type RefObject } from 'react';
import { white } from '../../../../../../constants/colors';
import { rem } from '../../../../../../constants/style';
import { PageRoute, useNavigator } from '../../../../../../framework/navigator';
import { IconButton } from '../../../../../../widget/icon_button';
import type { BuscadorFormBloc } from '../../search/buscador_form_bloc';
import {
  ScannerErrorCode,
  ScannerException,
  type Barcode,
  type Size,
} from '../../../../../../platform/barcode_scanner';
import { createBarcodeScanner } from '../../../../../../platform/create_barcode_scanner';
import {
  cornerOnScreen,
  scanWindowIn,
  windowInPreview,
} from '../../../../../../platform/scan_geometry';
import { ScannerErrorWidget } from './scanner_error_widget';

addIcons({ 'arrow-back': arrowBack });

const noCodeText = 'Apunte QR Factura QUILVA!';

/**
 * The bloc comes from the caller and stays in use after the route is popped, because the lookup
 * starts on it just as the scanner closes.
 */
export function scannerRoute(formBloc: BuscadorFormBloc): PageRoute {
  return new PageRoute({
    name: 'scanner',
    builder: () => <BarcodeScannerWithScanWindow formBloc={formBloc} />,
  });
}

/**
 * The camera with its centred scan window. The first code read is handed to the search form,
 * which looks it up; the screen then closes, and the camera is let go whatever closes it.
 */
export function BarcodeScannerWithScanWindow(props: { formBloc: BuscadorFormBloc }): JSX.Element {
  const { formBloc } = props;
  const navigator = useNavigator();
  const videoRef = useRef<HTMLVideoElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const box = useBoxSize(bodyRef);
  // Mirrors the latest size for the scanner's callback. The effect below does not depend on `box`,
  // so reading `box` there directly would freeze the size of the render that started it, while
  // adding it as a dependency would restart the camera on every resize.
  const boxRef = useRef(box);
  boxRef.current = box;
  const [preview, setPreview] = useState<Size | null>(null);
  const [error, setError] = useState<ScannerException | null>(null);
  const [handled, setHandled] = useState<Barcode | null>(null);

  // Opens the camera once per bloc and navigator. Opening is asynchronous, so the screen may close
  // at either await; `closed` and `stop` let the cleanup and the pending work agree on who
  // releases the scanner.
  useEffect(() => {
    let closed = false;
    // Does nothing until a scanner exists, so the cleanup can call it at any moment.
    let stop = (): void => undefined;
    let handledOnce = false;
    const onDetect = (barcodes: readonly Barcode[]): void => {
      stop();
      const first = barcodes[0];
      // A local flag rather than the `handled` state, because a second batch could arrive before
      // React renders again. Without it a second `pop` could close the screen underneath. An empty
      // batch leaves the flag unset.
      if (handledOnce || !first) return;
      handledOnce = true;
      setHandled(first);
      // The order matters: `getAccountByQR` takes no argument, so the code must already be on the
      // bloc. The screen is popped before the lookup begins and does not wait for its answer.
      formBloc.codigoQR = first.rawValue;
      navigator.pop();
      void formBloc.getAccountByQR();
    };
    const open = async (): Promise<void> => {
      const scanner = await createBarcodeScanner();
      stop = () => scanner.stop();
      const video = videoRef.current;
      // If the screen closed while the scanner was being created, the cleanup has already run with
      // the empty `stop`, so the scanner must be stopped here. A missing video element on an open
      // screen is reported as an error instead.
      if (closed || !video) {
        scanner.stop();
        if (!closed) throw new ScannerException(ScannerErrorCode.controllerUninitialized);
        return;
      }
      const size = await scanner.start({
        video,
        // A function rather than a value, so that each call sees the current box and frame.
        // `videoWidth` is 0 until the video's metadata has loaded, and null is returned until
        // then.
        scanWindow: () => {
          const shown = boxRef.current;
          const frame = { width: video.videoWidth, height: video.videoHeight };
          return shown && frame.width > 0 ? windowInPreview(frame, shown) : null;
        },
        onDetect,
      });
      if (!closed) setPreview(size);
    };
    open().catch((failure: unknown) => {
      // Closing the screen can itself make a pending start fail; such a failure has nobody left to
      // read it.
      if (closed) return;
      setError(
        failure instanceof ScannerException
          ? failure
          : new ScannerException(ScannerErrorCode.genericError, String(failure)),
      );
    });
    return () => {
      // Set before stopping, so that anything the stop causes already finds the screen closed.
      closed = true;
      stop();
    };
  }, [formBloc, navigator]);

  return (
    <section data-scanner style={styles.page}>
      <header style={styles.bar}>
        <IconButton
          icon="arrow-back"
          label="Volver"
          color={white}
          onClick={() => navigator.pop()}
        />
        <h1 style={styles.title}>Apunte QR de la Fcatura</h1>
      </header>
      <div ref={bodyRef} style={styles.body}>
        <video ref={videoRef} muted playsInline aria-label="Cámara" style={styles.video} />
        {error && <ScannerErrorWidget error={error} />}
        {handled && preview && box && handled.corners.length > 0 && (
          <BarcodeOverlay barcode={handled} preview={preview} box={box} />
        )}
        {box && !error && <ScannerOverlay box={box} />}
        <div style={styles.band}>
          <p data-scanner-text style={styles.bandText}>
            {handled ? handled.displayValue : noCodeText}
          </p>
        </div>
      </div>
    </section>
  );
}

/** The body's size, followed as it changes. */
function useBoxSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  // A layout effect measures before the browser paints, so the overlay can be there from the first
  // frame. The observer then follows later changes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = (): void => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the old object when both sides are equal lets React skip the render; a new
      // object with the same numbers would count as a change.
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** Dims the preview outside the scan window to half. */
function ScannerOverlay(props: { box: Size }): JSX.Element {
  const { box } = props;
  const window = scanWindowIn(box);
  // Two closed shapes in one path: the box and the window. Under the even-odd rule the window lies
  // inside both and stays unfilled. For a 400 by 600 box and a 200 by 200 window at 100,200 the
  // path is `M0 0H400V600H0Z M100 200v200h200v-200Z`.
  const outside =
    `M0 0H${box.width}V${box.height}H0Z ` +
    `M${window.x} ${window.y}v${window.height}h${window.width}v${-window.height}Z`;
  return (
    <svg aria-hidden="true" width={box.width} height={box.height} style={styles.layer}>
      <path d={outside} fill="rgba(0,0,0,0.5)" fillRule="evenodd" />
    </svg>
  );
}

/** The outline of the code read, where it shows on the screen. */
function BarcodeOverlay(props: { barcode: Barcode; preview: Size; box: Size }): JSX.Element {
  const { barcode, preview, box } = props;
  // The corners keep their order, because the polygon joins them one after another; a different
  // order could make the outline cross itself.
  const points = barcode.corners
    .map((corner) => cornerOnScreen(corner, preview, box))
    .map((point) => `${point.x},${point.y}`)
    .join(' ');
  return (
    <svg aria-hidden="true" width={box.width} height={box.height} style={styles.layer}>
      <polygon data-barcode-outline points={points} fill="rgba(255,0,0,0.3)" />
    </svg>
  );
}

/**
 * `contain` shows the whole video frame and may leave empty bars beside it, so a point in the
 * preview is not simply a scaled point of the box. The layers ignore pointer events and let
 * touches through to what lies below.
 */
const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: '#000' },
  bar: { flex: 'none', display: 'flex', alignItems: 'center', gap: 8, minHeight: 56 },
  title: { margin: 0, color: white, fontSize: rem(20), fontWeight: 500 },
  body: { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' },
  video: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  },
  layer: { position: 'absolute', inset: 0, pointerEvents: 'none' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {
    width: 'calc(100% - 120px)',
    maxHeight: 50,
    margin: 0,
    color: white,
    fontSize: rem(24),
    textAlign: 'center',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
} as const;
