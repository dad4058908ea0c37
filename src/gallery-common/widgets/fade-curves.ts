/** A CSS cubic-bezier timing curve through (x1, y1) and (x2, y2): the share done after `progress` (0…1) of the time. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (progress: number) => number {
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // The curve's time axis is monotonic: halve the interval until it lands on `progress`.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (low + high) / 2;
      if (bezier(mid, x1, x2) < progress) low = mid;
      else high = mid;
    }
    return bezier((low + high) / 2, y1, y2);
  };
}

/** The CSS "ease-in" curve, cubic-bezier(0.42, 0, 1, 1). */
export const easeIn = cubicBezier(0.42, 0, 1, 1);

/** The CSS "ease-out" curve, cubic-bezier(0, 0, 0.58, 1). */
export const easeOut = cubicBezier(0, 0, 0.58, 1);
