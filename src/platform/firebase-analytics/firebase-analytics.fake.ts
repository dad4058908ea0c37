import type { FirebaseAnalyticsPort, FirebaseEventParams } from './firebase-analytics.port';

/** How the fake back-end answers calls after initialisation. */
export type FakeFirebaseAnswer = 'resolve' | 'reject' | 'throw' | 'hang';

/** Records every call in order; fails loudly when used before a successful `initialize`, as Firebase does. */
export class FakeFirebaseAnalytics implements FirebaseAnalyticsPort {
  readonly calls: string[] = [];
  readonly events: { name: string; params?: FirebaseEventParams }[] = [];
  /** Makes `initialize` reject with this error. */
  initError: Error | null = null;
  answer: FakeFirebaseAnswer = 'resolve';
  #initialized = false;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initError) throw this.initError;
    this.#initialized = true;
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setCollectionEnabled ${enabled}`);
    return this.#answer();
  }

  logEvent(name: string, params?: FirebaseEventParams): Promise<void> {
    this.calls.push(`logEvent ${name}`);
    this.events.push({ name, params });
    return this.#answer();
  }

  /** The names of the logged events. */
  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }

  #answer(): Promise<void> {
    if (!this.#initialized) throw new Error('FakeFirebaseAnalytics used before initialize');
    switch (this.answer) {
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
