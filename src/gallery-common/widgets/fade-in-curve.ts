/**
 * The CSS "ease-in" timing curve, cubic-bezier(0.42, 0, 1, 1): the share of the fade shown after
 * `progress` (0…1) of its time.
 */
export function easeIn(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  // The curve's time axis is monotonic: halve the interval until it lands on `progress`.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < progress) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}
