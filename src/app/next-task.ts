/**
 * Resolves in a later task of the page, so that the work before and after it are two tasks, with
 * room between them for input and frames, rather than one long one.
 */
export function nextTask(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: { yield?: () => Promise<void> } };
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
