/*
 * Drives MlKitBarcodeScanner through opening, detecting and stopping, with the ML Kit plugin, the
 * document and the pixel ratio all faked. Starting a scanner registers a listener that the fake
 * plugin keeps in `plugin.scanned`; tests then call it to deliver a frame and look at what reached
 * `detections`. The plugin object is shared by the tests, so its calls and listener are cleared
 * before each one, and a fresh page is put in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScannerErrorCode, ScannerException, type Barcode } from '../barcode_scanner';
import { MlKitBarcodeScanner, scanningClass } from './mlkit_barcode_scanner';

type Scanned = (event: { barcodes: object[] }) => void;

const plugin = vi.hoisted(() => ({
  scanned: null as ((event: { barcodes: object[] }) => void) | null,
  remove: vi.fn(async () => undefined),
  isSupported: vi.fn(async () => ({ supported: true })),
  requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
  startScan: vi.fn(async (_options: object) => undefined),
  stopScan: vi.fn(async () => undefined),
}));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  LensFacing: { Back: 'BACK' },
  BarcodeScanner: {
    isSupported: plugin.isSupported,
    requestPermissions: plugin.requestPermissions,
    startScan: plugin.startScan,
    stopScan: plugin.stopScan,
    addListener: vi.fn(async (event: string, listener: Scanned) => {
      // Stays null until a scanner has started, which is why the tests that use `plugin.scanned!`
      // start one first.
      if (event === 'barcodesScanned') plugin.scanned = listener;
      // Every listener gets the same `remove`, so a count of its calls covers all events together.
      return { remove: plugin.remove };
    }),
  },
}));

/** Just the page the adapter touches: the body's classes and the head's style sheets. */
function fakePage() {
  const classes = new Set<string>();
  const styles: { id: string; textContent: string }[] = [];
  // Must agree with the factor 2 in `code`, which turns CSS pixels into device pixels.
  vi.stubGlobal('devicePixelRatio', 2);
  vi.stubGlobal('document', {
    body: {
      classList: {
        add: (name: string) => classes.add(name),
        remove: (name: string) => classes.delete(name),
      },
    },
    head: { append: (style: { id: string; textContent: string }) => styles.push(style) },
    // Searches the sheets appended so far, so a second start can find the one that the first left
    // behind.
    getElementById: (id: string) => styles.find((style) => style.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
  });
  return { classes, styles };
}

// The preview box under a 56-pixel title bar: its scan window spans 100–300 × 200–400 in it.
const box = { left: 0, top: 56, width: 400, height: 600 };
const video = { getBoundingClientRect: () => box } as unknown as HTMLVideoElement;

/** A code whose corners are given in the box's CSS pixels, sent as the plugin's device pixels. */
function code(value: string, corners: [number, number][] | undefined): object {
  // The corner (150, 250) is sent as (300, 612): 150 + 0 and 250 + 56, both doubled. Missing
  // corners stay undefined.
  return {
    rawValue: value,
    displayValue: `«${value}»`,
    cornerPoints: corners?.map(([x, y]) => [(x + box.left) * 2, (y + box.top) * 2]),
  };
}

let page: ReturnType<typeof fakePage>;
let detections: (readonly Barcode[])[];

async function started(scanner = new MlKitBarcodeScanner()): Promise<MlKitBarcodeScanner> {
  // `scanWindow` answers null here, yet the detection tests still expect codes outside the window
  // to be dropped: the filter does not depend on this callback.
  await scanner.start({ video, scanWindow: () => null, onDetect: (c) => detections.push(c) });
  return scanner;
}

async function startFailure(): Promise<ScannerException> {
  const error: unknown = await started().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ScannerException);
  return error as ScannerException;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the default implementations, so the plugin goes on
  // answering "supported" and "granted".
  vi.clearAllMocks();
  plugin.scanned = null;
  page = fakePage();
  detections = [];
});
afterEach(() => vi.unstubAllGlobals());

