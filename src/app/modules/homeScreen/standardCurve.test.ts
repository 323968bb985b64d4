/*
 * Checks the easing function against points computed directly from the Bézier definition, and
 * checks that input at or beyond either end is clamped.
 */
import { describe, expect, it } from 'vitest';
import { standardCurve } from './standardCurve';

/** A point of cubic-bezier(0.4, 0, 0.2, 1) at parameter s, straight from its definition. */
function pointAt(s: number): { x: number; y: number } {
  const u = 1 - s;
  return { x: 3 * u * u * s * 0.4 + 3 * u * s * s * 0.2 + s ** 3, y: 3 * u * s * s + s ** 3 };
}

describe('standardCurve', () => {
  it.each([0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95])('passes through the curve point at s = %s', (s) => {
    // At s = 0.5, x is 0.15 + 0.075 + 0.125 = 0.35 and y is 0.375 + 0.125 = 0.5.
    const { x, y } = pointAt(s);
    expect(standardCurve(x)).toBeCloseTo(y, 5);
  });

  it.each([
    [-0.5, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])('holds %s to %s outside the open interval', (t, progress) => {
    expect(standardCurve(t)).toBe(progress);
  });
});
