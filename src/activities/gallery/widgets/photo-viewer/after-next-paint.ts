/** Runs `run` in a task after the next frame has painted: work that must not hold that frame back. */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => window.setTimeout(run, 0));
}
