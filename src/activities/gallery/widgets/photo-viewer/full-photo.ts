import type { AssetImage } from '../../../../gallery-common/models/asset-image';

/** The URL of the full-size picture the viewer shows for an asset. */
export function fullPhotoUrl(image: AssetImage): string {
  return `${import.meta.env.BASE_URL}${image.path}`;
}

// Held so the pending picture is not collected before the viewer's image asks for it.
const warmed: HTMLImageElement[] = [];

/**
 * Starts fetching and decoding the full picture before the viewer is built, so that the viewer's
 * own image finds it in the page's image cache. Only the latest one is kept.
 */
export function warmFullPhoto(image: AssetImage): void {
  if (typeof Image === 'undefined') return;
  const img = new Image();
  img.decoding = 'async';
  img.src = fullPhotoUrl(image);
  warmed.splice(0, warmed.length, img);
  void img.decode().catch(() => undefined);
}

/** Lets go of the warmed picture once the viewer's own image holds it. */
export function releaseWarmedPhoto(): void {
  warmed.length = 0;
}
