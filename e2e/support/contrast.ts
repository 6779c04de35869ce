import type { Rgb } from '../../src/testing/contrast';

export { contrast, type Rgb } from '../../src/testing/contrast';

/** The red, green and blue of each colour in a computed CSS value, in order. */
export function colours(css: string): Rgb[] {
  return [...css.matchAll(/rgba?\(([^)]*)\)/g)].map((match) =>
    match[1]
      .split(/[,\s/]+/)
      .slice(0, 3)
      .map(Number),
  );
}
