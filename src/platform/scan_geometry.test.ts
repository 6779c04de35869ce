import { describe, expect, it } from 'vitest';
import { cornerOnScreen, windowInPreview } from './scan_geometry';

describe('the scan window within the preview', () => {
  it.each([
    // A 640 × 480 frame in a 400 × 600 screen: 0.625 to a pixel, 150 of bars above and below.
    ['letterboxed', { width: 640, height: 480 }, { width: 400, height: 600 }, [160, 80, 320, 320]],
    // Wide screen, pillarboxed: 1.25 to a pixel, 50 of bars left and right.
    ['pillarboxed', { width: 640, height: 480 }, { width: 900, height: 600 }, [240, 160, 160, 160]],
    // A frame smaller than the window: cut to the frame.
    [
      'cut to the frame',
      { width: 100, height: 100 },
      { width: 100, height: 100 },
      [0, 0, 100, 100],
    ],
  ])('%s', (_case, preview, box, [x, y, width, height]) => {
    expect(windowInPreview(preview, box)).toEqual({ x, y, width, height });
  });

  it('maps a code corner back to the screen, the bars included', () => {
    const preview = { width: 640, height: 480 };
    const box = { width: 400, height: 600 };
    expect(cornerOnScreen({ x: 160, y: 80 }, preview, box)).toEqual({ x: 100, y: 200 });
    expect(cornerOnScreen({ x: 640, y: 480 }, preview, box)).toEqual({ x: 400, y: 450 });
  });
});
