/** A width and a height. */
export interface Size {
  width: number;
  height: number;
}

/** A rectangle; in image pixels (whole numbers) once it leaves the crop screen. */
export interface Rect extends Size {
  x: number;
  y: number;
}

/** The largest rectangle of `aspect` (width ÷ height) centred in an area of `size`. */
export function centredAspectRect(size: Size, aspect: number): Rect {
  const width = Math.min(size.width, size.height * aspect);
  const height = width / aspect;
  return { x: (size.width - width) / 2, y: (size.height - height) / 2, width, height };
}

/**
 * Turns a selection over the displayed picture into whole image pixels: scaled by natural ÷
 * displayed size, its shorter side rederived from the longer so the aspect survives the rounding, and
 * kept inside the picture.
 */
export function toImageRegion(selection: Rect, displayed: Size, natural: Size, aspect: number): Rect {
  const scaleX = natural.width / displayed.width;
  const scaleY = natural.height / displayed.height;
  // The longer side is rounded first, so rounding moves the other by less than a pixel.
  let width: number;
  let height: number;
  if (aspect <= 1) {
    height = Math.max(1, Math.round(selection.height * scaleY));
    width = Math.max(1, Math.round(height * aspect));
  } else {
    width = Math.max(1, Math.round(selection.width * scaleX));
    height = Math.max(1, Math.round(width / aspect));
  }
  if (height > natural.height) {
    height = natural.height;
    width = Math.max(1, Math.round(height * aspect));
  }
  if (width > natural.width) {
    width = natural.width;
    height = Math.max(1, Math.min(natural.height, Math.round(width / aspect)));
  }
  const x = clamp(Math.round(selection.x * scaleX), 0, natural.width - width);
  const y = clamp(Math.round(selection.y * scaleY), 0, natural.height - height);
  return { x, y, width, height };
}

/** The largest region of `aspect` centred in the picture itself, in whole image pixels. */
export function centredImageRegion(natural: Size, aspect: number): Rect {
  return toImageRegion(centredAspectRect(natural, aspect), natural, natural, aspect);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
