import { readStoredText, siteStorage } from '../site-storage';

/**
 * How the browser's simulated ad network answers. Development builds read overrides from the
 * local-storage key "frostvale.adSimulation" (a JSON object with any of these fields) and then
 * from the page's query, one parameter per field: `?adsim.bannerFill=false&adsim.latencyMs=2000`.
 */
export interface AdSimulationSettings {
  /** Whether banner requests fill; false answers "No fill". */
  bannerFill: boolean;
  /** Whether interstitial requests fill; false answers "No fill". */
  interstitialFill: boolean;
  /** Whether showing a loaded interstitial fails. */
  interstitialShowFails: boolean;
  /** How long a banner or interstitial request takes, in milliseconds. */
  latencyMs: number;
  /** How long the SDK initialisation takes, in milliseconds. */
  initLatencyMs: number;
}

/** One ad request, and whether it was made for personalised ads under the stored consent. */
export interface AdRequestRecord {
  kind: 'banner' | 'interstitial';
  personalised: boolean;
}

/** What the simulated network has done, for tests and the developer. */
export interface AdSimulationRecord {
  bannerRequests: number;
  interstitialRequests: number;
  interstitialShows: number;
  /** Every request in order. */
  requests: AdRequestRecord[];
}

/** The simulation's control, exposed to e2e tests as `window.__frostvale.ads`. */
export interface AdSimulationControl {
  /** Changes how later requests are answered. */
  configure(settings: Partial<AdSimulationSettings>): void;
  /** The current settings. */
  settings(): AdSimulationSettings;
  /** Counts of what the network was asked. */
  record(): AdSimulationRecord;
  /** Closes the interstitial on screen as its close button would; false when none shows. */
  closeInterstitial(): boolean;
}

/** The defaults: everything fills quickly. */
export const defaultAdSimulationSettings: AdSimulationSettings = Object.freeze({
  bannerFill: true,
  interstitialFill: true,
  interstitialShowFails: false,
  latencyMs: 300,
  initLatencyMs: 100,
});

const storageKey = 'frostvale.adSimulation';
const queryPrefix = 'adsim.';

function pick(source: Record<string, unknown>): Partial<AdSimulationSettings> {
  const picked: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaultAdSimulationSettings)) {
    const value = source[key];
    if (typeof value === typeof fallback && (typeof value !== 'number' || value >= 0)) picked[key] = value;
  }
  return picked as Partial<AdSimulationSettings>;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The settings from local storage and the query over the defaults; malformed values are ignored. */
export function readAdSimulationSettings(
  search: string = typeof location === 'undefined' ? '' : location.search,
  storage: Pick<Storage, 'getItem'> | null = siteStorage(),
): AdSimulationSettings {
  const stored = parse(readStoredText(storage, storageKey) ?? '');
  const fromQuery: Record<string, unknown> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (key.startsWith(queryPrefix)) fromQuery[key.slice(queryPrefix.length)] = parse(value);
  }
  return {
    ...defaultAdSimulationSettings,
    ...(typeof stored === 'object' && stored !== null ? pick(stored as Record<string, unknown>) : {}),
    ...pick(fromQuery),
  };
}

/** The simulated network's state shared by its banners and interstitials. */
export class SimulatedAdNetwork {
  #settings: AdSimulationSettings;
  readonly record: AdSimulationRecord = {
    bannerRequests: 0,
    interstitialRequests: 0,
    interstitialShows: 0,
    requests: [],
  };
  /** Closes the interstitial on screen, if any. */
  closeShowing: (() => void) | null = null;

  /**
   * `personalised` reads the stored consent at each request, as the real ad SDK does, so a changed
   * answer applies from the next request on.
   */
  constructor(
    settings: AdSimulationSettings = readAdSimulationSettings(),
    private readonly personalised: () => boolean = () => true,
  ) {
    this.#settings = { ...settings };
  }

  /** Counts and records one request. */
  recordRequest(kind: AdRequestRecord['kind']): void {
    if (kind === 'banner') this.record.bannerRequests += 1;
    else this.record.interstitialRequests += 1;
    this.record.requests.push({ kind, personalised: this.personalised() });
  }

  get settings(): AdSimulationSettings {
    return this.#settings;
  }

  /** The control surface for tests and the developer. */
  readonly control: AdSimulationControl = {
    configure: (settings) => {
      this.#settings = { ...this.#settings, ...pick(settings as Record<string, unknown>) };
    },
    settings: () => ({ ...this.#settings }),
    record: () => ({ ...this.record, requests: this.record.requests.map((r) => ({ ...r })) }),
    closeInterstitial: () => {
      const close = this.closeShowing;
      close?.();
      return close !== null;
    },
  };
}
