import { scriptedAnswer } from '../unscripted-call';
import type { ConnectionKind, ConnectivityPort } from './connectivity.port';

/**
 * Connectivity driven by the test: `kind` is the current connection (set it, or `change(kind)`, which
 * also tells every listener); `listenerCount` shows live watches.
 */
export class FakeConnectivity implements ConnectivityPort {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(public kind?: ConnectionKind) {}

  async current(): Promise<ConnectionKind> {
    return scriptedAnswer(this.kind, 'FakeConnectivity.current');
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    // A wrapper per call, so one listener added twice counts twice.
    const entry = (kind: ConnectionKind) => listener(kind);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  /** Switches to `kind` and tells every listener. */
  change(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.#listeners]) listener(kind);
  }

  /** How many listeners are registered. */
  get listenerCount(): number {
    return this.#listeners.size;
  }
}
