import type { SplashScreenActivityModel } from './splash-screen-activity-model';

/** Where the indicator sits: alignment from −1 (left/top) to 1 (right/bottom). */
export interface Alignment {
  x: number;
  y: number;
}

/** The alignment that puts the picture point (indicatorX, indicatorY) under a cover-scaled picture. */
export function splashIndicatorAlignment(
  screenWidth: number,
  screenHeight: number,
  model: Pick<SplashScreenActivityModel, 'indicatorX' | 'indicatorY' | 'imageWidth' | 'imageHeight'>,
): Alignment {
  const W = screenWidth;
  const H = screenHeight;
  const r = model.imageWidth / model.imageHeight;
  const [sw, sh] = r === W / H ? [W, H] : r > W / H ? [r * H, H] : [W, W / r];
  const s = sw / model.imageWidth;
  const x = Math.min(W, Math.max(0, model.indicatorX * s - (sw - W) / 2));
  const y = Math.min(H, Math.max(0, model.indicatorY * s - (sh - H) / 2));
  return { x: (2 * x) / W - 1, y: (2 * y) / H - 1 };
}

/** The box's top-left corner for an alignment, as the usual alignment convention places it. */
export function alignedOffset(alignment: Alignment, screenWidth: number, screenHeight: number, box: number) {
  return {
    left: ((alignment.x + 1) / 2) * (screenWidth - box),
    top: ((alignment.y + 1) / 2) * (screenHeight - box),
  };
}
