import type { FlurryEvent, FlurryPort } from './flurry.port';

/**
 * Flurry has no web SDK: each call becomes one developer-log line, and events are also kept in `record`
 * (the e2e build reads it). The API key is never written.
 */
export function createWebFlurry(log: { developer(line: string): void }, record?: FlurryEvent[]): FlurryPort {
  return {
    setUp: async (setup) => {
      log.developer(
        `Flurry set-up: location reporting ${onOff(setup.logLocation)}, ` +
          `background sessions in metrics ${onOff(setup.includeBackgroundSessionsInMetrics)}, ` +
          `data-sale opt-out ${onOff(setup.dataSaleOptOut)}, user id "${setup.userId}", ` +
          `version name "${setup.versionName}"`,
      );
    },
    logEvent: async (name, params) => {
      record?.push({ name, params: { ...params } });
      log.developer(`Flurry event ${name} ${JSON.stringify(params)}`);
    },
  };
}

function onOff(value: boolean): string {
  return value ? 'on' : 'off';
}
