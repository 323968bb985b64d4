/*
 * Tables sizes through `fitWithin`: shrinking to the tighter bound, never enlarging, never
 * reaching zero.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './jpegCanvas';

describe('fitWithin', () => {
  // In the last row 2 × 128 / 4000 = 0.064 rounds to 0, then is raised to 1.
  it.each([
    [1920, 1080, 128, undefined, 128, 72],
    [64, 48, 128, undefined, 64, 48],
    [3000, 4000, 400, 400, 300, 400],
    [4000, 3000, 400, 400, 400, 300],
    [4000, 2, 128, undefined, 128, 1],
  ])('%i × %i within %i × %s gives %i × %i', (width, height, maxWidth, maxHeight, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
