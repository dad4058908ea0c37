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

/** What the simulated network has done, for tests and the developer. */
export interface AdSimulationRecord {
  bannerRequests: number;
  interstitialRequests: number;
  interstitialShows: number;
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
  storage: Pick<Storage, 'getItem'> | null = typeof localStorage === 'undefined' ? null : localStorage,
): AdSimulationSettings {
  const stored = parse(storage?.getItem(storageKey) ?? '');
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
  readonly record: AdSimulationRecord = { bannerRequests: 0, interstitialRequests: 0, interstitialShows: 0 };
  /** Closes the interstitial on screen, if any. */
  closeShowing: (() => void) | null = null;

  constructor(settings: AdSimulationSettings = readAdSimulationSettings()) {
    this.#settings = { ...settings };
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
    record: () => ({ ...this.record }),
    closeInterstitial: () => {
      const close = this.closeShowing;
      close?.();
      return close !== null;
    },
  };
}
