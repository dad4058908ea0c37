/**
 * A feed with one listener. Values added before anyone listens are held and delivered, in order,
 * when the listener arrives; once that listener has cancelled, values are dropped.
 */
export class SingleSubscriberFeed<T> {
  #listener: ((value: T) => void) | null = null;
  #held: T[] = [];
  #closed = false;
  #listened = false;

  /** Publishes a value; fails once the feed is closed. */
  add(value: T): void {
    if (this.#closed) throw new Error('Cannot add a value to a closed feed');
    if (this.#listener) this.#listener(value);
    // No second listener can come, so holding values for one would keep them forever.
    else if (!this.#listened) this.#held.push(value);
  }

  /** Becomes the one listener; held values arrive at once. A second listener is refused. */
  listen(listener: (value: T) => void): () => void {
    if (this.#listened) throw new Error('This feed has already been listened to');
    this.#listened = true;
    this.#listener = listener;
    const held = this.#held;
    this.#held = [];
    for (const value of held) listener(value);
    return () => {
      if (this.#listener === listener) this.#listener = null;
    };
  }

  /** Closes the feed: later `add` calls fail. */
  close(): void {
    this.#closed = true;
    this.#listener = null;
    this.#held = [];
  }

  /** True once closed. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** How many values wait for a listener. */
  get heldCount(): number {
    return this.#held.length;
  }
}
