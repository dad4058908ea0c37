import type { AssetImage } from '../../../../gallery-common/models/asset-image';
import { thumbnailUrl } from '../../../../gallery-common/widgets/image-thumbnail';
import { coolPhoto, drawPhoto, warmPhoto, type PhotoDrawing } from './photo-drawer';

/** The URL of the full-size picture the viewer shows for an asset. */
export function fullPhotoUrl(image: AssetImage): string {
  return `${import.meta.env.BASE_URL}${image.path}`;
}

/** A page's canvas, handed to the drawer, with its drawing under way. */
export interface PageCanvas {
  canvas: HTMLCanvasElement;
  drawing: PhotoDrawing;
}

/**
 * Hands a fresh canvas to the drawer for `image`: its grid rendition, then its full picture. The
 * opening page skips the rendition: its full picture is already being decoded.
 */
export function startPageCanvas(image: AssetImage, { preview = true } = {}): PageCanvas {
  const canvas = document.createElement('canvas');
  const drawing = drawPhoto(canvas, fullPhotoUrl(image), preview ? thumbnailUrl(image) : null);
  return { canvas, drawing };
}

/** A prepared canvas nobody took is let go after this long. */
const preparedKeptMs = 3000;
let prepared: { path: string; page: PageCanvas; timer: number } | null = null;

function dropPrepared(): void {
  if (!prepared) return;
  window.clearTimeout(prepared.timer);
  prepared.page.drawing.release();
  prepared = null;
}

/**
 * Starts fetching and decoding the full picture the viewer opens with: call on the tap, before
 * the viewer is built, so that it overlaps everything else the open does.
 */
export function warmFullPhoto(image: AssetImage): void {
  warmPhoto(fullPhotoUrl(image));
}

/** The press that warmed `image` turned into a scroll: its full picture is not needed after all. */
export function coolFullPhoto(image: AssetImage): void {
  coolPhoto(fullPhotoUrl(image));
}

/**
 * Hands the opening page's canvas to the drawer before the viewer is built, so that the picture
 * is drawn while the page is being built, and is there in the page's first frame. A page already
 * prepared for `image` is kept.
 */
export function prepareOpeningPage(image: AssetImage): void {
  if (typeof Worker === 'undefined') return;
  if (prepared?.path === image.path) {
    window.clearTimeout(prepared.timer);
    prepared.timer = window.setTimeout(dropPrepared, preparedKeptMs);
    return;
  }
  dropPrepared();
  prepared = {
    path: image.path,
    page: startPageCanvas(image, { preview: false }),
    timer: window.setTimeout(dropPrepared, preparedKeptMs),
  };
}

/** Whether a canvas is prepared for `image` and waiting for its page. */
export function isOpeningPagePrepared(image: AssetImage): boolean {
  return prepared?.path === image.path;
}

/** The press that prepared `image`'s canvas did not open it: the canvas and its picture go. */
export function dropOpeningPage(image: AssetImage): void {
  if (prepared?.path === image.path) dropPrepared();
}

/** The canvas prepared for `image`, handed over to the caller (who releases it), or null. */
export function takeOpeningPage(image: AssetImage): PageCanvas | null {
  if (prepared?.path !== image.path) return null;
  const { page, timer } = prepared;
  window.clearTimeout(timer);
  prepared = null;
  return page;
}
