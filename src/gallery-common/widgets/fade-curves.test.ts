/*
 * Checks both curves at five points; they mirror each other, so ease-out at 0.25 is 1 − 0.622 =
 * 0.378.
 */
import { easeIn, easeOut } from './fade-curves';

describe('fade curves', () => {
  it.each([
    [0, 0, 0],
    [0.25, 0.093, 0.378],
    [0.5, 0.315, 0.685],
    [0.75, 0.622, 0.907],
    [1, 1, 1],
  ])('at %f of the time, ease-in has done %f and ease-out %f', (progress, inShare, outShare) => {
    expect(easeIn(progress)).toBeCloseTo(inShare, 3);
    expect(easeOut(progress)).toBeCloseTo(outShare, 3);
  });
});
