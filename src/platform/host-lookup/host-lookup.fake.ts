import { scriptedAnswer } from '../unscripted-call';
import type { HostLookupPort, HostLookupResult } from './host-lookup.port';

/** Look-ups answered from a script, in order; `calls` records the hosts; an unscripted look-up rejects. */
export class FakeHostLookup implements HostLookupPort {
  readonly calls: string[] = [];
  readonly #answers: Array<HostLookupResult | Promise<HostLookupResult>> = [];

  /** Queues the answers of the next look-ups; a promise lets the test decide when one settles. */
  willAnswer(...answers: Array<HostLookupResult | Promise<HostLookupResult>>): void {
    this.#answers.push(...answers);
  }

  async lookUp(host: string): Promise<HostLookupResult> {
    this.calls.push(host);
    return scriptedAnswer(this.#answers.shift(), `FakeHostLookup.lookUp ${host}`);
  }
}
