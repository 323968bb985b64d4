/*
 * Checks both easing curves against points computed directly from the Bézier formula, and their
 * clamping outside 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, standardCurve } from './curves';

/** A point of cubic-bezier(x1, 0, x2, 1) at parameter s, straight from its definition. */
function pointAt(s: number, x1: number, x2: number): { x: number; y: number } {
  const u = 1 - s;
  // For `standardCurve` at s = 0.5 this gives x = 0.15 + 0.075 + 0.125 = 0.35 and y = 0.5, so the
  // curve must map 0.35 to 0.5.
  return { x: 3 * u * u * s * x1 + 3 * u * s * s * x2 + s ** 3, y: 3 * u * s * s + s ** 3 };
}

describe.each([
  ['standardCurve', standardCurve, 0.4, 0.2],
  ['easeInOut', easeInOut, 0.42, 0.58],
])('%s', (_, curve, x1, x2) => {
  it.each([0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95])('passes through the curve point at s = %s', (s) => {
    const { x, y } = pointAt(s, x1, x2);
    expect(curve(x)).toBeCloseTo(y, 5);
  });

  it.each([
    [-0.5, 0],
    [0, 0],
    [1, 1],
    [2, 1],
  ])('holds %s to %s outside the open interval', (t, progress) => {
    expect(curve(t)).toBe(progress);
  });
});
