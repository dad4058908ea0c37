/*
 * Lets a test play the platform: listeners are held in two sets, run synchronously on demand, and
 * the app's own requests are merely noted.
 */
import type { LifecyclePort } from './lifecycle.port';

/** Lifecycle driven by the test: `pause()`, `resume()`; `exited` counts exits. */
export class FakeLifecycle implements LifecyclePort {
  readonly #pause = new Set<() => void>();
  readonly #resume = new Set<() => void>();
  exited = 0;
  systemBackEnabled = false;

  constructor(readonly backAtRootLeavesApp = true) {}

  onPause(listener: () => void): () => void {
    this.#pause.add(listener);
    return () => this.#pause.delete(listener);
  }

  onResume(listener: () => void): () => void {
    this.#resume.add(listener);
    return () => this.#resume.delete(listener);
  }

  enableSystemBack(): void {
    this.systemBackEnabled = true;
  }

  exitApp(): void {
    this.exited += 1;
  }

  pause(): void {
    // Iterates over a copy, so a listener that adds or removes listeners while running does not
    // alter this round.
    for (const listener of [...this.#pause]) listener();
  }

  resume(): void {
    for (const listener of [...this.#resume]) listener();
  }
}