describe('MlKitBarcodeScanner.start', () => {
  it('opens the back camera under a see-through page and answers the preview box', async () => {
    const scanner = new MlKitBarcodeScanner();
    const size = await scanner.start({ video, scanWindow: () => null, onDetect: () => undefined });
    expect(size).toEqual({ width: 400, height: 600 });
    expect(plugin.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' });
    expect(page.classes).toEqual(new Set([scanningClass]));
    expect(page.styles).toHaveLength(1);
    expect(page.styles[0]!.textContent).toContain(`body.${scanningClass}`);
    scanner.stop();
    // A new scanner on the same page: the class was taken off by the stop, but the style sheet
    // must be reused, not appended again.
    await started();
    expect(page.styles).toHaveLength(1);
  });

  // The rows fail at different steps: the support check, the permission request or the opening
  // itself. Two of them reject in `startScan` and differ in the message alone, which decides
  // between `permissionDenied` and `genericError`. A rejection keeps its message as the detail; a
  // plain negative answer leaves it empty.
  it.each([
    [
      'no camera',
      () => plugin.isSupported.mockResolvedValueOnce({ supported: false }),
      ScannerErrorCode.unsupported,
      '',
    ],
    [
      'the camera refused',
      () => plugin.requestPermissions.mockResolvedValueOnce({ camera: 'denied' }),
      ScannerErrorCode.permissionDenied,
      '',
    ],
    [
      'the camera refused for good',
      () => plugin.startScan.mockRejectedValueOnce(new Error('User denied access to camera.')),
      ScannerErrorCode.permissionDenied,
      'User denied access to camera.',
    ],
    [
      'a camera that will not bind',
      () => plugin.startScan.mockRejectedValueOnce(new Error('No available camera')),
      ScannerErrorCode.genericError,
      'No available camera',
    ],
    [
      'a failing plugin',
      () => plugin.isSupported.mockRejectedValueOnce(new Error('not implemented')),
      ScannerErrorCode.genericError,
      'not implemented',
    ],
  ])(
    'reports %s as its error kind, leaving the page as it was',
    async (_, arrange, kind, detail) => {
      // Runs inside the test, after the clearing, and overrides one call, so the next test finds
      // the defaults again.
      arrange();
      const error = await startFailure();
      expect(error).toMatchObject({ errorCode: kind, detail });
      expect(page.classes.size).toBe(0);
    },
  );

  it('lets the camera go when the screen closed while it was opening', async () => {
    // A placeholder until `startScan` is called and puts the real resolver here.
    let opened = (): void => undefined;
    plugin.startScan.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (opened = () => resolve(undefined))),
    );
    const scanner = new MlKitBarcodeScanner();
    const start = scanner.start({ video, scanWindow: () => null, onDetect: () => undefined });
    // Waiting is required: before `startScan` has run, `opened` does nothing and the start would
    // stay pending.
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalled());
    scanner.stop();
    opened();
    await expect(start).rejects.toMatchObject({
      errorCode: ScannerErrorCode.controllerUninitialized,
    });
    // Once on the stop, once more after the camera was bound.
    expect(plugin.stopScan).toHaveBeenCalledTimes(2);
    expect(page.classes.size).toBe(0);
  });
});

describe('MlKitBarcodeScanner detections', () => {
  const inWindow: [number, number][] = [
    [150, 250],
    [250, 250],
    [250, 350],
    [150, 350],
  ];

  it('hands on the codes inside the scan window, corners in the preview box', async () => {
    await started();
    // The second code reaches x = 350, past the window's right edge at 300, and is dropped
    // although its left corners lie inside. A code without corners cannot be placed and is dropped
    // too. The one left arrives in a single call, its corners back in CSS pixels.
    plugin.scanned!({
      barcodes: [
        code('204518', inWindow),
        code('half out', [
          [250, 250],
          [350, 250],
          [350, 350],
          [250, 350],
        ]),
        code('no corners', undefined),
      ],
    });
    expect(detections).toEqual([
      [
        {
          rawValue: '204518',
          displayValue: '«204518»',
          corners: inWindow.map(([x, y]) => ({ x, y })),
        },
      ],
    ]);
  });

  it('stays silent for a frame with nothing inside the window', async () => {
    await started();
    // At y = 100 the point lies above the window's top edge at 200. `onDetect` must not be called
    // at all; an empty list would show up as `[[]]`.
    plugin.scanned!({ barcodes: [code('above', [[200, 100]])] });
    expect(detections).toEqual([]);
  });
});

describe('MlKitBarcodeScanner.stop', () => {
  it('releases the camera and the page once, and ignores what comes after', async () => {
    const scanner = await started();
    // Kept so that a frame can still be delivered after the stop.
    const scanned = plugin.scanned!;
    scanner.stop();
    scanner.stop();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    // Removal of the listener may finish after `stop` has returned, since `stop` gives no promise
    // to await.
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
    expect(page.classes.size).toBe(0);
    // (200, 300) is the centre of the window, so the stop is what silences this frame, not the
    // filter.
    scanned({ barcodes: [code('late', [[200, 300]])] });
    expect(detections).toEqual([]);
    // A stopped scanner does not open again; scanning anew takes a new instance.
    await expect(
      scanner.start({ video, scanWindow: () => null, onDetect: () => undefined }),
    ).rejects.toMatchObject({ errorCode: ScannerErrorCode.controllerUninitialized });
  });

  it('touches nothing native when the camera never opened', () => {
    // Stopping before any start must be harmless, as a screen may close before its camera opens.
    new MlKitBarcodeScanner().stop();
    expect(plugin.stopScan).not.toHaveBeenCalled();
  });
});
