import { scriptedAnswer } from '../unscripted-call';
import type { FirebaseAnalyticsPort, FirebaseEventParams } from './firebase-analytics.port';

/** How the fake back-end answers calls after initialisation. */
export type FakeFirebaseAnswer = 'resolve' | 'reject' | 'throw' | 'hang';

/**
 * Records every call in order; `initOutcome` and `answer` are scripted by the test. Fails loudly
 * when used before a successful `initialize`, as Firebase does.
 */
export class FakeFirebaseAnalytics implements FirebaseAnalyticsPort {
  readonly calls: string[] = [];
  readonly events: { name: string; params?: FirebaseEventParams }[] = [];
  /** Whether `initialize` succeeds, or the error it rejects with. */
  initOutcome: 'initialized' | Error | undefined = undefined;
  /** How the calls after initialisation answer. */
  answer: FakeFirebaseAnswer | undefined = undefined;
  #initialized = false;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    const outcome = scriptedAnswer(this.initOutcome, 'FakeFirebaseAnalytics.initialize');
    if (outcome instanceof Error) throw outcome;
    this.#initialized = true;
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setCollectionEnabled ${enabled}`);
    return this.#answer('setCollectionEnabled');
  }

  logEvent(name: string, params?: FirebaseEventParams): Promise<void> {
    this.calls.push(`logEvent ${name}`);
    this.events.push({ name, params });
    return this.#answer('logEvent');
  }

  /** The names of the logged events. */
  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  #answer(call: string): Promise<void> {
    if (!this.#initialized) throw new Error('FakeFirebaseAnalytics used before initialize');
    switch (scriptedAnswer(this.answer, `FakeFirebaseAnalytics.${call}`)) {
      case 'resolve':
        return Promise.resolve();
      case 'reject':
        return Promise.reject(new Error('Firebase call failed'));
      case 'throw':
        throw new Error('Firebase call threw');
      case 'hang':
        return new Promise(() => undefined);
    }
  }
}
