/*
 * Checks the zoom arithmetic as pure functions, with no page rendered. One portrait photo on one
 * taller phone screen serves the scale and pan cases, so width limits the fitted scale and height
 * sets the covering one. Expected scales are worked out from the raw sizes rather than read back
 * from the functions.
 */
import { twoScaleStateCycle, type PhotoViewScaleState } from './scale-state';
import { clampPan, pinchZoom, scaleForState, stateForScale, zoomScales } from './zoom-geometry';

const phone = { width: 412, height: 915 };
const photo = { width: 1080, height: 1920 };

describe('zoom', () => {
  it.each<[PhotoViewScaleState, PhotoViewScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('moves a double tap from %s to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });

  it('fits first and allows up to twice the covering scale', () => {
    // Fitting gives min(412/1080, 915/1920) ≈ 0.381 and covering takes the larger ratio, ≈ 0.477;
    // relative to fitted, that is about 1.249, with a maximum near 2.498.
    const scales = zoomScales(photo, phone);
    const contained = 412 / 1080;
    const covered = 915 / 1920;
    expect(scales.min).toBe(1);
    expect(scales.covering).toBeCloseTo(covered / contained);
    expect(scales.max).toBeCloseTo((2 * covered) / contained);
    expect(scaleForState('initial', photo, phone)).toBe(1);
    expect(scaleForState('covering', photo, phone)).toBeCloseTo(covered / contained);
    expect(scaleForState('zoomedIn', photo, phone)).toBeNull();
  });

  it.each([
    [1, 'initial'],
    [1.4, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ] as const)('calls scale %d %s', (k, state) => {
    expect(stateForScale(k)).toBe(state);
  });

  it('keeps a covering photo edge to edge and centred along the axis it fits', () => {
    const k = zoomScales(photo, phone).covering;
    const width = 412 * k;
    // The covering width is about 514.7, so x stops at about 51.3; the height just equals 915,
    // leaving y no room.
    const panned = clampPan({ k, x: 500, y: 300 }, photo, phone);
    expect(panned.x).toBeCloseTo((width - 412) / 2);
    expect(panned.y).toBeCloseTo(0);
  });

  it('keeps the point under the fingers in place while pinching', () => {
    const start = { k: 1.5, x: 20, y: -10 };
    const fingers = { x: 100, y: 50 };
    // The scale doubles from 1.5 to 3, so the pan becomes x = 100 − 2 × 80 = −60 and y = 50 − 2 ×
    // 60 = −70.
    const zoom = pinchZoom(start, fingers, fingers, 3);
    // The photo point under the fingers, p = (s − t) ÷ k, is the same before and after.
    expect((fingers.x - zoom.x) / zoom.k).toBeCloseTo((fingers.x - start.x) / start.k);
    expect((fingers.y - zoom.y) / zoom.k).toBeCloseTo((fingers.y - start.y) / start.k);
  });
});
