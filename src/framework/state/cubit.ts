import { equals } from './equals';

/** Called with each new state. */
export type StateListener<S> = (state: S) => void;

/** Anything a provider can close when its screen goes away. */
export interface Closable {
  close(): void | Promise<void>;
  readonly isClosed: boolean;
}

/**
 * Owns one screen's or service's state. A state equal to the current one is dropped, and a
 * closed holder emits nothing.
 */
export class Cubit<S> implements Closable {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  /** The latest state. */
  get state(): S {
    return this.#state;
  }

  /** True once `close` has run. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Replaces the state and tells every listener, unless closed or equal to the current state. */
  protected emit(next: S): void {
    if (this.#closed || equals(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Listens to later states; returns the unsubscribe function. */
  subscribe = (listener: StateListener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Stops the holder: later emits are ignored and listeners are dropped. */
  close(): void | Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
