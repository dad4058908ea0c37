import { flushSync } from 'react-dom';
import type { Navigator } from '../../../../framework/navigation/navigator';

/** The shared-element name of photo `index` during a flight; only one element holds it at a time. */
export function heroName(index: number): string {
  return `photo-hero-${index}`;
}

function canFly(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    !(
      typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
    )
  );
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

function track(transition: ViewTransition, landed: () => void): void {
  const flight: Promise<void> = transition.finished
    .catch(() => undefined)
    .finally(() => {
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

/**
 * Runs `open` (which pushes the viewer) as a flight of the thumbnail into the viewer's photo;
 * without the View Transitions API, or without a thumbnail, it just runs `open`.
 */
export function flyIn(thumbnail: HTMLElement | null | undefined, index: number, open: () => void): void {
  if (!thumbnail || !canFly()) {
    open();
    return;
  }
  const name = heroName(index);
  let target: HTMLElement | null = null;
  thumbnail.style.viewTransitionName = name;
  const landed = flyPhotoOnly();
  const transition = document.startViewTransition(() => {
    // Two elements with one name would abort the flight: the name moves, it is never shared.
    thumbnail.style.viewTransitionName = '';
    flushSync(open);
    target = viewerFrame(index);
    if (target) target.style.viewTransitionName = name;
  });
  transition.ready.catch(() => undefined);
  track(transition, () => {
    thumbnail.style.viewTransitionName = '';
    if (target) target.style.viewTransitionName = '';
    landed();
  });
}

/**
 * Pops the viewer as a flight of photo `index` back into its grid thumbnail. Answers false (the
 * caller pops as usual) when the browser cannot fly or the photo is not on screen.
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
  track(transition, () => {
    if (target) target.style.viewTransitionName = '';
    landed();
  });
  await transition.updateCallbackDone.catch(() => undefined);
  return true;
}
