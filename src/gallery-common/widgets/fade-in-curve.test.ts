/*
 * Compares the curve with known shares to three decimals, including both clamped ends.
 */
import { easeIn } from './fade-in-curve';

describe('easeIn', () => {
  it.each([
    [0, 0],
    [0.25, 0.093],
    [0.5, 0.315],
    [0.75, 0.622],
    [1, 1],
  ])('at %f of the time shows %f of the picture', (progress, shown) => {
    expect(easeIn(progress)).toBeCloseTo(shown, 3);
  });
});
