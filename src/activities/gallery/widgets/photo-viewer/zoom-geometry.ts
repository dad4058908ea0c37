import type { PhotoViewScaleState } from './scale-state';

/** A width and a height in logical pixels. */
export interface Size {
  width: number;
  height: number;
}

/** A point in logical pixels, relative to the viewport's centre. */
export interface Point {
  x: number;
  y: number;
}

/**
 * How a page shows its photo: `k` is the scale relative to the fitted photo (1 = fitted) and
 * `x`, `y` move the photo's centre away from the viewport's centre.
 */
export interface Zoom {
  k: number;
  x: number;
  y: number;
}

/** The fitted photo, unmoved. */
export const fitted: Zoom = Object.freeze({ k: 1, x: 0, y: 0 });

/** The photo's box when fitted inside the viewport. */
export function fittedSize(natural: Size, viewport: Size): Size {
  const scale = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/**
 * The scales a page allows, relative to the fitted photo: the smallest is fitted, covering fills
 * the viewport, the largest is twice covering, and natural size is one image pixel per logical
 * pixel.
 */
export function zoomScales(
  natural: Size,
  viewport: Size,
): { min: number; covering: number; max: number; natural: number } {
  const contained = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  const covered = Math.max(viewport.width / natural.width, viewport.height / natural.height);
  const covering = covered / contained;
  return { min: 1, covering, max: 2 * covering, natural: Math.min(Math.max(1 / contained, 1), 2 * covering) };
}

/** The scale a scale state asks for, or null for the states a gesture reaches (zoomed in or out). */
export function scaleForState(state: PhotoViewScaleState, natural: Size, viewport: Size): number | null {
  const scales = zoomScales(natural, viewport);
  switch (state) {
    case 'initial':
      return scales.min;
    case 'covering':
      return scales.covering;
    case 'originalSize':
      return scales.natural;
    default:
      return null;
  }
}

/** The scale state a gesture's scale amounts to. */
export function stateForScale(k: number): PhotoViewScaleState {
  if (Math.abs(k - 1) < 1e-3) return 'initial';
  return k > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** Keeps the photo over the viewport: centred along an axis where it is smaller, edge to edge where larger. */
export function clampPan(zoom: Zoom, natural: Size, viewport: Size): Zoom {
  const box = fittedSize(natural, viewport);
  const limitX = Math.max(0, (box.width * zoom.k - viewport.width) / 2);
  const limitY = Math.max(0, (box.height * zoom.k - viewport.height) / 2);
  return { k: zoom.k, x: clamp(zoom.x, -limitX, limitX), y: clamp(zoom.y, -limitY, limitY) };
}

/** The zoom after a pinch that started at `start` around `from` and is now at scale `k` around `to`. */
export function pinchZoom(start: Zoom, from: Point, to: Point, k: number): Zoom {
  const ratio = k / start.k;
  return { k, x: to.x - ratio * (from.x - start.x), y: to.y - ratio * (from.y - start.y) };
}

/** `value` kept between `min` and `max`. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
