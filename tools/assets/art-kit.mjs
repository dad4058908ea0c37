// Drawing primitives for the procedural wallpapers: seeded randomness, colours, a float canvas,
// gradients, glows, noise and layered silhouettes. Geometry is given in pixels by the callers,
// who derive it from fractions of the canvas so that any size draws the same picture.

/** @typedef {[r: number, g: number, b: number]} Colour channels in 0..1 */
/** @typedef {() => number} Random a seeded source of numbers in [0, 1) */
/** @typedef {[position: number, colour: Colour][]} Stops a gradient's colours by position in 0..1 */
/** @typedef {(x: number) => number} Noise1 */
/** @typedef {(x: number, y: number) => number} Noise2 */

/**
 * FNV-1a hash of a text, as an unsigned 32-bit number.
 * @param {string} text
 */
export function hashString(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Seeded PRNG (mulberry32) returning numbers in [0, 1).
 * @param {number} seed
 * @returns {Random}
 */
export function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Uniform number in [a, b). @type {(rand: Random, a: number, b: number) => number} */
export const range = (rand, a, b) => a + (b - a) * rand();
/** Uniform whole number in [a, b]. @type {(rand: Random, a: number, b: number) => number} */
export const int = (rand, a, b) => a + Math.floor((b - a + 1) * rand());
/** One element of a list. @type {<T>(rand: Random, list: readonly T[]) => T} */
export const pick = (rand, list) => list[Math.floor(rand() * list.length)];

/**
 * Hermite step of x between edges a and b.
 * @param {number} a
 * @param {number} b
 * @param {number} x
 */
export function smoothstep(a, b, x) {
  const t = Math.min(1, Math.max(0, (x - a) / (b - a)));
  return t * t * (3 - 2 * t);
}

/**
 * Colour [r, g, b] in 0..1 from "#rrggbb".
 * @param {string} text
 * @returns {Colour}
 */
export function hex(text) {
  const n = parseInt(text.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

/**
 * Linear mix of two colours.
 * @param {Colour} a
 * @param {Colour} b
 * @param {number} t
 * @returns {Colour}
 */
export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * Colour scaled by k.
 * @param {Colour} c
 * @param {number} k
 * @returns {Colour}
 */
export function scale(c, k) {
  return [c[0] * k, c[1] * k, c[2] * k];
}

/**
 * Colour with its hue turned by deg degrees (rotation about the grey axis keeps lightness).
 * @param {Colour} c
 * @param {number} deg
 * @returns {Colour}
 */
export function hueShift(c, deg) {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const k = 1 / 3;
  const s = Math.sqrt(k);
  const m = (/** @type {number} */ i, /** @type {number} */ j) =>
    i === j ? cos + (1 - cos) * k : (1 - cos) * k + ((j - i + 3) % 3 === 1 ? -1 : 1) * s * sin;
  return /** @type {Colour} */ (
    [0, 1, 2].map((i) => Math.min(1, Math.max(0, m(i, 0) * c[0] + m(i, 1) * c[1] + m(i, 2) * c[2])))
  );
}

/**
 * A palette with every colour hue-shifted alike.
 * @template {Record<string, Colour | number>} Palette
 * @param {Palette} palette
 * @param {number} deg
 * @returns {Palette}
 */
export function shiftPalette(palette, deg) {
  /** @type {Record<string, Colour | number>} */
  const out = {};
  for (const [key, value] of Object.entries(palette))
    out[key] = Array.isArray(value) ? hueShift(value, deg) : value;
  return /** @type {Palette} */ (out);
}

/** Float RGB picture; grain is the film-grain strength applied when quantising. */
export class Canvas {
  /**
   * @param {number} width
   * @param {number} height
   */
  constructor(width, height, seed = 0) {
    this.w = width;
    this.h = height;
    this.seed = seed >>> 0;
    this.grain = 0.012;
    this.px = new Float32Array(width * height * 3);
  }
}

/**
 * Colour of a list of [position, colour] stops at t, eased between stops.
 * @param {Stops} stops
 * @param {number} t
 */
export function sampleStops(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    if (t <= p1) {
      const [p0, c0] = stops[i - 1];
      return mix(c0, c1, smoothstep(0, 1, (t - p0) / (p1 - p0)));
    }
  }
  return stops[stops.length - 1][1];
}

/**
 * Fills the canvas with a top-to-bottom gradient.
 * @param {Canvas} c
 * @param {Stops} stops
 */
export function fillVertical(c, stops) {
  const { w, h, px } = c;
  for (let y = 0; y < h; y++) {
    const col = sampleStops(stops, (y + 0.5) / h);
    for (let x = 0, i = y * w * 3; x < w; x++, i += 3) {
      px[i] = col[0];
      px[i + 1] = col[1];
      px[i + 2] = col[2];
    }
  }
}

/**
 * Fills the canvas with a linear gradient along the angle (radians, 0 = left to right).
 * @param {Canvas} c
 * @param {number} angle
 * @param {Stops} stops
 */
export function fillLinear(c, angle, stops) {
  const { w, h, px } = c;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const half = (Math.abs(dx) * w + Math.abs(dy) * h) / 2;
  /** @type {Colour[]} */
  const lut = [];
  for (let i = 0; i <= 1024; i++) lut.push(sampleStops(stops, i / 1024));
  for (let y = 0; y < h; y++) {
    for (let x = 0, i = y * w * 3; x < w; x++, i += 3) {
      const t = ((x - w / 2) * dx + (y - h / 2) * dy) / half / 2 + 0.5;
      const col = lut[Math.round(Math.min(1, Math.max(0, t)) * 1024)];
      px[i] = col[0];
      px[i + 1] = col[1];
      px[i + 2] = col[2];
    }
  }
}

/**
 * Adds a soft elliptical glow (gaussian falloff) of colour col and strength k.
 * @param {Canvas} c
 * @param {number} cx
 * @param {number} cy
 * @param {number} rx
 * @param {number} ry
 * @param {Colour} col
 * @param {number} k
 */
export function glow(c, cx, cy, rx, ry, col, k) {
  const { w, h, px } = c;
  const x0 = Math.max(0, Math.floor(cx - 3 * rx));
  const x1 = Math.min(w - 1, Math.ceil(cx + 3 * rx));
  const y0 = Math.max(0, Math.floor(cy - 3 * ry));
  const y1 = Math.min(h - 1, Math.ceil(cy + 3 * ry));
  if (x1 < x0 || y1 < y0) return;
  // The gaussian separates into a column factor times a row factor.
  const fx = new Float32Array(x1 - x0 + 1);
  for (let x = x0; x <= x1; x++) fx[x - x0] = Math.exp(-(((x + 0.5 - cx) / rx) ** 2));
  for (let y = y0; y <= y1; y++) {
    const fy = k * Math.exp(-(((y + 0.5 - cy) / ry) ** 2));
    const r = col[0] * fy;
    const g = col[1] * fy;
    const b = col[2] * fy;
    for (let x = x0, i = (y * w + x0) * 3; x <= x1; x++, i += 3) {
      const f = fx[x - x0];
      px[i] += r * f;
      px[i + 1] += g * f;
      px[i + 2] += b * f;
    }
  }
}

/**
 * Blends a disc over the canvas; soft is the edge width in pixels; additive adds instead of covering.
 * @param {Canvas} c
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {Colour} col
 * @param {number} alpha
 */
export function disc(c, cx, cy, r, col, alpha, soft = 1.5, additive = false) {
  const { w, h, px } = c;
  const reach = r + soft;
  const x0 = Math.max(0, Math.floor(cx - reach));
  const x1 = Math.min(w - 1, Math.ceil(cx + reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const y1 = Math.min(h - 1, Math.ceil(cy + reach));
  for (let y = y0; y <= y1; y++) {
    const dy = y + 0.5 - cy;
    for (let x = x0, i = (y * w + x0) * 3; x <= x1; x++, i += 3) {
      const dx = x + 0.5 - cx;
      const d = Math.sqrt(dx * dx + dy * dy);
      const a = alpha * (1 - smoothstep(r - soft / 2, r + soft / 2, d));
      if (a <= 0) continue;
      if (additive) {
        px[i] += col[0] * a;
        px[i + 1] += col[1] * a;
        px[i + 2] += col[2] * a;
      } else {
        px[i] += (col[0] - px[i]) * a;
        px[i + 1] += (col[1] - px[i + 1]) * a;
        px[i + 2] += (col[2] - px[i + 2]) * a;
      }
    }
  }
}

/**
 * Smooth 1-D value noise in [0, 1] with a seeded lattice.
 * @param {Random} rand
 * @returns {Noise1}
 */
export function makeNoise1(rand) {
  const t = new Float32Array(1024);
  for (let i = 0; i < t.length; i++) t[i] = rand();
  return (x) => {
    const xi = Math.floor(x);
    const f = x - xi;
    const a = t[xi & 1023];
    const b = t[(xi + 1) & 1023];
    return a + (b - a) * f * f * (3 - 2 * f);
  };
}

/**
 * Smooth 2-D value noise in [0, 1] with a seeded lattice.
 * @param {Random} rand
 * @returns {Noise2}
 */
export function makeNoise2(rand) {
  const perm = new Uint16Array(512);
  const vals = new Float32Array(256);
  for (let i = 0; i < 256; i++) {
    perm[i] = i;
    vals[i] = rand();
  }
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [perm[i], perm[j]] = [perm[j], perm[i]];
  }
  for (let i = 0; i < 256; i++) perm[i + 256] = perm[i];
  return (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const fx = x - xi;
    const fy = y - yi;
    const X = xi & 255;
    const Y = yi & 255;
    const a = vals[perm[X + perm[Y]]];
    const b = vals[perm[X + 1 + perm[Y]]];
    const cc = vals[perm[X + perm[Y + 1]]];
    const d = vals[perm[X + 1 + perm[Y + 1]]];
    const sx = fx * fx * (3 - 2 * fx);
    const sy = fy * fy * (3 - 2 * fy);
    const top = a + (b - a) * sx;
    return top + (cc + (d - cc) * sx - top) * sy;
  };
}

/**
 * Fractal sum of a 1-D noise, normalised to [0, 1].
 * @param {Noise1} noise
 * @param {number} x
 * @param {number} octaves
 */
export function fbm1(noise, x, octaves, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += noise(x * f + o * 17.31) * amp;
    norm += amp;
    amp *= gain;
    f *= 2.03;
  }
  return sum / norm;
}

/**
 * Fractal sum of a 2-D noise, normalised to [0, 1].
 * @param {Noise2} noise
 * @param {number} x
 * @param {number} y
 * @param {number} octaves
 */
export function fbm2(noise, x, y, octaves, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  let f = 1;
  for (let o = 0; o < octaves; o++) {
    sum += noise(x * f + o * 31.7, y * f - o * 11.3) * amp;
    norm += amp;
    amp *= gain;
    f *= 2.03;
  }
  return sum / norm;
}

/**
 * Covers everything below the curve ys (one top edge per column, in pixels) with a layer whose colour
 * runs from `top` at its edge to `bottom` over gradPx, lit per column by `shade` (fading over shadePx),
 * and fading towards `fog` (fogAmount reached fogPx below the edge, or below the height fogY when given),
 * so that ridges read crisp over misty valleys.
 * @param {Canvas} c
 * @param {ArrayLike<number>} ys
 * @param {{ top: Colour, bottom?: Colour, gradPx?: number, fog?: Colour, fogAmount?: number, fogPx?: number,
 *   fogY?: number, shade?: ArrayLike<number>, shadePx?: number }} layer
 */
export function fillLayer(
  c,
  ys,
  { top, bottom = top, gradPx = 1, fog = top, fogAmount = 0, fogPx = 1, fogY, shade, shadePx = Infinity },
) {
  const { w, h, px } = c;
  let minEdge = Infinity;
  for (let x = 0; x < w; x++) minEdge = Math.min(minEdge, ys[x]);
  const fogEdge = fogPx * 0.25;
  for (let y = Math.max(0, Math.floor(minEdge - 0.5)); y < h; y++) {
    // Fog measured from a fixed height lies level across the valley instead of hanging from each peak.
    const fogRow = fogY === undefined ? 0 : fogAmount * smoothstep(fogY, fogY + fogPx, y);
    for (let x = 0, i = y * w * 3; x < w; x++, i += 3) {
      const depth = y + 0.5 - ys[x];
      if (depth <= -0.5) continue;
      const a = depth >= 0.5 ? 1 : depth + 0.5;
      const t = depth <= 0 ? 0 : depth >= gradPx ? 1 : depth / gradPx;
      let f = 0;
      if (fogAmount > 0) {
        f =
          fogY === undefined
            ? fogAmount * smoothstep(0, fogPx, depth)
            : fogRow * smoothstep(0, fogEdge, depth);
      }
      const lit0 = shade ? shade[x] - 1 : 0;
      const lit = lit0 === 0 ? 1 : 1 + lit0 * Math.exp(-Math.max(0, depth) / shadePx);
      for (let k = 0; k < 3; k++) {
        const base = (top[k] + (bottom[k] - top[k]) * t) * lit;
        const col = base + (fog[k] - base) * f;
        px[i + k] += (col - px[i + k]) * a;
      }
    }
  }
}

/**
 * Blends a coverage mask (0..1 per pixel) over the canvas with one colour per row (rowCols: h*3).
 * @param {Canvas} c
 * @param {Float32Array} mask
 * @param {Float32Array} rowCols
 */
export function fillMask(c, mask, rowCols) {
  const { w, h, px } = c;
  for (let y = 0; y < h; y++) {
    const r = rowCols[y * 3];
    const g = rowCols[y * 3 + 1];
    const b = rowCols[y * 3 + 2];
    for (let x = 0, j = y * w, i = j * 3; x < w; x++, j++, i += 3) {
      const a = mask[j];
      if (a <= 0) continue;
      px[i] += (r - px[i]) * a;
      px[i + 1] += (g - px[i + 1]) * a;
      px[i + 2] += (b - px[i + 2]) * a;
    }
  }
}

/**
 * Adds a horizontal run [x0, x1] on row y to a mask, anti-aliased at both ends.
 * @param {Float32Array} mask
 * @param {number} w
 * @param {number} y
 * @param {number} x0
 * @param {number} x1
 */
export function maskSpan(mask, w, y, x0, x1, alpha = 1) {
  const a = Math.max(0, Math.floor(x0));
  const b = Math.min(w - 1, Math.floor(x1));
  for (let x = a; x <= b; x++) {
    const cover = Math.min(1, x + 1 - x0, x1 - x) * alpha;
    const j = y * w + x;
    if (cover > mask[j]) mask[j] = Math.min(1, cover);
  }
}

/**
 * Darkens the canvas towards the corners.
 * @param {Canvas} c
 * @param {number} strength
 */
export function vignette(c, strength) {
  const { w, h, px } = c;
  for (let y = 0; y < h; y++) {
    const dy = (y / h - 0.5) * 1.2;
    for (let x = 0, i = y * w * 3; x < w; x++, i += 3) {
      const dx = (x / w - 0.5) * 1.2 * (w / h) * 1.6;
      const k = 1 - strength * smoothstep(0.25, 0.85, dx * dx + dy * dy);
      px[i] *= k;
      px[i + 1] *= k;
      px[i + 2] *= k;
    }
  }
}

/**
 * @param {number} x
 * @param {number} y
 * @param {number} seed
 */
function pixelHash(x, y, seed) {
  let h = (Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 982451653)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/**
 * Quantises the canvas to opaque RGBA bytes (clamped array) with dither and film grain, which keep gradients free of bands.
 * @param {Canvas} c
 */
export function toRgba(c) {
  const { w, h, px, seed, grain } = c;
  // A seeded 256×256 noise tile; at this grain strength its repetition is invisible.
  const tile = new Float32Array(256 * 256 * 4);
  for (let y = 0, t = 0; y < 256; y++) {
    for (let x = 0; x < 256; x++, t += 4) {
      tile[t] = (pixelHash(x, y, seed) + pixelHash(x + 7919, y + 104729, seed) - 1) * grain * 255;
      for (let k = 0; k < 3; k++) tile[t + 1 + k] = pixelHash(x * 3 + k, y, seed ^ 0x5bd1e995) - 0.5;
    }
  }
  // The clamped array rounds and clamps on store.
  const out = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) {
    const row = (y & 255) * 1024;
    for (let x = 0, i = y * w * 3, o = y * w * 4; x < w; x++, i += 3, o += 4) {
      const t = row + (x & 255) * 4;
      const lum = tile[t];
      out[o] = px[i] * 255 + lum + tile[t + 1];
      out[o + 1] = px[i + 1] * 255 + lum + tile[t + 2];
      out[o + 2] = px[i + 2] * 255 + lum + tile[t + 3];
      out[o + 3] = 255;
    }
  }
  return out;
}
