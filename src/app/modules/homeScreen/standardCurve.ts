/**
 * The standard Material easing curve, cubic-bezier(0.4, 0, 0.2, 1): progress for a fraction `t` of
 * the time. The curve's x is solved for `t` by bisection, exact to about a millionth.
 */
export function standardCurve(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step++) {
    const s = (low + high) / 2;
    if (bezier(s, 0.4, 0.2) < t) low = s;
    else high = s;
  }
  return bezier((low + high) / 2, 0, 1);
}

function bezier(s: number, p1: number, p2: number): number {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
}
