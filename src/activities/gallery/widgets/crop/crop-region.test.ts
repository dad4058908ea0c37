/*
 * Checks how a selection over the fitted picture becomes whole image pixels, first through the
 * pure geometry functions and then through the controller that hands the region to the cutter. The
 * geometry cases feed a displayed rectangle, both sizes and the aspect to `toImageRegion`. The
 * controller cases call `update` before `crop`, since `crop` works from the last reported
 * selection, and pass in their own cutting function, so no worker or canvas is needed.
 */
import { CropController } from './crop-controller';
import { centredAspectRect, toImageRegion, type Rect, type Size } from './crop-region';

const screen = 1080 / 2340;

describe('the crop rectangle', () => {
  it.each([
    ['a tall photo', { width: 1080, height: 1920 }],
    ['a wide photo', { width: 1920, height: 1080 }],
    ['a square photo', { width: 1500, height: 1500 }],
  ])('keeps a 1080 × 2340 screen’s proportions on %s', (_case, natural: Size) => {
    // The crop screen shows the photo at some fitted size; the selection starts at its largest.
    const displayed = { width: natural.width / 3.7, height: natural.height / 3.7 };
    const selection = centredAspectRect(displayed, screen);
    const region = toImageRegion(selection, displayed, natural, screen);
    // Rounding the width to a whole pixel moves it by at most half a pixel, so the ratio stays
    // within this bound.
    expect(Math.abs(region.width / region.height - screen)).toBeLessThanOrEqual(1 / region.height);
    expect(region.x).toBeGreaterThanOrEqual(0);
    expect(region.y).toBeGreaterThanOrEqual(0);
    expect(region.x + region.width).toBeLessThanOrEqual(natural.width);
    expect(region.y + region.height).toBeLessThanOrEqual(natural.height);
    // The largest selection spans the photo along its tighter side.
    expect(region.height === natural.height || region.width === natural.width).toBe(true);
  });

  it('scales the selection by natural ÷ displayed size', () => {
    const region = toImageRegion(
      { x: 10, y: 20, width: 100, height: 100 / screen },
      { width: 270, height: 480 },
      { width: 1080, height: 1920 },
      screen,
    );
    // Both scales are 4. The height is rounded first, 866.67 to 867, and the width follows from
    // it: 867 × 1080 / 2340 = 400.15, so 400.
    expect(region).toEqual({ x: 40, y: 80, width: 400, height: Math.round(400 / screen) });
  });

  it('keeps a selection dragged past the edge inside the photo', () => {
    const region = toImageRegion(
      { x: 200, y: 400, width: 100, height: 100 / screen },
      { width: 270, height: 480 },
      { width: 1080, height: 1920 },
      screen,
    );
    // The region is shifted, not shrunk: x would be 800, but is held at 1080 − 400 = 680.
    expect(region.x + region.width).toBe(1080);
    expect(region.y + region.height).toBe(1920);
  });
});

describe('CropController', () => {
  it('cuts the latest selection, in image pixels, from the photo’s bytes', async () => {
    const cut = vi.fn(async () => new Uint8Array([0x89]));
    const controller = new CropController(cut);
    const bytes = new Uint8Array([1, 2]);
    const displayed = { width: 270, height: 480 };
    controller.update({
      bytes,
      displayed,
      natural: { width: 1080, height: 1920 },
      selection: centredAspectRect(displayed, screen),
      aspect: screen,
    });
    await controller.crop();
    // The width is 1920 × 1080 / 2340 = 886.15, and the left edge 24.23 × 4 = 96.92.
    expect(cut).toHaveBeenCalledWith(bytes, { x: 97, y: 0, width: 886, height: 1920 });
  });

  it('cuts an untouched selection from the photo’s centre, whatever layout reported it first', async () => {
    // The crop screen's header settles after the first layout: the same photo is first fitted in
    // a taller area, then in the final one.
    const natural = { width: 1080, height: 1920 };
    const aspect = 412 / 915;
    const regions: Rect[] = [];
    for (const displayed of [
      { width: 412, height: 732 },
      { width: 387, height: 689 },
    ]) {
      const controller = new CropController(async (_bytes, region) => {
        regions.push(region);
        return new Uint8Array([0x89]);
      });
      // A null selection makes `crop` ignore `displayed`. Scaled back from the 387 × 689 layout, x
      // would round to 107 instead of 108.
      controller.update({ bytes: new Uint8Array([1]), displayed, natural, selection: null, aspect });
      await controller.crop();
    }
    expect(regions).toEqual([
      { x: 108, y: 0, width: 865, height: 1920 },
      { x: 108, y: 0, width: 865, height: 1920 },
    ]);
  });

  // `crop` is async, so its throw arrives as a rejection.
  it('fails before the photo has been laid out', async () => {
    await expect(new CropController(vi.fn()).crop()).rejects.toThrow(/laid out/);
  });
});
