import type { AdsPort } from '../../../platform/ads/ads.port';
import type { FlurryPort } from '../../../platform/flurry/flurry.port';
import type { LogPort } from '../../../platform/log/log.port';
import type { SystemBarsPort } from '../../../platform/system-bars/system-bars.port';

/** The platform pieces the ad controllers and managers use. */
export interface AdsPlatformDeps {
  ads: AdsPort;
  systemBars: SystemBarsPort;
  flurry: Pick<FlurryPort, 'logEvent'>;
  log: LogPort;
  /** The clock, milliseconds since the epoch; the system clock when absent. */
  now?: () => number;
}

/** Resolved platform pieces, with the clock filled in. */
export type AdsPlatformPorts = Required<AdsPlatformDeps>;

/**
 * Where the configured ad controllers reach the platform: they are built by the generated
 * configuration before any port exists, so the ads start-up hands the ports over here once.
 */
export class AdsPlatform {
  static #ports: AdsPlatformPorts | null = null;

  /** Sets the ports; the ads start-up calls this first. */
  static configure(deps: AdsPlatformDeps): void {
    AdsPlatform.#ports = { now: Date.now, ...deps };
  }

  /** The ports; fails loudly before the ads start-up has configured them. */
  static get instance(): AdsPlatformPorts {
    if (!AdsPlatform.#ports) throw new Error('Ads are used before the ads start-up configured them');
    return AdsPlatform.#ports;
  }
}
