import { flushSync } from 'react-dom';
import type { Navigator } from '../../../../framework/navigation/navigator';
import './hero-flight.css';

/** The shared-element name of photo `index` during the flight back; one element holds it at a time. */
export function heroName(index: number): string {
  return `photo-hero-${index}`;
}

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function canAnimate(): boolean {
  return typeof Element.prototype.animate === 'function' && !reducedMotion();
}

function canFly(): boolean {
  return typeof document.startViewTransition === 'function' && !reducedMotion();
}

/**
 * Only the photo takes part in a flight: the rest of the page is not captured and keeps rendering
 * live underneath (the pages' own transition plays there). Capturing and cross-fading two
 * full-screen snapshots of the whole page cost more than the flight itself on a slow phone.
 */
function flyPhotoOnly(): () => void {
  const root = document.documentElement;
  root.style.viewTransitionName = 'none';
  return () => {
    root.style.viewTransitionName = '';
  };
}

// The flight in the air, if any: work that would hold its frames back waits for it to land.
let inFlight: Promise<void> | null = null;

function track(landing: Promise<unknown>, landed: () => void): void {
  const flight: Promise<void> = landing
    .catch(() => undefined)
    .then(() => {
      landed();
      if (inFlight === flight) inFlight = null;
    });
  inFlight = flight;
}

/** Runs `run` once the current flight has landed, or in a microtask when nothing flies. */
export function afterFlight(run: () => void): void {
  void (inFlight ?? Promise.resolve()).then(run);
}

function viewerFrame(index: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-viewer-hero="${index}"]`);
}

// The pages' own "fade upwards" timing, so the photo lands as its page settles.
const flightMs = 300;
const flightEasing = 'cubic-bezier(0.2, 0, 0, 1)';

/** Where `element` will be once the page it sits in has finished sliding in. */
function landedRect(element: HTMLElement): DOMRect {
  const rect = element.getBoundingClientRect();
  const page = element.closest<HTMLElement>('.ion-page');
  const stack = page?.parentElement;
  if (!page || !stack) return rect;
  const pageRect = page.getBoundingClientRect();
  const stackRect = stack.getBoundingClientRect();
  return new DOMRect(
    rect.x - (pageRect.x - stackRect.x),
    rect.y - (pageRect.y - stackRect.y),
    rect.width,
    rect.height,
  );
}

/** Moves `element` into `into` for a while; the answer puts it back where it was, if that still stands. */
function lend(element: HTMLElement, into: HTMLElement, style: string): () => void {
  const home = element.parentElement;
  const before = element.nextSibling;
  const own = element.style.cssText;
  element.style.cssText = style;
  into.append(element);
  return () => {
    // The page or tile may have dropped it meanwhile; then it stays dropped.
    if (element.parentElement !== into) return;
    element.style.cssText = own;
    if (home?.isConnected) home.insertBefore(element, before?.parentNode === home ? before : null);
    else element.remove();
  };
}

/**
 * Runs `open` (which pushes the viewer) as a flight of the thumbnail into the viewer's photo:
 * the photo's canvas rides a layer above the pages from the thumbnail's box to its own, the
 * thumbnail's picture under it until the full picture is drawn. Without a thumbnail, or with
 * reduced motion, it just runs `open`.
 *
 * The flight moves the photo's own canvas rather than snapshots of the page: a snapshot costs a
 * frame on each side of the open, which a slow phone feels.
 */
export function flyIn(thumbnail: HTMLElement | null | undefined, index: number, open: () => void): void {
  if (!thumbnail || !canAnimate()) {
    open();
    return;
  }
  const from = thumbnail.getBoundingClientRect();
  flushSync(open);
  const frame = viewerFrame(index);
  const photo = frame?.querySelector<HTMLElement>('.photo-page__image > canvas');
  // Until the photo's proportions are known its box is the whole screen, and a flight aimed
  // there would jump once they are; the thumbnail has nothing drawn to fly yet either.
  if (!frame?.hasAttribute('data-proportioned') || !photo || from.width === 0) return;
  const to = landedRect(frame);
  const side = Math.min(to.width, to.height);
  if (side === 0) return;
  // The thumbnail shows the photo's centred square: where it sits in the photo's box.
  const insetX = (to.width - side) / 2;
  const insetY = (to.height - side) / 2;

  const layer = document.createElement('div');
  layer.className = 'hero-flight';
  layer.style.cssText = `left:${to.x}px;top:${to.y}px;width:${to.width}px;height:${to.height}px`;
  const fill = 'position:absolute;display:block;left:0;top:0;width:100%;height:100%';
  const returns: Array<() => void> = [];
  const picture = thumbnail.querySelector<HTMLCanvasElement>('canvas');
  if (picture) {
    const square = `position:absolute;display:block;left:${insetX}px;top:${insetY}px;width:${side}px;height:${side}px`;
    returns.push(lend(picture, layer, square));
  }
  returns.push(lend(photo, layer, fill));
  document.body.append(layer);

  const dx = from.x + from.width / 2 - (to.x + to.width / 2);
  const dy = from.y + from.height / 2 - (to.y + to.height / 2);
  const flight = layer.animate(
    [
      {
        transform: `translate(${dx}px, ${dy}px) scale(${from.width / side})`,
        clipPath: `inset(${insetY}px ${insetX}px)`,
      },
      { transform: 'none', clipPath: 'inset(0px)' },
    ],
    { duration: flightMs, easing: flightEasing },
  );
  // A finger put down during the flight moves the page, which the flying canvas would not
  // follow: the photo lands at once instead.
  const land = () => flight.finish();
  document.addEventListener('pointerdown', land, { capture: true });
  track(flight.finished, () => {
    document.removeEventListener('pointerdown', land, { capture: true });
    for (const give of returns.reverse()) give();
    layer.remove();
  });
}

/**
 * Pops the viewer as a flight of photo `index` back into its grid thumbnail, as a view transition:
 * the grid comes back under the photo while the viewer goes, and nobody waits on the snapshots.
 * Answers false (the caller pops as usual) when the browser cannot fly or the photo is not on screen.
 */
export async function flyBack(navigator: Navigator, index: number): Promise<boolean> {
  const source = viewerFrame(index);
  if (!source || !canFly()) return false;
  const name = heroName(index);
  let target: HTMLElement | null = null;
  source.style.viewTransitionName = name;
  const landed = flyPhotoOnly();
  const transition = document.startViewTransition(() => {
    source.style.viewTransitionName = '';
    flushSync(() => navigator.pop());
    target = document.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`);
    if (target) target.style.viewTransitionName = name;
  });
  transition.ready.catch(() => undefined);
  track(transition.finished, () => {
    if (target) target.style.viewTransitionName = '';
    landed();
  });
  await transition.updateCallbackDone.catch(() => undefined);
  return true;
}
