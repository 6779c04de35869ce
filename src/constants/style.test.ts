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
    expect(argb(value)).toBe(css);
  });

  it('builds the gradients in their directions and stops', () => {
    expect(mainGradient).toBe(
      'linear-gradient(to bottom, #FFFFFF 0%, #CBCACA 10%, #1F1E1E 70%, #9F9E9E 100%)',
    );
    expect(drawerGradient).toBe('linear-gradient(to right, #009FE3, #0069B4)');
    expect(scaffoldBodyGradient2).toBe(
      'linear-gradient(to right, #607D8B, rgba(69, 176, 186, 0.847))',
    );
    expect(cardBackgroundColor).toBe('rgba(255, 255, 255, 0.702)');
  });

  it('gives buttons and texts their colours, sizes and weights', () => {
    expect(appSendFormElevatedButtonStyle).toMatchObject({
      backgroundColor: '#009FE3',
      border: '2px solid #009FE3',
      borderRadius: 18,
    });
    expect(appScanFormElevatedButtonStyle.border).toBe('1px solid #0069B4');
    expect(cardRequestSubject).toEqual({
      fontFamily: 'Signika Variable',
      color: '#56A7B2',
      fontSize: 16,
      fontWeight: 300,
    });
    expect(accountCardCountTextStyle).toMatchObject({ fontSize: 40, fontWeight: 800 });
  });
});
