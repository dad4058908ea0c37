// The sample wallpapers: each photo's picture is a pure function of its time, title, style and size.
import {
  Canvas,
  disc,
  fbm1,
  fbm2,
  fillLayer,
  fillLinear,
  fillMask,
  fillVertical,
  glow,
  hashString,
  hex,
  hueShift,
  int,
  makeNoise1,
  makeNoise2,
  maskSpan,
  mix,
  mulberry32,
  pick,
  range,
  scale,
  shiftPalette,
  smoothstep,
  toRgba,
  vignette,
} from './art-kit.mjs';

/** @typedef {import('./art-kit.mjs').Colour} Colour */
/** @typedef {import('./art-kit.mjs').Random} Random */
/** @typedef {{ time: number, title: string }} Photo an upload of the photo list */

/**
 * The palette of `Texts`: its "#rrggbb" texts as colours, its other values (flags) as they are.
 * @template Texts
 * @typedef {{ [K in keyof Texts]: Texts[K] extends string ? Colour : Texts[K] }} PaletteOf
 */

/**
 * A palette from "#rrggbb" texts; other values (flags) stay as they are.
 * @template {Record<string, string | number>} Texts
 * @param {Texts} o
 * @returns {PaletteOf<Texts>}
 */
const P = (o) =>
  /** @type {PaletteOf<Texts>} */ (
    Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeof v === 'string' ? hex(v) : v]))
  );

/**
 * Seed of a photo's picture.
 * @param {Photo} photo
 */
export function seedOf(photo) {
  // Both fields enter the seed, so equal titles with different times still hash different texts.
  // planStyles and paintPicture share this value, so changing the text format changes style
  // choices and pictures together.
  return hashString(`${photo.time}:${photo.title}`);
}

/**
 * @param {Canvas} c
 * @param {Random} rand
 * @param {number} count
 * @param {number} maxV lowest reach of the stars, as a fraction of the height
 */
function stars(c, rand, count, maxV, strength = 1) {
  for (let i = 0; i < count; i++) {
    // The stars draw from the caller's random stream. An added, removed or reordered draw here
    // alters whatever the caller paints afterwards from the same stream.
    const x = rand() * c.w;
    // The exponent crowds stars towards the top: a draw of 0.5 lands at about 0.38 of the allowed
    // reach.
    const y = Math.pow(rand(), 1.4) * maxV * c.h;
    // Cubing makes bright stars rare, as a draw of 0.5 gives only 0.125. The square root factor
    // dims stars to nothing at the lowest reach, and its base stays positive while draws are below
    // 1.
    const b = Math.pow(rand(), 3) * strength * (1 - y / (maxV * c.h)) ** 0.5;
    const r = c.w * range(rand, 0.0007, 0.0016);
    // The constant 0.08 keeps a star faintly visible even when b is close to zero.
    glow(c, x, y, r, r, [1, 0.97, 0.92], 0.9 * b + 0.08);
    // A second, bluish halo four times as wide is reserved for the brightest stars. At strength 1
    // the brightness draw must exceed about 0.82 to get there, even at the very top.
    if (b > 0.55) glow(c, x, y, r * 4, r * 4, [0.75, 0.8, 1], 0.12 * b);
  }
}

/**
 * The top edge of a mountain range, one height in pixels per column.
 * @param {Canvas} c
 * @param {Random} rand
 * @param {number} baseV
 * @param {number} ampV
 * @param {number} freq
 * @param {number} octaves
 * @param {boolean} ridged
 */
function ridgeLine(c, rand, baseV, ampV, freq, octaves, ridged) {
  const noise = makeNoise1(rand);
  // The offset picks a random stretch of the noise line, so ridges of the same frequency do not
  // share one section of it.
  const off = range(rand, 0, 500);
  const ys = new Float32Array(c.w);
  for (let x = 0; x < c.w; x++) {
    const u = x / c.w;
    let n = fbm1(noise, u * freq + off, octaves, 0.52);
    // Folding turns the middle value 0.5 into 1 and both 0 and 1 into 0, so places where the noise
    // crosses its middle become sharp crests.
    if (ridged) n = 1 - Math.abs(2 * n - 1);
    // Rows count downwards, so subtracting raises the ridge. With baseV 0.66 and ampV 0.16, n = 1
    // puts the crest at 0.50 of the height and n = 0 leaves it at 0.66.
    ys[x] = (baseV - ampV * n) * c.h;
  }
  return ys;
}

/**
 * @typedef {{ top: Colour, mid: Colour, hor: Colour, sun: Colour, far: Colour, near: Colour, fog: Colour,
 *   night?: number }} MountainPalette `night` adds stars
 */
/** @type {MountainPalette[]} */
const MOUNTAIN_PALETTES = [
  P({
    top: '#27285a',
    mid: '#a8658d',
    hor: '#ffcfa0',
    sun: '#ffe6bc',
    far: '#a07aa8',
    near: '#1e1634',
    fog: '#eab4a8',
  }),
  P({
    top: '#18213d',
    mid: '#d96e58',
    hor: '#ffd27c',
    sun: '#fff2c6',
    far: '#c06a5e',
    near: '#261424',
    fog: '#f39c6c',
  }),
  P({
    top: '#0a1b36',
    mid: '#2d5a8a',
    hor: '#a9c8e6',
    sun: '#f4f8ff',
    far: '#5c80a8',
    near: '#0a172a',
    fog: '#9dbad8',
    night: 1,
  }),
  P({
    top: '#0e3947',
    mid: '#3d8c8a',
    hor: '#d2ead9',
    sun: '#fffbe4',
    far: '#6ca49b',
    near: '#0b282c',
    fog: '#c0e0d2',
  }),
  P({
    top: '#485a9c',
    mid: '#98a5d8',
    hor: '#f2e6f1',
    sun: '#fff8f2',
    far: '#8c92c8',
    near: '#2a2d5c',
    fog: '#e4dcf1',
  }),
  P({
    top: '#070619',
    mid: '#291a52',
    hor: '#6e3f8e',
    sun: '#f5ecff',
    far: '#4b3079',
    near: '#0a071e',
    fog: '#7b50a0',
    night: 1,
  }),
  P({
    top: '#3b78c4',
    mid: '#86b8e8',
    hor: '#e6f2fb',
    sun: '#ffffff',
    far: '#7fa3c8',
    near: '#1d3350',
    fog: '#d6e6f4',
  }),
];

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function mountains(c, rand) {
  // Palette and hue shift come from the stream before anything else. One shift is used for the
  // whole palette, which keeps its colours related.
  const pal = shiftPalette(pick(rand, MOUNTAIN_PALETTES), range(rand, -18, 18));
  const horizon = range(rand, 0.5, 0.62);
  // The stops must stay in ascending order, which holds because horizon lies between 0.5 and 0.62.
  // Below the horizon the colour stays flat, since the ridges are painted over that part.
  fillVertical(c, [
    [0, pal.top],
    [horizon * 0.6, pal.mid],
    [horizon, pal.hor],
    [1, pal.hor],
  ]);
  // Palettes without `night` skip the call and its draws, so the rest of the picture then
  // continues from a different point of the stream. The reach of 0.9 times the horizon keeps stars
  // off the brightest strip of sky.
  if (pal.night) stars(c, rand, int(rand, 260, 420), horizon * 0.9);
  const sunX = range(rand, 0.2, 0.8) * c.w;
  const sunY = (horizon - range(rand, 0.03, 0.2)) * c.h;
  const sunR = c.w * range(rand, 0.045, 0.075);
  // Sky light goes from wide and weak to small and strong, with the disc last. The ridges follow
  // later, so they can hide part of a low sun.
  glow(c, sunX, sunY, c.w * 0.55, c.w * 0.4, pal.sun, 0.14);
  glow(c, sunX, sunY, sunR * 2.4, sunR * 2.4, pal.sun, 0.22);
  disc(c, sunX, sunY, sunR, mix(pal.sun, [1, 1, 1], 0.4), 0.95, c.w * 0.004);
  // At least four layers keep the divisor layers - 1 above zero in the loop below. Layers run from
  // back (t = 0) to front (t = 1), and this order matters because nearer ridges must cover farther
  // ones.
  const layers = int(rand, 4, 7);
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    // The farthest ridge is lifted by 0.04, so with a horizon of 0.55 its base is at 0.54, just
    // above the line. The range draw also happens at t = 0, where its value is multiplied away.
    const base = horizon + 0.03 + t * range(rand, 0.3, 0.4) + (k === 0 ? -0.04 : 0);
    const amp = range(rand, 0.08, 0.2) * (1 - 0.4 * t);
    const ys = ridgeLine(c, rand, base, amp, range(rand, 1.5, 3.5) + t, 6, rand() < 0.5);
    // The exponent moves the middle layers towards the near colour: t = 0.5 mixes in about 57
    // percent of it.
    const col = mix(pal.far, pal.near, Math.pow(t, 0.8));
    // Fog thins from 0.85 on the farthest ridge to 0.4 on the nearest, which gives the depth. Its
    // reference row lies a little over half the amplitude above the base.
    fillLayer(c, ys, {
      top: mix(col, pal.sun, 0.22 * (1 - 0.5 * t)),
      bottom: col,
      gradPx: c.h * 0.012,
      fog: mix(pal.fog, pal.hor, 0.3 * (1 - t)),
      fogAmount: 0.85 - 0.45 * t,
      fogPx: c.h * (0.1 + 0.05 * t),
      fogY: (base - amp * 0.55) * c.h,
    });
  }
  c.grain = 0.01;
  vignette(c, 0.18);
}

