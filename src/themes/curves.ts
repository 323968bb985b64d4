/** An easing curve: progress (0 to 1) for a fraction `t` (0 to 1) of an animation's time. */
type Curve = (t: number) => number;

/**
 * The curve of CSS `cubic-bezier(x1, 0, x2, 1)`, for animations driven from script. The curve's x is solved
 * for `t` by bisection, exact to about a millionth.
 */
function cubicBezier(x1: number, x2: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let step = 0; step < 24; step++) {
      const s = (low + high) / 2;
      if (bezier(s, x1, x2) < t) low = s;
      else high = s;
    }
    return bezier((low + high) / 2, 0, 1);
  };
}

function bezier(s: number, p1: number, p2: number): number {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
}

/** cubic-bezier(0.42, 0, 0.58, 1). */
export const easeInOut = cubicBezier(0.42, 0.58);

/** The standard Material curve, cubic-bezier(0.4, 0, 0.2, 1). */
export const standardCurve = cubicBezier(0.4, 0.2);
