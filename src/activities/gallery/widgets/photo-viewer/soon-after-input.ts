/**
 * Runs `run` in a task of its own right after the current one, even while a finger is down: the
 * browser holds timers and scheduled tasks back then, waiting to see whether the touch becomes a
 * scroll, but not a message. The answer cancels it if it has not run yet.
 */
export function soonAfterInput(run: () => void): () => void {
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) run();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
  };
}
