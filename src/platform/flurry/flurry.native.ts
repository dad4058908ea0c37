import { registerPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './flurry.definitions';
import type { FlurryPort } from './flurry.port';

const Flurry = registerPlugin<FlurryPlugin>('Flurry');

/** Flurry through the app's own plugin. */
export function createNativeFlurry(): FlurryPort {
  return {
    setUp: async (setup) => {
      // All started at once: the bridge delivers them in this order without waiting for each answer.
      await Promise.all([
        Flurry.build({
          apiKey: setup.apiKey,
          reportLocation: setup.logLocation,
          includeBackgroundSessionsInMetrics: setup.includeBackgroundSessionsInMetrics,
        }),
        Flurry.setDataSaleOptOut({ optOut: setup.dataSaleOptOut }),
        Flurry.setUserId({ userId: setup.userId }),
        Flurry.setVersionName({ versionName: setup.versionName }),
      ]);
    },
    logEvent: async (name, params) => {
      await Flurry.logEvent({ name, params });
    },
  };
}
