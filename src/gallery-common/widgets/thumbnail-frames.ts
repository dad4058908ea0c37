import { easeIn, easeOut } from './fade-curves';

/** How long a tile's picture takes to fade in. */
export const pictureFadeInMs = 500;
/** How long the placeholder under it takes to fade out. */
export const placeholderFadeOutMs = 1000;
/** One turn of the indeterminate progress indicator. */
const indicatorTurnMs = 1000;

/**
 * The opacities of a tile's picture and of its placeholder `elapsedMs` into the fade, and whether
 * it is over: once the picture is whole, since a rendition is opaque and hides the placeholder
 * still fading out beneath it. Every frame drawn after that would look the same, and each costs a
 * new frame of the tile's canvas to composite.
 */
export function fadeAlphas(elapsedMs: number): { picture: number; placeholder: number; done: boolean } {
  return {
    picture: easeIn(elapsedMs / pictureFadeInMs),
    placeholder: 1 - easeOut(elapsedMs / placeholderFadeOutMs),
    done: elapsedMs >= pictureFadeInMs,
  };
}

/**
 * The progress ring's arc at `nowMs`, in radians: from the top, `fraction` of the way round when
 * the share loaded is known; otherwise three quarters of a ring, turning.
 */
export function indicatorArc(nowMs: number, fraction: number | null): { start: number; end: number } {
  if (fraction !== null) return { start: -Math.PI / 2, end: -Math.PI / 2 + 2 * Math.PI * fraction };
  const turn = ((nowMs % indicatorTurnMs) / indicatorTurnMs) * 2 * Math.PI;
  return { start: turn, end: turn + 1.5 * Math.PI };
}
