export interface BubblePosition {
  readonly x: number;
  readonly y: number;
}

export const BUBBLE_START: BubblePosition = { x: 100, y: 100 };
/** Where the close button puts the bubble: out of sight, still in its overlay. */
export const BUBBLE_CLOSED: BubblePosition = { x: -300, y: -300 };
export const BUBBLE_WIDTH = 200;
const BUBBLE_CLAMP_HEIGHT = 150;

/** Moves by a drag's movement and keeps the bubble on the screen (left and top win on a tiny one). */
export function dragBubble(
  from: BubblePosition,
  dx: number,
  dy: number,
  screen: { width: number; height: number },
): BubblePosition {
  let x = from.x + dx;
  let y = from.y + dy;
  x = Math.max(x, 0);
  y = Math.max(y, 0);
  x = Math.min(x, screen.width - BUBBLE_WIDTH);
  y = Math.min(y, screen.height - BUBBLE_CLAMP_HEIGHT);
  return { x, y };
}
