/** How long after its first frame the page waits at most for the browser to report that frame shown. */
export const firstPaintWaitMs = 500;

/**
 * Resolves once the browser has put the page's current content on screen: when it reports its
 * first paint, or shortly after the next frame where it reports none, or at once in a page nobody
 * sees, where no frame comes.
 */
export function afterFirstPaint(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      document.removeEventListener('visibilitychange', done);
      resolve();
    };
    document.addEventListener('visibilitychange', done);
    if (
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      // A frame is drawn some time before it is shown; the paint entry says when it was shown.
      observer = new PerformanceObserver(
        (list) => void (list.getEntriesByName('first-paint').length > 0 && done()),
      );
      observer.observe({ type: 'paint', buffered: true });
      requestAnimationFrame(() => setTimeout(done, firstPaintWaitMs));
    } else {
      // A task queued from the frame's callback runs once that frame has been drawn.
      requestAnimationFrame(() => setTimeout(done, 0));
    }
  });
}
