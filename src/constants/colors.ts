/** A colour written as ARGB (0xAARRGGBB), as CSS. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

export const white = '#FFFFFF';
export const black = '#000000';
/** Material blue-grey, shade 500. */
export const blueGrey = '#607D8B';
/** Material cyan, shade 500. */
export const cyan = '#00BCD4';

export const brandBlue = argb(0xff009fe3);
export const brandDarkBlue = argb(0xff0069b4);
export const grey = argb(0xff575756);
export const teal = argb(0xff56a7b2);
export const sky = argb(0xff5ebcd4);
export const green = argb(0xff7fa82a);
export const lime = argb(0xffabc910);
export const red = argb(0xffe34212);
