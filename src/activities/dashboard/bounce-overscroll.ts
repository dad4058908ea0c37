import { useEffect, useRef, useState, type RefObject } from 'react';

/** How far past an edge the content has been dragged (positive: pulled down at the top). */
export interface Overscroll {
  readonly pull: number;
  /** True while the content springs back after the finger lifted. */
  readonly releasing: boolean;
}

/** How long the content takes to spring back. */
export const springBackMs = 300;

/** The resistance grows with the distance already pulled, as on iOS. */
function damped(pull: number, delta: number, extent: number): number {
  const limit = Math.max(1, extent);
  const friction = 0.52 * Math.max(0.08, 1 - Math.abs(pull) / limit);
  return pull + delta * friction;
}

/**
 * Lets a scroller bounce: a drag past its top or bottom edge pulls the content along with growing
 * resistance, and it springs back when the finger lifts. Works also when the content fits, so the
 * area always answers a drag.
 */
export function useBounceOverscroll(
  scroller: RefObject<HTMLElement | null>,
  onChange: (overscroll: Overscroll) => void,
): Overscroll {
  const [overscroll, setOverscroll] = useState<Overscroll>({ pull: 0, releasing: false });
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let lastY: number | null = null;
    let pull = 0;
    let releaseTimer: ReturnType<typeof setTimeout> | undefined;
    const update = (next: Overscroll) => {
      pull = next.pull;
      clearTimeout(releaseTimer);
      setOverscroll(next);
      latest.current(next);
      // Once back at rest, scrolling must follow the finger again without easing.
      if (next.releasing)
        releaseTimer = setTimeout(() => update({ pull: 0, releasing: false }), springBackMs);
    };
    const onTouchStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === null) return;
      const delta = y - lastY;
      lastY = y;
      const max = Math.max(0, element.scrollHeight - element.clientHeight);
      const atTop = element.scrollTop <= 0;
      const atBottom = element.scrollTop >= max - 0.5;
      let next: number | null = null;
      if (pull > 0 || (pull === 0 && atTop && delta > 0))
        next = Math.max(0, damped(pull, delta, element.clientHeight));
      else if (pull < 0 || (pull === 0 && atBottom && delta < 0))
        next = Math.min(0, damped(pull, delta, element.clientHeight));
      if (next === null) return;
      // The pull replaces the browser's own overscroll for this move.
      if (event.cancelable) event.preventDefault();
      update({ pull: next, releasing: false });
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      lastY = null;
      if (pull !== 0) update({ pull: 0, releasing: true });
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(releaseTimer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [scroller]);

  return overscroll;
}
