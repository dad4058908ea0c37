/*
 * Checks where the splash indicator lands on screens of several shapes. Each table row computes an
 * alignment, compares it with the expected one, then feeds it to alignedOffset to confirm that an
 * 80-unit box stays on screen. A separate case recomputes the crop by hand for an off-centre
 * point.
 */
import { alignedOffset, splashIndicatorAlignment } from './splash-indicator-alignment';

const design = { indicatorX: 540, indicatorY: 960, imageWidth: 1080, imageHeight: 1920 };

describe('splashIndicatorAlignment', () => {
  it.each([
    ['the picture shape', 1080, 1920, design, { x: 0, y: 0 }],
    ['a taller phone', 412, 915, design, { x: 0, y: 0 }],
    ['a wide tablet', 1280, 800, design, { x: 0, y: 0 }],
    [
      'a corner point on a wide screen (clamped into the screen)',
      1000,
      500,
      { ...design, indicatorY: 0 },
      { x: 0, y: -1 },
    ],
    [
      'a point right of the picture on a narrow screen',
      300,
      900,
      { ...design, indicatorX: 1080 },
      { x: 1, y: 0 },
    ],
  ])('on %s', (_name, W, H, model, expected) => {
    const alignment = splashIndicatorAlignment(W, H, model);
    expect(alignment.x).toBeCloseTo(expected.x, 6);
    expect(alignment.y).toBeCloseTo(expected.y, 6);
    const { left, top } = alignedOffset(alignment, W, H, 80);
    expect(left).toBeGreaterThanOrEqual(0);
    expect(top).toBeGreaterThanOrEqual(0);
    expect(left + 80).toBeLessThanOrEqual(W);
    expect(top + 80).toBeLessThanOrEqual(H);
  });

  it('follows an off-centre point through the cover crop', () => {
    // 412×915 is taller than 9:16, so the picture is scaled to the height and cropped at the sides.
    const a = splashIndicatorAlignment(412, 915, { ...design, indicatorX: 810 });
    // The scaled picture is about 514.7 wide, so about 51.3 is cropped from each side; point 810
    // lands near 334.7, an alignment of about 0.62.
    const s = 915 / 1920;
    const x = 810 * s - (1080 * s - 412) / 2;
    expect(a.x).toBeCloseTo((2 * x) / 412 - 1, 6);
  });
});