const DUNE_PALETTES = [
  P({ top: '#f0a070', hor: '#ffe0b0', sun: '#fff4d8', lit: '#f2b277', dark: '#a4523a' }),
  P({ top: '#5a4a8c', hor: '#f2a6a0', sun: '#ffe4cc', lit: '#e9967f', dark: '#5a3558' }),
  P({ top: '#2f6fb0', hor: '#cfe5f2', sun: '#ffffff', lit: '#e8c39a', dark: '#9c6a4a' }),
  P({ top: '#1c1c3c', hor: '#c4677a', sun: '#ffd8b0', lit: '#b0586a', dark: '#2e1a36' }),
  P({ top: '#d96f4a', hor: '#ffcf8a', sun: '#fff0c0', lit: '#f0a35c', dark: '#7a2e2a' }),
];

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function dunes(c, rand) {
  const pal = shiftPalette(pick(rand, DUNE_PALETTES), range(rand, -12, 12));
  const horizon = range(rand, 0.38, 0.52);
  fillVertical(c, [
    [0, pal.top],
    [horizon, pal.hor],
    [1, pal.hor],
  ]);
  const sunX = range(rand, 0.15, 0.85) * c.w;
  const sunY = (horizon - range(rand, 0.02, 0.14)) * c.h;
  glow(c, sunX, sunY, c.w * 0.7, c.w * 0.45, pal.sun, 0.3);
  disc(c, sunX, sunY, c.w * range(rand, 0.05, 0.09), pal.sun, 0.9, c.w * 0.006);
  // The sign says on which side the sun stands: 1 for the right half, -1 for the left half or the
  // exact middle. It is multiplied into the slope when the dunes are shaded.
  const sunSide = sunX > c.w / 2 ? 1 : -1;
  const layers = int(rand, 4, 6);
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    // The exponent 1.2 packs the distant dunes closely under the horizon and spreads out the near
    // ones. With four layers the second has t = 1/3, which counts as about 0.27 instead of 0.33.
    const base = horizon + 0.02 + Math.pow(t, 1.2) * range(rand, 0.42, 0.5);
    const amp = range(rand, 0.04, 0.1) * (0.6 + 0.6 * t);
    const f = range(rand, 0.6, 1.6);
    const p = range(rand, 0, 6.28);
    const f2 = range(rand, 2, 4);
    const p2 = range(rand, 0, 6.28);
    const ys = new Float32Array(c.w);
    for (let x = 0; x < c.w; x++) {
      const u = x / c.w;
      const th = u * f * 6.28 + p;
      // An asymmetric wave gives dunes a gentle windward slope and a steeper lee side.
      const wave = Math.sin(th) + 0.3 * Math.sin(2 * th + 0.6) + 0.12 * Math.sin(u * f2 * 6.28 + p2);
      // The three sines add up to at most 1.42 in size, so the bracket stays between about -0.04
      // and 1.04. A crest therefore rises at most slightly more than amp above its base.
      ys[x] = (base - amp * (0.5 + 0.38 * wave)) * c.h;
    }
    // Distant dunes fade towards the horizon colour: 55 percent for the lit tone at the back,
    // nothing at the front.
    const haze = (1 - t) * 0.55;
    const lit = mix(pal.lit, pal.hor, haze);
    const dark = mix(pal.dark, pal.hor, haze * 0.8);
    const shade = new Float32Array(c.w);
    // The slope is measured over a distance tied to the picture width, 9 columns each way at 1080.
    // At 54 columns the rounding gives 0, and the minimum of 1 prevents a division by zero.
    const reach = Math.max(1, Math.round(c.w / 120));
    for (let x = 0; x < c.w; x++) {
      // Clamping both indexes keeps the lookups inside the row of heights at the left and right
      // borders.
      const a = ys[Math.max(0, x - reach)];
      const b = ys[Math.min(c.w - 1, x + reach)];
      const slope = (b - a) / (2 * reach);
      // A positive slope means the ground drops to the right and so faces a sun on the right.
      // Shade runs from 0.8 facing away, through 1 on flat ground, to 1.2 facing the sun.
      shade[x] = 0.8 + 0.4 * smoothstep(-0.25, 0.25, slope * sunSide);
    }
    fillLayer(c, ys, {
      top: mix(lit, [1, 1, 1], 0.08),
      bottom: dark,
      gradPx: c.h * range(rand, 0.12, 0.25),
      shade,
      shadePx: c.h * 0.05,
    });
  }
  c.grain = 0.016;
  vignette(c, 0.15);
}

