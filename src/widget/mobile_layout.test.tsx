/*
 * Renders the hook to static markup under a stubbed window and checks on which side of 720 each
 * width falls. The fractional widths matter most: 719.6 has an `innerWidth` of 720 and must still
 * be narrow, so the exact width of the root element has to decide.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMobileLayout } from './mobile_layout';

/** A browser window whose root element is `width` wide; `innerWidth` rounds it, as browsers do. */
function windowOf(width: number) {
  return {
    innerWidth: Math.round(width),
    innerHeight: 900,
    document: { documentElement: { getBoundingClientRect: () => ({ width, height: 900 }) } },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
}

function Layout() {
  return <>{useMobileLayout() ? 'narrow' : 'wide'}</>;
}

describe('useMobileLayout', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [412, 'narrow'],
    [719.6, 'narrow'],
    [719.9, 'narrow'],
    [720, 'wide'],
    [720.4, 'wide'],
  ])('a screen %f wide gets the %s layout', (width, layout) => {
    vi.stubGlobal('window', windowOf(width));
    expect(renderToStaticMarkup(<Layout />)).toBe(layout);
  });
});
