import type { FlurryPort, FlurrySetup } from './flurry.port';

/** Records the set-up and every event, in order. */
export class FakeFlurry implements FlurryPort {
  readonly setups: FlurrySetup[] = [];
  readonly events: { name: string; params: Record<string, string> }[] = [];
  /** Every call in arrival order: "setUp" or the event name. */
  readonly calls: string[] = [];
  failWith: Error | null = null;

  async setUp(setup: FlurrySetup): Promise<void> {
    this.calls.push('setUp');
    this.setups.push(setup);
    if (this.failWith) throw this.failWith;
  }

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    this.calls.push(name);
    this.events.push({ name, params });
    if (this.failWith) throw this.failWith;
  }
}