const AURORA_PALETTES = [
  P({ top: '#030814', hor: '#0d2a3a', low: '#3dffb0', high: '#7a4dff', land: '#050b14' }),
  P({ top: '#05040f', hor: '#1b1838', low: '#58f0c8', high: '#ff4fa8', land: '#07060f' }),
  P({ top: '#020b12', hor: '#0b3340', low: '#9cff6a', high: '#2fd0ff', land: '#030c12' }),
  P({ top: '#06061a', hor: '#241a44', low: '#6affd2', high: '#b069ff', land: '#080716' }),
];

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function aurora(c, rand) {
  const pal = shiftPalette(pick(rand, AURORA_PALETTES), range(rand, -15, 15));
  fillVertical(c, [
    [0, pal.top],
    [0.7, pal.hor],
    [1, pal.hor],
  ]);
  // Stars are painted before the curtains, whose light is added to the pixels, so they keep
  // shining through.
  stars(c, rand, int(rand, 420, 650), 0.85, 1.1);
  const { w, h, px } = c;
  const curtains = int(rand, 2, 3);
  for (let k = 0; k < curtains; k++) {
    // Two separate noise lines are needed: one bends the curtain's lower edge slowly, the other
    // makes the fine vertical rays.
    const line = makeNoise1(rand);
    const rays = makeNoise1(rand);
    const base = range(rand, 0.36, 0.6);
    const sweep = range(rand, 0.12, 0.3);
    const off = range(rand, 0, 300);
    const heightPx = h * range(rand, 0.12, 0.28);
    const thick = h * range(rand, 0.014, 0.03);
    // The first curtain keeps its full strength and later ones drop to 0.55 of theirs, so one
    // curtain leads the picture.
    const strength = range(rand, 0.8, 1.1) * (k === 0 ? 1 : 0.55);
    const tilt = range(rand, -0.15, 0.15);
    for (let x = 0; x < w; x++) {
      const u = x / w;
      // The lower edge of the curtain in this column, in pixels. Subtracting 0.5 from the noise
      // lets the edge swing both up and down around its tilted base line.
      const yc = (base + tilt * (u - 0.5) + sweep * (fbm1(line, u * 1.6 + off, 3) - 0.5)) * h;
      // The high frequency, 38 against 1.6 for the edge, makes narrow rays. The power deepens the
      // gaps between them: 0.5 becomes about 0.22.
      const ray = Math.pow(fbm1(rays, u * 38 + off, 3, 0.6), 2.2);
      // Strength falls to 0.4 at both sides and is full in between. The second smoothstep is given
      // its edges in descending order, so that it falls as u approaches 1.
      const fade = smoothstep(0, 0.25, u) * smoothstep(1, 0.72, u) * 0.6 + 0.4;
      // The loop stops where the light has faded: four thicknesses below the edge, where the
      // Gaussian is practically zero, and four heights above it, where under 2 percent of the
      // decay term is left. Both limits are clamped to the canvas.
      const y1 = Math.min(h - 1, Math.ceil(yc + thick * 4));
      const y0 = Math.max(0, Math.floor(yc - heightPx * 4));
      for (let y = y0; y <= y1; y++) {
        // A positive d lies below the edge, where light stops within a short Gaussian. A negative
        // d lies above, where it dies away slowly, so the curtain looks sharp underneath and open
        // at the top.
        const d = y - yc;
        const i =
          d >= 0
            ? Math.exp(-((d / thick) ** 2)) * (0.5 + 0.8 * ray)
            : Math.exp(d / heightPx) * (0.15 + 1.3 * ray);
        // The colour moves from `low` at the edge to `high` at 1.6 curtain heights above it and
        // stays there. Below the edge the clamp holds it at `low`.
        const up = Math.min(1, Math.max(0, -d / (heightPx * 1.6)));
        const k2 = i * strength * fade;
        const o = (y * w + x) * 3;
        // Light is added instead of blended, so crossing curtains brighten each other. Sums may
        // pass 1, which the float pixels can hold.
        px[o] += (pal.low[0] + (pal.high[0] - pal.low[0]) * up) * k2;
        px[o + 1] += (pal.low[1] + (pal.high[1] - pal.low[1]) * up) * k2;
        px[o + 2] += (pal.low[2] + (pal.high[2] - pal.low[2]) * up) * k2;
      }
    }
  }
  glow(c, w / 2, h * 0.72, w * 1.2, h * 0.15, pal.low, 0.06);
  // Land comes after every light so that its silhouette covers the lower ends of the curtains.
  const ridge = ridgeLine(c, rand, range(rand, 0.87, 0.9), range(rand, 0.06, 0.12), 2.5, 6, true);
  const rim = mix(pal.land, mix(pal.hor, pal.low, 0.3), 0.5);
  fillLayer(c, ridge, {
    top: rim,
    bottom: pal.land,
    gradPx: h * 0.2,
    fog: pal.land,
    fogAmount: 0.6,
    fogPx: h * 0.05,
    fogY: 0.82 * h,
  });
  // With the same colour for trees and fog and a fog amount of 0, the trees become a flat
  // black-like outline in the land colour.
  forestMask(c, rand, range(rand, 0.9, 0.95), range(rand, 0.05, 0.09), pal.land, pal.land, 0);
  c.grain = 0.014;
}

/**
 * @param {Canvas} c
 * @param {Random} rand
 * @param {number} baseV
 * @param {number} treeV
 * @param {Colour} col
 * @param {Colour} fogCol
 * @param {number} fogAmount
 */
function forestMask(c, rand, baseV, treeV, col, fogCol, fogAmount) {
  const { w, h } = c;
  // Ground and trees are collected in one coverage mask and coloured in a single pass at the end,
  // so colour depends on the row alone and not on the tree.
  const mask = new Float32Array(w * h);
  const baseY = baseV * h;
  for (let y = Math.floor(baseY); y < h; y++) maskSpan(mask, w, y, 0, w);
  // Planting starts up to 5 percent of the width left of the canvas and goes on to 5 percent past
  // the right border, so the border cuts through trees instead of leaving gaps.
  let x = -rand() * w * 0.05;
  while (x < w * 1.05) {
    const th = treeV * h * range(rand, 0.55, 1.15);
    const half = th * range(rand, 0.16, 0.24);
    const tiers = int(rand, 5, 8);
    const top = baseY - th;
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(h, baseY + 1); y++) {
      // Runs from 0 at the tip to 1 at the foot, measured at the pixel's centre.
      const t = (y + 0.5 - top) / th;
      // Saw-toothed width gives the stacked branches of a spruce.
      const tier = (t * tiers) % 1;
      // With 5 tiers and t = 0.3, tier is 0.5 and the half width is 0.3 * 0.81, about 0.24 of
      // `half`. Width drops back at each new tier, which forms the branch steps. The small
      // constant keeps the tip from shrinking to nothing.
      const width = half * t * (0.62 + 0.38 * tier) + w * 0.0012;
      maskSpan(mask, w, y, x - width, x + width);
    }
    // The step is a positive share of this tree's own width, so the loop ends, and wide trees
    // claim more room than narrow ones.
    x += half * range(rand, 0.7, 1.5);
  }
  const rows = new Float32Array(h * 3);
  for (let y = 0; y < h; y++) {
    // Fog grows from the height of an average tip down to below the base line, so treetops stay
    // clear and trunks sink into mist.
    const f = fogAmount * smoothstep(baseY - treeV * h, baseY + treeV * h * 0.6, y);
    const cc = mix(col, fogCol, f);
    rows.set(cc, y * 3);
  }
  fillMask(c, mask, rows);
}

const FOREST_PALETTES = [
  P({ top: '#8fb3c8', hor: '#e8eef0', sun: '#fff6e0', far: '#7b98a8', near: '#13242c' }),
  P({ top: '#2e4a4a', hor: '#b8c8b0', sun: '#fff2cc', far: '#5d786c', near: '#0c1a16' }),
  P({ top: '#3c2f5c', hor: '#f0b8a0', sun: '#ffe0c0', far: '#8a6a8c', near: '#1a1224' }),
  P({ top: '#1a2a44', hor: '#6e88a8', sun: '#dfe8ff', far: '#3c5270', near: '#081018' }),
  P({ top: '#c08a6a', hor: '#ffe4c0', sun: '#fff8e8', far: '#b88a74', near: '#2c1810' }),
];

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function forest(c, rand) {
  const pal = shiftPalette(pick(rand, FOREST_PALETTES), range(rand, -12, 12));
  fillVertical(c, [
    [0, pal.top],
    [0.55, pal.hor],
    [1, pal.hor],
  ]);
  const sunX = range(rand, 0.25, 0.75) * c.w;
  const sunY = range(rand, 0.25, 0.45) * c.h;
  glow(c, sunX, sunY, c.w * 0.6, c.w * 0.6, pal.sun, 0.35);
  disc(c, sunX, sunY, c.w * range(rand, 0.04, 0.07), pal.sun, 0.8, c.w * 0.02);
  const layers = int(rand, 4, 6);
  for (let k = 0; k < layers; k++) {
    // Layers run from back to front, and the minimum of four keeps the divisor above zero.
    const t = k / (layers - 1);
    const col = mix(mix(pal.far, pal.hor, 0.35), pal.near, Math.pow(t, 1.3));
    // From back to front the base line sinks from 0.56 to 0.96 of the height, the trees grow from
    // 0.10 to 0.28 and the fog falls from 0.75 to 0.35. Each value depends on t alone, while
    // forestMask takes the random tree shapes from the shared stream.
    forestMask(
      c,
      rand,
      0.56 + 0.4 * Math.pow(t, 1.1),
      0.1 + 0.18 * t,
      col,
      mix(pal.hor, pal.far, 0.2),
      0.75 - 0.4 * t,
    );
    // A strip of mist goes over each finished layer before the next one is painted, so it veils
    // only what lies behind. Its strength reaches zero at the nearest layer, which stays crisp.
    glow(c, c.w / 2, (0.6 + 0.38 * t) * c.h, c.w * 1.4, c.h * 0.05, pal.hor, 0.22 * (1 - t));
  }
  c.grain = 0.014;
  vignette(c, 0.2);
}

