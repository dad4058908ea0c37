// The indeterminate ring the app has always shown (an arc that grows clockwise from three o'clock,
// then shrinks from its tail back to where it started) expressed as three rotations, so that it
// animates on the compositor alone: no stroke, dash or path changes per frame, hence no style or
// layout work on the page's thread.

/** One turn of the ring, in milliseconds. */
export const cycleMs = 1400;

/** Circumference of the ring in the drawing's units (radius 20), which the arc's lengths are given in. */
const circumference = 2 * Math.PI * 20;

/** CSS `ease-in-out`: cubic-bezier(0.42, 0, 0.58, 1), solved for the curve's x by bisection. */
export function easeInOut(x: number): number {
  const bezier = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * The visible arc at `phase` (0 to 1 of a cycle) as clockwise angles in degrees from three o'clock.
 * The arc is a dash of 1 growing to 100 units, moved back 15 units in the first half and 125 by the
 * end, cut where the circle's path ends.
 */
export function arcAt(phase: number): { tail: number; head: number } {
  const firstHalf = phase < 0.5;
  const s = easeInOut(firstHalf ? phase / 0.5 : (phase - 0.5) / 0.5);
  const offset = firstHalf ? 15 * s : 15 + 110 * s;
  const length = firstHalf ? 1 + 99 * s : 100;
  const degrees = (units: number) => (units * 360) / circumference;
  return { tail: degrees(offset), head: degrees(Math.min(offset + length, circumference)) };
}

/** Rotations of the three moving parts at one instant, in degrees. */
export interface RingPose {
  /** The whole ring, which puts the arc's tail in place. */
  turn: number;
  /** The half ring shown through the first clip (the arc's first 180°). */
  first: number;
  /** The half ring shown through the second clip (the rest of the arc). */
  second: number;
  /** Whether the second half ring shows at all: its clip reaches over the diameter. */
  secondShown: boolean;
}

/** The moving parts of the ring. */
export type RingPart = 'turn' | 'first' | 'second';
const ringParts: readonly RingPart[] = ['turn', 'first', 'second'];

/** The rotations that show `arcAt(phase)`. */
export function poseAt(phase: number): RingPose {
  const { tail, head } = arcAt(phase);
  const length = head - tail;
  return {
    turn: tail,
    first: Math.min(length, 180),
    second: Math.max(length - 180, 0),
    secondShown: length > 180,
  };
}

/** Where in the cycle the arc grows past, and later shrinks back under, half the ring. */
export function halfRingCrossings(): [number, number] {
  const longerThanHalf = (phase: number) => poseAt(phase).secondShown;
  const crossing = (from: number, to: number) => {
    // The arc is shorter than half at `from` or longer at it, and the other way round at `to`.
    const startsLonger = longerThanHalf(from);
    for (let i = 0; i < 40; i += 1) {
      const mid = (from + to) / 2;
      if (longerThanHalf(mid) === startsLonger) from = mid;
      else to = mid;
    }
    return to;
  };
  return [crossing(0, 0.5), crossing(0.5, 1 - 1e-9)];
}

/** The ring's keyframes: the rotations of its moving parts, and when the second half ring shows. */
export interface RingKeyframes extends Record<RingPart, Keyframe[]> {
  /** Switched, not faded: any partial opacity would show the half ring's ends at the diameter. */
  secondShown: Keyframe[];
}

/** Keyframes over one cycle, sampled finely enough to follow the eased curves. */
export function ringKeyframes(steps = 100): RingKeyframes {
  const frames: Record<RingPart, Keyframe[]> = { turn: [], first: [], second: [] };
  for (let i = 0; i <= steps; i += 1) {
    const pose = poseAt(i === steps ? 1 - 1e-9 : i / steps);
    const offset = i / steps;
    for (const part of ringParts)
      frames[part].push({ offset, transform: `rotate(${pose[part].toFixed(2)}deg)` });
  }
  const [grown, shrunk] = halfRingCrossings();
  const switched = (offset: number, opacity: number): Keyframe => ({ offset, opacity, easing: 'step-end' });
  return {
    ...frames,
    secondShown: [switched(0, 0), switched(grown, 1), switched(shrunk, 0), switched(1, 0)],
  };
}
