/** The clock an animation runs on; the browser's frames by default. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Flutter-like "decelerate" curve: fast start, gentle end. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/**
 * A value running between 0 and 1 over `duration` milliseconds, forward or in reverse, one step per
 * frame. A run from part-way covers the remaining distance in the matching share of the duration.
 */
export class AnimationController {
  #value = 0;
  #frame: number | null = null;
  readonly #listeners = new Set<(value: number) => void>();

  constructor(
    readonly duration: number,
    private readonly clock: FrameClock = browserClock,
  ) {}

  /** The current value, 0 to 1. */
  get value(): number {
    return this.#value;
  }

  /** Runs towards 1. */
  forward(): void {
    this.#animateTo(1);
  }

  /** Runs towards 0. */
  reverse(): void {
    this.#animateTo(0);
  }

  /** Calls `listener` on every tick; returns the unsubscribe function. */
  subscribe(listener: (value: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Stops ticking and drops the listeners. */
  dispose(): void {
    this.#stop();
    this.#listeners.clear();
  }

  #animateTo(target: number): void {
    this.#stop();
    const from = this.#value;
    if (from === target) return;
    const span = this.duration * Math.abs(target - from);
    const start = this.clock.now();
    const tick = () => {
      const t = span <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / span);
      this.#value = from + (target - from) * t;
      this.#frame = t < 1 ? this.clock.request(tick) : null;
      for (const listener of [...this.#listeners]) listener(this.#value);
    };
    this.#frame = this.clock.request(tick);
  }

  #stop(): void {
    if (this.#frame !== null) this.clock.cancel(this.#frame);
    this.#frame = null;
  }
}