const BOKEH_PALETTES = [
  P({ a: '#12072a', b: '#3a0c4a', c1: '#ff7ac8', c2: '#ffcf6a', c3: '#8a6aff' }),
  P({ a: '#03161c', b: '#0b3a48', c1: '#3affd8', c2: '#78b8ff', c3: '#c8ffe8' }),
  P({ a: '#1a0a04', b: '#3e1a0a', c1: '#ffb04a', c2: '#ffe08a', c3: '#ff6a3a' }),
  P({ a: '#050a1e', b: '#142a5a', c1: '#6aa8ff', c2: '#c48aff', c3: '#ffffff' }),
  P({ a: '#1c0612', b: '#4a0e2a', c1: '#ff5a7a', c2: '#ffa0c0', c3: '#ffd8a0' }),
];

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function bokeh(c, rand) {
  const pal = shiftPalette(pick(rand, BOKEH_PALETTES), range(rand, -25, 25));
  fillLinear(c, range(rand, 0.6, 2.5), [
    [0, pal.a],
    [0.55, pal.b],
    [1, pal.a],
  ]);
  const cols = [pal.c1, pal.c2, pal.c3];
  // Four wide, weak glows tint the background first, so the lamps painted later stand on uneven
  // colour.
  for (let i = 0; i < 4; i++) {
    glow(
      c,
      rand() * c.w,
      rand() * c.h,
      c.w * range(rand, 0.3, 0.6),
      c.w * range(rand, 0.3, 0.6),
      pick(rand, cols),
      0.12,
    );
  }
  // A diagonal band keeps the lights grouped the way an out-of-focus string of lamps would be.
  const bandA = range(rand, -0.6, 0.6);
  const bandB = range(rand, 0.25, 0.75);
  const count = int(rand, 45, 80);
  for (let i = 0; i < count; i++) {
    const u = rand();
    // The position follows the band plus a random scatter. At the extremes v reaches -0.4 or 1.4,
    // so some lamps lie partly or wholly outside the picture.
    const v = bandB + bandA * (u - 0.5) + (rand() - 0.5) * range(rand, 0.2, 0.7);
    // Squaring makes large, near lamps rare: a draw of 0.5 gives 0.25 and a radius of 0.045 of the
    // width. Larger lamps are also fainter and have a softer edge, as the lines below derive both
    // from `near`.
    const near = Math.pow(rand(), 2);
    const r = c.w * (0.02 + 0.1 * near);
    const col = pick(rand, cols);
    const alpha = range(rand, 0.12, 0.35) * (1 - 0.4 * near);
    disc(c, u * c.w, v * c.h, r, col, alpha, r * (0.06 + 0.5 * near), true);
    // The slightly smaller second disc has a negative colour, so it darkens the middle and leaves
    // a brighter ring at the rim.
    disc(c, u * c.w, v * c.h, r * 0.92, scale(col, -0.25), alpha, r * 0.3, true);
  }
  for (let i = 0; i < 140; i++) {
    const r = c.w * range(rand, 0.002, 0.006);
    glow(c, rand() * c.w, rand() * c.h, r, r, pick(rand, cols), range(rand, 0.2, 0.6));
  }
  c.grain = 0.016;
  vignette(c, 0.3);
}

const MESH_PALETTES = [
  ['#ff9a8b', '#ff6a88', '#ffd3a5', '#8a6cff', '#2b1b5a'],
  ['#0f2027', '#2c5364', '#49c6e5', '#8bd7d2', '#f4f1bb'],
  ['#ffecd2', '#fcb69f', '#a18cd1', '#fbc2eb', '#6a4c93'],
  ['#13547a', '#80d0c7', '#b8f2e6', '#3a1c71', '#d76d77'],
  ['#fddb92', '#d1fdff', '#f6d365', '#fda085', '#6f86d6'],
  ['#1a1a40', '#7a0bc0', '#fa58b6', '#270082', '#3ad0ff'],
  ['#e0c3fc', '#8ec5fc', '#f5f7fa', '#4facfe', '#43e97b'],
  ['#0b132b', '#1c2541', '#3a506b', '#5bc0be', '#c9f2c7'],
].map((list) => list.map(hex));

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function mesh(c, rand) {
  // The shift is drawn once per colour, so the colours of one palette drift apart, unlike in the
  // styles that pass a single shift to shiftPalette.
  const list = pick(rand, MESH_PALETTES).map((col) => hueShift(col, range(rand, -20, 20)));
  /** @type {{ x: number, y: number, r: number, col: Colour }[]} */
  const blobs = [];
  const n = int(rand, 5, 7);
  for (let i = 0; i < n; i++) {
    // The palettes have five colours, so the index wraps: a sixth and a seventh blob reuse the
    // first and second colour.
    blobs.push({ x: rand(), y: rand(), r: range(rand, 0.25, 0.55), col: list[i % list.length] });
  }
  const { w, h, px } = c;
  const aspect = h / w;
  const wa = range(rand, 2, 5);
  const wb = range(rand, 0, 6.28);
  const wc = range(rand, 2, 5);
  const wd = range(rand, 0, 6.28);
  const amp = range(rand, 0.05, 0.12);
  /** @type {(u0: number, v0: number, out: Float32Array, o: number) => void} */
  const field = (u0, v0, out, o) => {
    // A gentle coordinate warp bends the colour fields into flowing shapes.
    const u = u0 + amp * Math.sin(v0 * wa + wb);
    // This uses the unwarped u0 rather than u, so the two warps do not feed into each other.
    const v = v0 + amp * 0.7 * Math.sin(u0 * wc + wd);
    let r = 0;
    let g = 0;
    let b = 0;
    let sum = 0;
    for (const blob of blobs) {
      const dx = (u - blob.x) / blob.r;
      // Multiplying by the aspect ratio turns vertical distance into width units, since v spans
      // the full height. The division by 1.4 then stretches the blobs upright.
      const dy = ((v - blob.y) * aspect) / blob.r / 1.4;
      // The tiny addend keeps the sum of weights above zero far away from all blobs, where the
      // exponential can underflow and the division would give NaN.
      const wt = Math.exp(-(dx * dx + dy * dy) * 2.6) + 1e-6;
      r += blob.col[0] * wt;
      g += blob.col[1] * wt;
      b += blob.col[2] * wt;
      sum += wt;
    }
    // A weighted average cannot leave the range of the blob colours. Two blobs with weights 3 and
    // 1 mix as 75 and 25 percent.
    out[o] = r / sum;
    out[o + 1] = g / sum;
    out[o + 2] = b / sum;
  };
  // The field is smooth, so it is evaluated on a coarse grid and interpolated.
  const gs = Math.max(1, Math.round(w / 270));
  // The two extra nodes make sure that a right and a lower neighbour exist for the last pixels. At
  // width 1080, gs is 4 and gw 272, and the last column reads nodes 269 and 270.
  const gw = Math.ceil(w / gs) + 2;
  const gh = Math.ceil(h / gs) + 2;
  const grid = new Float32Array(gw * gh * 3);
  for (let j = 0; j < gh; j++)
    for (let i = 0; i < gw; i++) field((i * gs) / w, (j * gs) / h, grid, (j * gw + i) * 3);
  for (let y = 0; y < h; y++) {
    const j = Math.floor(y / gs);
    const fy = y / gs - j;
    for (let x = 0, o = y * w * 3; x < w; x++, o += 3) {
      const i = Math.floor(x / gs);
      const fx = x / gs - i;
      // Index of the node at the upper left of the pixel; a1 is the node one grid row below, and
      // adding 3 moves one node to the right.
      const a0 = (j * gw + i) * 3;
      const a1 = a0 + gw * 3;
      for (let k = 0; k < 3; k++) {
        // For x = 5 and gs = 4, i is 1 and fx is 0.25, so this takes three quarters of node 1 and
        // a quarter of node 2. The same is done one row lower, and fy blends the two.
        const top = grid[a0 + k] + (grid[a0 + 3 + k] - grid[a0 + k]) * fx;
        const bottom = grid[a1 + k] + (grid[a1 + 3 + k] - grid[a1 + k]) * fx;
        px[o + k] = top + (bottom - top) * fy;
      }
    }
  }
  c.grain = 0.03;
}

