const MAX_WIDTH = 460;
const MIN_HEIGHT = 480;
/** Height of the screen left to what stands around the host. */
const RESERVED_HEIGHT = 92;

/** The hosted tab's size on a screen of the given size. */
export function deviceScreenSize(screen: { width: number; height: number }): {
  width: number;
  height: number;
} {
  return {
    width: screen.width > MAX_WIDTH ? MAX_WIDTH : screen.width,
    height: Math.max(screen.height - RESERVED_HEIGHT, MIN_HEIGHT),
  };
}
