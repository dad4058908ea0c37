/** Timers the scheduler runs on; the real ones unless a test swaps them. */
export interface TimerApi {
  setTimeout(handler: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimeout(handle: ReturnType<typeof setTimeout>): void;
}

/**
 * The splash screen's one-shot leave timer. A later delay replaces the pending one, less the time
 * already waited since the previous scheduling.
 */
export class SplashScheduler {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #scheduledAtMs = 0;

  constructor(
    private readonly onLeave: () => void,
    private readonly now: () => number = Date.now,
    private readonly timers: TimerApi = globalThis,
  ) {}

  /** Schedules the leave step `delayMs` from now, counting time already waited. */
  schedule(delayMs: number): void {
    const now = this.now();
    let delay = delayMs;
    if (this.#scheduledAtMs !== 0) delay = Math.max(0, delay - (now - this.#scheduledAtMs));
    this.#scheduledAtMs = now;
    this.cancel();
    this.#timer = this.timers.setTimeout(() => {
      this.#timer = null;
      this.onLeave();
    }, delay);
  }

  /** Cancels the pending timer, if any. */
  cancel(): void {
    if (this.#timer !== null) this.timers.clearTimeout(this.#timer);
    this.#timer = null;
  }

  /** True while a timer is pending. */
  get isPending(): boolean {
    return this.#timer !== null;
  }
}

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function drawDelay(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