const POLY_PALETTES = [
  ['#0f0c29', '#302b63', '#24c6dc'],
  ['#ff512f', '#dd2476', '#3a1c71'],
  ['#134e5e', '#71b280', '#e4e5b0'],
  ['#1e3c72', '#2a5298', '#9bd5ff'],
  ['#42275a', '#734b6d', '#f0a4a4'],
  ['#0b3d2e', '#1f8a70', '#bef2c4'],
  ['#f7971e', '#ffd200', '#ff5e62'],
].map((list) => list.map(hex));

/** @typedef {[x: number, y: number, height: number]} Vertex a facet corner in pixels, its height in 0..1 */

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function lowpoly(c, rand) {
  const cols = pick(rand, POLY_PALETTES).map((col) => hueShift(col, range(rand, -15, 15)));
  const { w, h, px } = c;
  const nx = int(rand, 6, 10);
  const cell = 1 / nx;
  // Cells are square and measured in picture widths. With nx = 8 at 54 by 96, 14.2 rows round up
  // to 15, and one more makes 16, so the facets reach past the bottom.
  const ny = Math.ceil(h / w / cell) + 1;
  /** @type {Vertex[]} */
  const pts = [];
  for (let j = 0; j <= ny; j++) {
    for (let i = 0; i <= nx; i++) {
      // Corners on the outer columns keep their x, and those on the first and last row their y, so
      // the facets cover the picture up to its borders.
      const edgeX = i === 0 || i === nx;
      // Jitter stays within 0.4 of a cell either way, so two neighbours remain at least 0.2 of a
      // cell apart along their axis and cannot change places. Border corners skip the draw
      // altogether.
      const jx = edgeX ? 0 : (rand() - 0.5) * 0.8 * cell;
      const jy = j === 0 || j === ny ? 0 : (rand() - 0.5) * 0.8 * cell;
      // Both coordinates are multiplied by the width, because the cell size is a fraction of the
      // width in both directions.
      pts.push([(i * cell + jx) * w, (j * cell + jy) * w, rand()]);
    }
  }
  const angle = range(rand, 0, 6.28);
  const gx = Math.cos(angle);
  const gy = Math.sin(angle);
  const light = [range(rand, -0.6, 0.6), range(rand, -0.8, -0.3), 0.7];
  const lightLen = Math.hypot(...light);
  const glowX = range(rand, 0.2, 0.8);
  const glowY = range(rand, 0.2, 0.8);
  /** @type {(x: number, y: number) => Colour} */
  const colourAt = (x, y) => {
    // Projects the point on the gradient direction, with 0.5 at the picture's centre, and clamps
    // it because corners of the picture, or facet centres below it, can fall outside 0..1.
    const t = Math.min(1, Math.max(0, ((x / w - 0.5) * gx + (y / h - 0.5) * gy) * 0.9 + 0.5));
    // The first half of the range blends colours 0 and 1, the second half colours 1 and 2: t =
    // 0.25 is an even mix of the first two.
    const base = t < 0.5 ? mix(cols[0], cols[1], t * 2) : mix(cols[1], cols[2], (t - 0.5) * 2);
    const dx = x / w - glowX;
    // Converted to width units, so the glow around this point is round and not stretched with the
    // picture.
    const dy = (y / h - glowY) * (h / w);
    return mix(base, cols[2], 0.45 * Math.exp(-(dx * dx + dy * dy) * 6));
  };
  /** @type {(a: Vertex, b: Vertex, d: Vertex) => void} */
  const tri = (a, b, d) => {
    // Colour is looked up once, at the centroid, so the whole facet gets one flat tone.
    const cx = (a[0] + b[0] + d[0]) / 3;
    const cy = (a[1] + b[1] + d[1]) / 3;
    // Random vertex heights give each facet a normal, lit by one light, for a folded-paper look.
    const ux = b[0] - a[0];
    const uy = b[1] - a[1];
    // Heights are in 0..1 and need pixel units to match the other two axes; a full difference
    // counts as 0.35 of a cell.
    const uz = (b[2] - a[2]) * w * cell * 0.35;
    const vx = d[0] - a[0];
    const vy = d[1] - a[1];
    const vz = (d[2] - a[2]) * w * cell * 0.35;
    let nx2 = uy * vz - uz * vy;
    let ny2 = uz * vx - ux * vz;
    let nz2 = ux * vy - uy * vx;
    // The cross product's sign depends on the order of the corners. Flipping it makes each normal
    // face the viewer, so the order does not affect the lighting.
    if (nz2 < 0) [nx2, ny2, nz2] = [-nx2, -ny2, -nz2];
    // A triangle collapsed to a line or point can have a normal of length zero, and the fallback
    // of 1 avoids dividing by it.
    const len = Math.hypot(nx2, ny2, nz2) || 1;
    const lit = (nx2 * light[0] + ny2 * light[1] + nz2 * light[2]) / len / lightLen;
    const col = scale(colourAt(cx, cy), 0.78 + 0.35 * lit);
    const x0 = Math.max(0, Math.floor(Math.min(a[0], b[0], d[0])));
    const x1 = Math.min(w - 1, Math.ceil(Math.max(a[0], b[0], d[0])));
    const y0 = Math.max(0, Math.floor(Math.min(a[1], b[1], d[1])));
    const y1 = Math.min(h - 1, Math.ceil(Math.max(a[1], b[1], d[1])));
    const area = (b[0] - a[0]) * (d[1] - a[1]) - (b[1] - a[1]) * (d[0] - a[0]);
    // A facet without area covers no pixels, and the weights below would divide by zero.
    if (area === 0) return;
    for (let y = y0; y <= y1; y++) {
      const py = y + 0.5;
      for (let x = x0; x <= x1; x++) {
        const pxx = x + 0.5;
        // Weights of the first and second corner at the pixel's centre. Dividing by the signed
        // area makes inside weights positive for either corner order.
        const w0 = ((b[0] - pxx) * (d[1] - py) - (b[1] - py) * (d[0] - pxx)) / area;
        const w1 = ((d[0] - pxx) * (a[1] - py) - (d[1] - py) * (a[0] - pxx)) / area;
        const w2 = 1 - w0 - w1;
        // The small tolerance counts centres that lie on a shared edge as inside both facets, so
        // rounding leaves no unpainted seam. The facet painted later wins there.
        if (w0 < -1e-6 || w1 < -1e-6 || w2 < -1e-6) continue;
        const i = (y * w + x) * 3;
        px[i] = col[0];
        px[i + 1] = col[1];
        px[i + 2] = col[2];
      }
    }
  };
  // A row holds nx + 1 corners, one more than it has cells, and the points were pushed row by row.
  const at = (/** @type {number} */ i, /** @type {number} */ j) => pts[j * (nx + 1) + i];
  for (let j = 0; j < ny; j++) {
    for (let i = 0; i < nx; i++) {
      const a = at(i, j);
      const b = at(i + 1, j);
      const d = at(i, j + 1);
      const e = at(i + 1, j + 1);
      // A random choice of diagonal, a to e or b to d, breaks up the regular grid. Either pair of
      // triangles fills the whole cell.
      if (rand() < 0.5) {
        tri(a, b, e);
        tri(a, e, d);
      } else {
        tri(a, b, d);
        tri(b, e, d);
      }
    }
  }
  c.grain = 0.01;
  vignette(c, 0.2);
}

