// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeTileRenditions } from './tile-renditions.ts';

type Square = { left: number; top: number; side: number };

/**
 * A PNG whose tile square is green with a red middle, on blue: a rendition cut anywhere else, at
 * another size, or painted from anything but this picture has another mean colour.
 */
async function fixture(width: number, height: number, square: Square): Promise<Buffer> {
  // Builds a plain square as PNG, which is lossless, so the colours reach the composite unaltered.
  const block = (side: number, background: string) =>
    sharp({ create: { width: side, height: side, channels: 3, background } })
      .png()
      .toBuffer();
  // The red middle is half the side, so a cut at the right centre but the wrong scale changes the
  // share of red. For a side of 203 it is 102, set 51 in from the edge.
  const inner = Math.round(square.side / 2);
  return sharp({ create: { width, height, channels: 3, background: '#1e1ec8' } })
    .composite([
      { input: await block(square.side, '#28a03c'), left: square.left, top: square.top },
      {
        input: await block(inner, '#dc2828'),
        left: square.left + Math.round((square.side - inner) / 2),
        top: square.top + Math.round((square.side - inner) / 2),
      },
    ])
    .png()
    .toBuffer();
}

async function meanColour(picture: Buffer): Promise<number[]> {
  // Keeps red, green and blue, leaving out an alpha channel if the picture has one.
  const { channels } = await sharp(picture).stats();
  return channels.slice(0, 3).map((c) => c.mean);
}

describe('tile renditions', () => {
  // Each square is as wide as the centred 9:16 part of the picture and sits at its middle. For 240
  // × 320 that part is 320 × 9 / 16 = 180 wide, so left is (240 − 180) / 2 = 30 and top is (320 −
  // 180) / 2 = 70. For 640 × 360 it is 202.5, rounded to 203.
  it.each<[string, number, number, Square]>([
    ['a picture of the phone screen’s shape', 180, 320, { left: 0, top: 70, side: 180 }],
    ['a picture wider than the screen', 240, 320, { left: 30, top: 70, side: 180 }],
    ['a landscape picture', 640, 360, { left: 218, top: 78, side: 203 }],
  ])('are the centre square the tile shows of %s', async (_case, width, height, square) => {
    const photo = await fixture(width, height, square);
    const expected = await meanColour(
      await sharp(photo)
        .extract({ left: square.left, top: square.top, width: square.side, height: square.side })
        .png()
        .toBuffer(),
    );
    // Both sides are below the smallest square, 180, so neither is left out for want of pixels.
    const renditions = await makeTileRenditions(photo, [64, 128]);
    expect(renditions.map((r) => r.side)).toEqual([64, 128]);
    for (const { side, bytes } of renditions) {
      const meta = await sharp(bytes).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', side, side]);
      const mean = await meanColour(bytes);
      // Four levels out of 255 leave room for resampling and JPEG loss.
      mean.forEach((value, channel) => expect(Math.abs(value - expected[channel]!)).toBeLessThan(4));
    }
  });

  // The tile square here is 180 wide: it fills 64 and 128 but not 256, and with only 256 and 512
  // asked for, a single rendition of 180 is made instead of none.
  it.each<[string, number[], number[]]>([
    ['gets the sizes it can fill and none larger', [64, 128, 256], [64, 128]],
    ['gets one at its own size when it fills none', [256, 512], [180]],
  ])('a picture too small for some sizes %s, never enlarged', async (_case, sides, made) => {
    const photo = await fixture(180, 320, { left: 0, top: 70, side: 180 });
    const renditions = await makeTileRenditions(photo, sides);
    expect(renditions.map((r) => r.side)).toEqual(made);
    // Decodes each file, so the reported side must be the real width too.
    for (const { side, bytes } of renditions) expect((await sharp(bytes).metadata()).width).toBe(side);
  });
});
