/*
 * Pins the CSS strings and style objects that the colour and style modules produce, since a slip
 * in them would raise no type error. Literal expectations show which colours go through a custom
 * property and which are fixed.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './colors';
import {
  accountCardCountTextStyle,
  appScanFormElevatedButtonStyle,
  appSendFormElevatedButtonStyle,
  cardBackgroundColor,
  cardRequestSubject,
  drawerGradient,
  mainGradient,
  scaffoldBodyGradient2,
} from './style';

describe('style constants', () => {
  it.each([
    [0xff009fe3, '#009FE3'],
    [0xff000000, '#000000'],
    [0xb3ffffff, 'rgba(255, 255, 255, 0.702)'],
    [0xd845b0ba, 'rgba(69, 176, 186, 0.847)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes ARGB %s as %s', (value, css) => {
    // Opaque values become hex; others become rgba with alpha to three decimals, so 0xb3 is
    // 179/255, written 0.702.
    expect(argb(value)).toBe(css);
  });

  it('builds the gradients in their directions and stops', () => {
    expect(mainGradient).toBe(
      'linear-gradient(to bottom, #FFFFFF 0%, #CBCACA 10%, #1F1E1E 70%, #9F9E9E 100%)',
    );
    // The var() references must survive inside the gradient for it to follow the contrast setting.
    expect(drawerGradient).toBe(
      'linear-gradient(to right, var(--quilva-blue, #009FE3), var(--quilva-dark-blue, #0069B4))',
    );
    expect(scaffoldBodyGradient2).toBe(
      'linear-gradient(to right, #607D8B, rgba(69, 176, 186, 0.847))',
    );
    expect(cardBackgroundColor).toBe('rgba(255, 255, 255, 0.702)');
  });

  it('gives buttons and texts their colours, through their custom properties, sizes and weights', () => {
    // A partial match: the shadow is left out of the comparison.
    expect(appSendFormElevatedButtonStyle).toMatchObject({
      backgroundColor: 'var(--quilva-blue, #009FE3)',
      border: '2px solid var(--quilva-blue, #009FE3)',
      borderRadius: 18,
    });
    expect(appScanFormElevatedButtonStyle.border).toBe(
      '1px solid var(--quilva-dark-blue, #0069B4)',
    );
    // An exact match, so an added property would fail here; 16 pixels equal 1rem.
    expect(cardRequestSubject).toEqual({
      fontFamily: 'Signika Variable',
      color: 'var(--quilva-teal, #56A7B2)',
      fontSize: '1rem',
      fontWeight: 300,
    });
    expect(accountCardCountTextStyle).toMatchObject({ fontSize: '2.5rem', fontWeight: 800 });
  });
});