const WAVE_PALETTES = [
  ['#fde2c8', '#f7b7a3', '#ea5f89', '#9b3192', '#57167e', '#2b0b3f'],
  ['#e0f7fa', '#80deea', '#26c6da', '#00838f', '#005662', '#00262b'],
  ['#fff3b0', '#e09f3e', '#9e2a2b', '#540b0e', '#335c67', '#1b2f36'],
  ['#e8eaf6', '#9fa8da', '#5c6bc0', '#3949ab', '#1a237e', '#0b1040'],
  ['#f1f8e9', '#aed581', '#7cb342', '#33691e', '#1b3d10', '#0c1f08'],
  ['#ffe5ec', '#ffc2d1', '#ff8fab', '#fb6f92', '#b23a6b', '#5a1036'],
].map((list) => list.map(hex));

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function waves(c, rand) {
  const list = pick(rand, WAVE_PALETTES).map((col) => hueShift(col, range(rand, -15, 15)));
  const reverse = rand() < 0.35;
  const ramp = (/** @type {number} */ t) => {
    // Spreads t over the gaps between colours. With six colours, t = 0.5 gives s = 2.5, halfway
    // between the third and fourth.
    const s = (reverse ? 1 - t : t) * (list.length - 1);
    // Without the limit, t = 1 would start at the last colour and read one past the end. With it,
    // i is 4 and the mix factor 1, which yields the last colour.
    const i = Math.min(list.length - 2, Math.floor(s));
    return mix(list[i], list[i + 1], s - i);
  };
  fillVertical(c, [
    [0, ramp(0)],
    [1, ramp(0.15)],
  ]);
  const { w, h, px } = c;
  const n = int(rand, 7, 11);
  const f1 = range(rand, 0.6, 1.4);
  const drift = range(rand, 0.3, 0.9);
  for (let k = 0; k < n; k++) {
    // Stays strictly between 0 and 1. With seven bands the first has t = 0.125 and a mean edge at
    // 0.19 of the height, leaving some background above it.
    const t = (k + 1) / (n + 1);
    const amp = range(rand, 0.025, 0.06);
    // All bands share the frequency f1, and the phase grows by `drift` per band, so the crests
    // appear to move sideways from one sheet to the next.
    const p1 = k * drift + range(rand, 0, 0.6);
    const f2 = range(rand, 1.8, 3.2);
    const p2 = range(rand, 0, 6.28);
    const ys = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const u = x / w;
      ys[x] =
        (0.08 + 0.88 * t + amp * Math.sin(u * f1 * 6.28 + p1) + amp * 0.4 * Math.sin(u * f2 * 6.28 + p2)) * h;
    }
    // Each band casts a soft shadow onto the one behind it, like stacked paper.
    const shadowPx = h * 0.025;
    // The shadow must be laid before this band is filled: it darkens what already lies above the
    // edge, and the fill then covers everything below.
    for (let x = 0; x < w; x++) {
      const edge = ys[x];
      for (let y = Math.max(0, Math.floor(edge - shadowPx * 3)); y < Math.min(h, Math.ceil(edge)); y++) {
        const d = edge - (y + 0.5);
        // Brightness falls to about 65 percent right at the edge and is back at 87 percent one
        // shadow length above it. At three lengths, where the loop starts, less than 2 percent is
        // missing.
        const k2 = 1 - 0.35 * Math.exp(-d / shadowPx);
        const i = (y * w + x) * 3;
        px[i] *= k2;
        px[i + 1] *= k2;
        px[i + 2] *= k2;
      }
    }
    const col = ramp(t);
    fillLayer(c, ys, { top: mix(col, [1, 1, 1], 0.12), bottom: col, gradPx: h * 0.05 });
  }
  c.grain = 0.012;
}

const SEA_PALETTES = [
  P({ top: '#1d2b5a', mid: '#e46a5e', hor: '#ffc88a', sun: '#fff0c8', sea: '#3a2a4a', deep: '#0e1024' }),
  P({ top: '#0b2a5a', mid: '#5a8ac8', hor: '#f0e0c8', sun: '#ffffff', sea: '#2a5a80', deep: '#06182c' }),
  P({ top: '#2a0f3a', mid: '#b0407a', hor: '#ff9a6a', sun: '#ffe0b0', sea: '#4a1a40', deep: '#12061a' }),
  P({ top: '#041420', mid: '#12435a', hor: '#7ab8c8', sun: '#e8f8ff', sea: '#0e3a4a', deep: '#020c12' }),
  P({ top: '#3a6ab0', mid: '#9cc4e8', hor: '#fff2dc', sun: '#fffaf0', sea: '#3c7aa8', deep: '#0c2a48' }),
];

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function sea(c, rand) {
  const pal = shiftPalette(pick(rand, SEA_PALETTES), range(rand, -15, 15));
  const { w, h, px } = c;
  const horizon = range(rand, 0.5, 0.64);
  const hy = horizon * h;
  // Two stops only 0.002 apart switch from sky to water almost at once, which draws the horizon
  // line. The last inner stop is at most 0.76, so the order stays ascending.
  fillVertical(c, [
    [0, pal.top],
    [horizon * 0.65, pal.mid],
    [horizon, pal.hor],
    [horizon + 0.002, mix(pal.sea, pal.hor, 0.5)],
    [horizon + 0.12, pal.sea],
    [1, pal.deep],
  ]);
  const sunX = range(rand, 0.3, 0.7) * w;
  // The centre lies between 8 percent of the height above the horizon and 0.5 percent below it, so
  // the disc often touches the water.
  const sunY = hy - h * range(rand, -0.005, 0.08);
  const sunR = w * range(rand, 0.05, 0.08);
  glow(c, sunX, sunY, w * 0.7, h * 0.1, pal.sun, 0.1);
  glow(c, sunX, sunY, sunR * 2.2, sunR * 2.2, pal.sun, 0.16);
  // The sun disc is drawn only above the horizon so a setting sun is cut by the sea.
  const sky = new Canvas(w, h);
  disc(sky, sunX, sunY, sunR, pal.sun, 1, w * 0.004, true);
  // Only rows down to the horizon are copied from the separate canvas. The factor adds less light
  // where the sky is bright: a pixel at 1 receives 70 percent of the disc.
  for (let i = 0; i < Math.ceil(hy) * w * 3; i++) px[i] += sky.px[i] * (1 - px[i] * 0.3);
  for (let i = 0; i < int(rand, 4, 8); i++) {
    const cy = range(rand, 0.1, horizon - 0.05) * h;
    // Cloud streaks take more of the sun's colour the closer they are to the horizon, as cy / hy
    // approaches 1.
    const tint = mix(pal.mid, pal.sun, cy / hy);
    glow(
      c,
      rand() * w,
      cy,
      w * range(rand, 0.3, 0.7),
      h * range(rand, 0.012, 0.03),
      tint,
      range(rand, 0.06, 0.16),
    );
  }
  const noise = makeNoise2(rand);
  for (let y = Math.ceil(hy); y < h; y++) {
    // Depth on the water, from 0 at the horizon to near 1 at the bottom. Starting at the
    // rounded-up horizon row keeps it from going negative.
    const d = (y - hy) / (h - hy);
    // The path of sunlight widens towards the viewer, from 0.04 to about 0.39 of the width.
    const spread = w * (0.04 + 0.35 * d);
    for (let x = 0; x < w; x++) {
      const dx = (x - sunX) / spread;
      // Both frequencies fall with depth, giving fine ripples far away and broad ones near.
      // Horizontally the factor goes from 120 at the horizon to about 5.7 at the bottom.
      const n = noise((x / w) * (6 / (0.05 + d)), (y / h) * (260 / (0.2 + d * 3)));
      // Three factors limit the sparkle: distance from the sun's column, noise above 0.45, and
      // depth. Water with lower noise gets no glint at all.
      const glint = Math.exp(-dx * dx) * smoothstep(0.45, 0.85, n) * (1 - 0.6 * d);
      const ripple = (n - 0.5) * 0.06 * (0.3 + d);
      const i = (y * w + x) * 3;
      for (let k = 0; k < 3; k++) px[i + k] = px[i + k] * (1 + ripple) + pal.sun[k] * glint * 0.9;
    }
  }
  c.grain = 0.012;
  vignette(c, 0.2);
}

