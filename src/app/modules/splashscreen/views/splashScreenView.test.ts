/*
 * Checks how much of the splash's 2000 ms is left for a given clock reading and first paint:
 * painted at 300 and read at 800, 1500 remain.
 */
import { describe, expect, it } from 'vitest';
import { splashTimeLeft } from './splashScreenView';

describe('the splash', () => {
  it.each([
    ['not painted yet', 900, undefined, 2000],
    ['painted 500 ms before the screen mounted', 800, 300, 1500],
    ['painted more than two seconds ago', 2600, 300, 0],
    ['painted "after" now, on a clock set back', 0, 300, 2000],
  ])('counts its two seconds from its first paint: %s', (_case, now, paintedAt, left) => {
    expect(splashTimeLeft(now, paintedAt)).toBe(left);
  });
});
