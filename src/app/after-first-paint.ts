/**
 * Resolves once the browser has put the page's current content on screen: after the next frame has
 * been drawn, or at once in a page nobody sees, where no frame comes.
 */
export function afterFirstPaint(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener('visibilitychange', done);
      resolve();
    };
    document.addEventListener('visibilitychange', done);
    // A task queued from the frame's callback runs once that frame has been drawn.
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}