const SPACE_PALETTES = [
  P({ bg: '#02030a', n1: '#3a1a6a', n2: '#d04a8a', planet: '#e8a070', dark: '#1a0a14', atm: '#ffb080' }),
  P({ bg: '#01060c', n1: '#0a3a5a', n2: '#3ad0c0', planet: '#6ab0e8', dark: '#06101c', atm: '#8ad8ff' }),
  P({ bg: '#06030a', n1: '#5a1a2a', n2: '#ff8a4a', planet: '#c8c0b0', dark: '#141014', atm: '#ffd0a0' }),
  P({ bg: '#030410', n1: '#1a2a7a', n2: '#a05aff', planet: '#9a8ae8', dark: '#0a0820', atm: '#c0a8ff' }),
];

/**
 * @param {Canvas} c
 * @param {Random} rand
 */
function space(c, rand) {
  const pal = shiftPalette(pick(rand, SPACE_PALETTES), range(rand, -20, 20));
  const { w, h, px } = c;
  const noise = makeNoise2(rand);
  const off = range(rand, 0, 100);
  const sc = range(rand, 2.5, 4);
  // The nebula is smooth, so it is evaluated on a coarse grid and interpolated.
  const gs = Math.max(1, Math.round(w / 270));
  const gw = Math.ceil(w / gs) + 2;
  const gh = Math.ceil(h / gs) + 2;
  // Each node stores two values: the nebula's density noise and, after it, the warp noise q that
  // later selects the colour.
  const grid = new Float32Array(gw * gh * 2);
  for (let j = 0; j < gh; j++) {
    for (let i = 0; i < gw; i++) {
      const u = (i * gs) / w;
      // Divided by the width, not the height, so that the clouds have the same scale in both
      // directions; v goes above 1 in an upright picture.
      const v = (j * gs) / w;
      const q = fbm2(noise, u * sc + off, v * sc, 4);
      // The first noise value displaces the coordinates of the second, which pulls the clouds into
      // swirls.
      grid[(j * gw + i) * 2] = fbm2(noise, u * sc + q * 1.8 + off, v * sc + q * 1.8, 5);
      grid[(j * gw + i) * 2 + 1] = q;
    }
  }
  const bandA = range(rand, -1.2, 1.2);
  const bandB = range(rand, 0.3, 0.7);
  for (let y = 0; y < h; y++) {
    const gy = y / gs;
    const j = Math.floor(gy);
    const fy = gy - j;
    for (let x = 0; x < w; x++) {
      const gx = x / gs;
      const i = Math.floor(gx);
      const fx = gx - i;
      // Blends the four surrounding nodes for value a, where 0 is the density and 1 the warp
      // noise. The two spare grid rows and columns keep i + 1 and j + 1 valid.
      const s = (/** @type {number} */ a) =>
        (grid[(j * gw + i) * 2 + a] * (1 - fx) + grid[(j * gw + i + 1) * 2 + a] * fx) * (1 - fy) +
        (grid[((j + 1) * gw + i) * 2 + a] * (1 - fx) + grid[((j + 1) * gw + i + 1) * 2 + a] * fx) * fy;
      const n = s(0);
      const q = s(1);
      // A bright band along a tilted line. At 0.22 of the height away from the line it has dropped
      // to about 37 percent.
      const band = Math.exp(-(((y / h - bandB - bandA * (x / w - 0.5) * 0.5) / 0.22) ** 2));
      const dens = smoothstep(0.35, 0.75, n) * (0.35 + 0.9 * band);
      const col = mix(pal.n1, pal.n2, smoothstep(0.4, 0.7, q));
      const o = (y * w + x) * 3;
      // This assigns the pixels instead of adding to them, so it has to run before the stars, the
      // glow and the planet.
      for (let k = 0; k < 3; k++) px[o + k] = pal.bg[k] + col[k] * dens * 0.9 + col[k] * band * 0.06;
    }
  }
  stars(c, rand, int(rand, 500, 800), 1, 1.2);
  const R = w * range(rand, 0.3, 0.55);
  const cx = range(rand, 0.1, 0.9) * w;
  const cy = h * range(rand, 0.75, 0.95) + R * 0.5;
  const la = range(rand, 0, 6.28);
  const lx = Math.cos(la);
  // Rows count downwards, so the negative absolute value makes the light come from above or from
  // the side.
  const ly = -Math.abs(Math.sin(la));
  const bands = makeNoise1(rand);
  glow(c, cx, cy, R * 1.25, R * 1.25, pal.atm, 0.18);
  for (let y = Math.max(0, Math.floor(cy - R - 2)); y < Math.min(h, Math.ceil(cy + R + 2)); y++) {
    for (let x = Math.max(0, Math.floor(cx - R - 2)); x < Math.min(w, Math.ceil(cx + R + 2)); x++) {
      const dx = (x + 0.5 - cx) / R;
      const dy = (y + 0.5 - cy) / R;
      const d2 = dx * dx + dy * dy;
      // Coverage of the pixel by the disc, for a smooth outline: 0.5 exactly on the rim, 1 from
      // half a pixel inside, 0 from half a pixel outside.
      const edge = Math.min(1, Math.max(0, (1 - Math.sqrt(d2)) * R + 0.5));
      if (edge <= 0) continue;
      // Third coordinate of the point on a unit sphere. Rim pixels can have d2 slightly above 1,
      // and the square root of a negative number would be NaN.
      const nz = Math.sqrt(Math.max(0, 1 - d2));
      const lit = Math.max(0, dx * lx + dy * ly + nz * 0.35);
      // The noise changes far faster with dy than with dx, which makes nearly level, slightly
      // slanted stripes.
      const stripe = 0.85 + 0.3 * fbm1(bands, dy * 9 + dx * 0.6 + 40, 4);
      // The atmosphere's edge light is 0 at the centre, where nz is 1, and strongest at the rim.
      // Multiplying by `lit` leaves it out on the dark side.
      const rim = Math.pow(1 - nz, 3) * lit;
      const o = (y * w + x) * 3;
      for (let k = 0; k < 3; k++) {
        const col =
          pal.dark[k] +
          (pal.planet[k] * stripe - pal.dark[k]) * smoothstep(0, 0.9, lit) +
          pal.atm[k] * rim * 0.8;
        // Blending by coverage replaces the stars and nebula behind the planet, on its dark side
        // too.
        px[o + k] += (col - px[o + k]) * edge;
      }
    }
  }
  c.grain = 0.014;
}

