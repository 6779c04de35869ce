/*
 * Checks the photo scaling against the default bounds, each row giving a source size and the size
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './document_picker';

describe('fitWithin 720 × 1280', () => {
  // For 3000 × 4000 the factors are 0.24 and 0.32; the smaller wins, giving 720 × 960. For 20000 ×
  // 2 the height comes to 0.072, rounds to 0 and is lifted to 1.
  it.each([
    ['a 12-megapixel portrait photo', 3000, 4000, 720, 960],
    ['a landscape photo, bound by its width', 4000, 3000, 720, 540],
    ['a tall strip, bound by its height', 1000, 3200, 400, 1280],
    ['a photo that fits, left as it is', 640, 480, 640, 480],
    ['exactly the bound', 720, 1280, 720, 1280],
    ['a sliver never drawn at zero', 20000, 2, 720, 1],
  ])('%s', (_, width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
