/*
 * Checks the fade opacities and the ring's arc as plain functions of time and loaded share, so no
 * canvas or clock is needed. The values are compared with a tolerance because they come from
 * floating-point easing and angles.
 */
import { fadeAlphas, indicatorArc } from './thumbnail-frames';

describe('fadeAlphas', () => {
  it.each([
    [0, { picture: 0, placeholder: 1, done: false }],
    // The picture is whole after 500 ms: opaque, it hides the placeholder still a third there
    // beneath it, so nothing is left to draw.
    [500, { picture: 1, placeholder: 0.315, done: true }],
    [1000, { picture: 1, placeholder: 0, done: true }],
  ])('at %i ms', (elapsed, expected) => {
    const alphas = fadeAlphas(elapsed);
    expect(alphas.picture).toBeCloseTo(expected.picture, 3);
    expect(alphas.placeholder).toBeCloseTo(expected.placeholder, 3);
    expect(alphas.done).toBe(expected.done);
  });
});

describe('indicatorArc', () => {
  it.each([
    [0, 0],
    [0.25, Math.PI / 2],
    [1, 2 * Math.PI],
  ])('draws %f of the bytes as that share of the ring from the top', (fraction, sweep) => {
    const arc = indicatorArc(123, fraction);
    expect(arc.start).toBeCloseTo(-Math.PI / 2);
    expect(arc.end - arc.start).toBeCloseTo(sweep);
  });

  it('turns three quarters of a ring while the total is unknown', () => {
    // A full turn takes 1000 ms, so 250 ms is a quarter turn, π/2. Both times must lie within one
    // turn, since the start angle wraps back to 0 at its end.
    const [early, later] = [indicatorArc(0, null), indicatorArc(250, null)];
    expect(early.end - early.start).toBeCloseTo(1.5 * Math.PI);
    expect(later.start - early.start).toBeCloseTo(Math.PI / 2);
  });
});
