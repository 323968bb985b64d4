/**
 * The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1): progress for a fraction `t` of the time.
 * The curve's x is solved for `t` by bisection, which is exact enough for a few frames of scrolling.
 */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let low = 0;
  let high = 1;
  let s = t;
  for (let step = 0; step < 20; step++) {
    s = (low + high) / 2;
    if (bezier(s, 0.42, 0.58) < t) low = s;
    else high = s;
  }
  return bezier(s, 0, 1);
}

function bezier(s: number, p1: number, p2: number): number {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
}
