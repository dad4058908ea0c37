import type { FirebaseAnalyticsPort, FirebaseEventParams } from './firebase-analytics.port';

/** What the simulated back-end was told: collection switches in order, and the events it would send. */
export interface FirebaseAnalyticsRecord {
  collection: boolean[];
  events: { name: string; params: FirebaseEventParams }[];
}

/** Whether the page asks for the simulated back-end: `?firebasesim.configured=true`. */
export function wantsSimulatedFirebase(
  search: string = typeof location === 'undefined' ? '' : location.search,
) {
  return new URLSearchParams(search).get('firebasesim.configured') === 'true';
}

/**
 * A Firebase stand-in for the e2e build: it initialises without a configuration and records what
 * Firebase would send; as Firebase does, it sends nothing while collection is off.
 */
export function createSimulatedFirebaseAnalytics(record: FirebaseAnalyticsRecord): FirebaseAnalyticsPort {
  let collecting = true;
  return {
    initialize: async () => undefined,
    setCollectionEnabled: async (enabled) => {
      collecting = enabled;
      record.collection.push(enabled);
    },
    logEvent: async (name, params) => {
      if (collecting) record.events.push({ name, params: { ...params } });
    },
  };
}
