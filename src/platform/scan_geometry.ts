import type { Point, Rect, Size } from './barcode_scanner';

/** Side of the square scan window, centred on the screen. */
export const scanWindowSide = 200;

/** How a preview of `preview` pixels lies in a box of `box` when fitted whole (contain). */
export interface Fit {
  readonly scale: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export function containFit(preview: Size, box: Size): Fit {
  const scale = Math.min(box.width / preview.width, box.height / preview.height);
  return {
    scale,
    offsetX: Math.max((box.width - preview.width * scale) / 2, 0),
    offsetY: Math.max((box.height - preview.height * scale) / 2, 0),
  };
}

/** The screen's centred window. */
export function scanWindowIn(box: Size): Rect {
  return {
    x: (box.width - scanWindowSide) / 2,
    y: (box.height - scanWindowSide) / 2,
    width: scanWindowSide,
    height: scanWindowSide,
  };
}

/** The window as a part of the preview's frame, in its pixels, cut to the frame. */
export function windowInPreview(preview: Size, box: Size): Rect | null {
  const fit = containFit(preview, box);
  const window = scanWindowIn(box);
  const left = Math.max((window.x - fit.offsetX) / fit.scale, 0);
  const top = Math.max((window.y - fit.offsetY) / fit.scale, 0);
  const right = Math.min((window.x + window.width - fit.offsetX) / fit.scale, preview.width);
  const bottom = Math.min((window.y + window.height - fit.offsetY) / fit.scale, preview.height);
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** A corner of the preview's pixels where it shows on the screen. */
export function cornerOnScreen(corner: Point, preview: Size, box: Size): Point {
  const fit = containFit(preview, box);
  return { x: corner.x * fit.scale + fit.offsetX, y: corner.y * fit.scale + fit.offsetY };
}
