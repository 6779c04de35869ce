/** Below this logical width the drawer hides behind an app-bar button. */
export const wideLayoutMinWidth = 720;

export function displayMobileLayout(width: unknown): boolean {
  return typeof width === 'number' && Number.isFinite(width) && width < wideLayoutMinWidth;
}