/** Names of the picture styles, in a fixed order. */
export const STYLES = [
  'mountains',
  'dunes',
  'aurora',
  'bokeh',
  'mesh',
  'lowpoly',
  'waves',
  'sea',
  'forest',
  'space',
];

/** @type {Record<string, (c: Canvas, rand: Random) => void>} */
const PAINTERS = { mountains, dunes, aurora, bokeh, mesh, lowpoly, waves, sea, forest, space };

/**
 * One style per photo, in list order, chosen from its title but never equal to the styles of the
 * three photos before it, so that neighbours in a two-column grid always look different.
 * @param {Photo[]} photos
 */
export function planStyles(photos) {
  /** @type {string[]} */
  const styles = [];
  photos.forEach((photo, i) => {
    // The seed's remainder gives the preferred style, so adding, removing or reordering entries of
    // STYLES reassigns styles throughout the list.
    let s = seedOf(photo) % STYLES.length;
    const recent = styles.slice(Math.max(0, i - 3));
    // At most three of the ten styles are blocked, so the search ends after three steps at the
    // latest. It wraps at the end: if index 9 is taken, index 0 is tried next.
    while (recent.includes(STYLES[s])) s = (s + 1) % STYLES.length;
    styles.push(STYLES[s]);
  });
  // The result lines up with the photos by index, and paintSampleSources reads styles[i] for photo
  // i.
  return styles;
}

/**
 * Paints a photo's picture at the given size into a float canvas.
 * @param {Photo} photo
 * @param {string} style one of STYLES
 * @param {number} width
 * @param {number} height
 */
export function paintPicture(photo, style, width, height) {
  const seed = seedOf(photo);
  const c = new Canvas(width, height, seed);
  const painter = PAINTERS[style];
  if (!painter) throw new Error(`Unknown picture style "${style}"`);
  // Each call starts a fresh generator from the photo's own seed, so the picture does not depend
  // on which worker paints it or in what order.
  painter(c, mulberry32(seed));
  return c;
}

/**
 * A photo's picture as opaque RGBA bytes.
 * @param {Photo} photo
 * @param {string} style one of STYLES
 * @param {number} width
 * @param {number} height
 */
export function renderPicture(photo, style, width, height) {
  return toRgba(paintPicture(photo, style, width, height));
}

/**
 * The splash picture: a calm frosty valley at dawn, with a quiet sky in the middle where the
 * loading indicator sits.
 * @param {number} width
 * @param {number} height
 */
export function paintSplash(width, height) {
  // The splash belongs to no photo, so canvas and generator share a constant seed, and repeated
  // runs at one size draw the same scene.
  const c = new Canvas(width, height, 1698846397);
  const rand = mulberry32(1698846397);
  const { w, h } = c;
  fillVertical(c, [
    [0, hex('#5f7fc0')],
    [0.3, hex('#a9bde6')],
    [0.56, hex('#f4e6ee')],
    [0.66, hex('#fff1e6')],
    [1, hex('#fff1e6')],
  ]);
  glow(c, w * 0.5, h * 0.64, w * 0.8, h * 0.14, hex('#ffd9c2'), 0.35);
  glow(c, w * 0.5, h * 0.655, w * 0.12, w * 0.12, hex('#fff6ec'), 0.5);
  const layers = [
    { base: 0.66, amp: 0.16, freq: 2.2, col: '#b9c6e8', fog: '#f7ecf0', fogAmount: 0.85 },
    { base: 0.71, amp: 0.12, freq: 2.8, col: '#97a9d8', fog: '#eee7f2', fogAmount: 0.8 },
    { base: 0.77, amp: 0.09, freq: 3.4, col: '#7388c2', fog: '#e4e6f4', fogAmount: 0.75 },
  ];
  for (const layer of layers) {
    // The ridges are listed from far to near and must be painted in that order. They share one
    // stream, so changing one layer's draws reshapes everything after it.
    const ys = ridgeLine(c, rand, layer.base, layer.amp, layer.freq, 6, true);
    const col = hex(layer.col);
    fillLayer(c, ys, {
      top: mix(col, [1, 1, 1], 0.45),
      bottom: col,
      gradPx: h * 0.014,
      fog: hex(layer.fog),
      fogAmount: layer.fogAmount,
      fogPx: h * 0.08,
      fogY: (layer.base - layer.amp * 0.5) * h,
    });
  }
  // A snowy valley floor that rises gently towards both sides.
  const floor = new Float32Array(w);
  // A parabola: the edge is at 0.84 of the height in the middle and at 0.79 on both sides, which
  // is higher on the screen.
  for (let x = 0; x < w; x++) floor[x] = h * (0.84 - 0.05 * ((x / w - 0.5) * 2) ** 2);
  fillLayer(c, floor, { top: hex('#f3f5fc'), bottom: hex('#c9d4ee'), gradPx: h * 0.16 });
  glow(c, w * 0.5, h * 0.84, w * 0.9, h * 0.02, hex('#ffffff'), 0.25);
  const frost = hex('#3e5587');
  const frostFar = hex('#8ea0cf');
  const mask = new Float32Array(w * h);
  /** @type {(x: number, baseY: number, th: number) => void} */
  const tree = (x, baseY, th) => {
    const half = th * 0.21;
    const top = baseY - th;
    for (let y = Math.max(0, Math.floor(top)); y < Math.min(h, baseY + 1); y++) {
      const t = (y + 0.5 - top) / th;
      // The same saw-tooth outline as in forestMask, but with seven tiers for each tree.
      const tier = (t * 7) % 1;
      const width = half * t * (0.62 + 0.38 * tier) + w * 0.0012;
      maskSpan(mask, w, y, x - width, x + width);
    }
  };
  const rows = new Float32Array(h * 3);
  // Colour depends on the row: tips above 0.7 of the height take the pale far tone, and parts
  // below 0.95 the full one.
  for (let y = 0; y < h; y++) rows.set(mix(frostFar, frost, smoothstep(0.7, 0.95, y / h)), y * 3);
  // Trees frame the valley on both sides and leave the centre open.
  for (const side of [-1, 1]) {
    for (let i = 0; i < 9; i++) {
      const d = i / 8;
      // As d goes from 0 to 1, trees move inwards from the border to 0.34 of the width on the left
      // and 0.66 on the right, give or take 0.02, so about the middle third stays free.
      const x = w * (0.5 + side * (0.5 - d * 0.34)) + side * range(rand, -0.02, 0.02) * w;
      const baseY = h * (0.86 + 0.1 * (1 - d));
      // Outer trees stand lower and are about four times as tall as the innermost, 0.21 against
      // 0.05 of the height before the random factor, which makes them look closer.
      tree(x, baseY, h * (0.05 + 0.16 * (1 - d)) * range(rand, 0.85, 1.1));
    }
  }
  fillMask(c, mask, rows);
  const snow = new Float32Array(w);
  // The edge waves between 0.935 and 0.975 of the height. It is filled after the trees, so the
  // snow hides the feet of the outermost ones.
  for (let x = 0; x < w; x++) snow[x] = h * (0.955 - 0.02 * Math.sin((x / w) * 5.2 + 1.1));
  fillLayer(c, snow, { top: hex('#fbfcff'), bottom: hex('#dfe6f6'), gradPx: h * 0.05 });
  // The flakes come last and are spread over the whole picture, so they also fall in front of the
  // trees and the snow.
  for (let i = 0; i < 160; i++) {
    const r = w * range(rand, 0.0015, 0.004);
    glow(c, rand() * w, rand() * h, r, r, hex('#ffffff'), range(rand, 0.25, 0.6));
  }
  c.grain = 0.006;
  return c;
}

/**
 * Passed on from the art kit so that the worker can import painting and conversion from this one
 * module.
 */
export { toRgba };
