import type {
  ConsentForm,
  ConsentPort,
  ConsentStatus,
  PrivacyOptionsRequirementStatus,
} from './consent.port';
import './simulated-consent.css';
import { pageLifetimeStorage, readStoredText, siteStorage, type SiteStorage } from '../site-storage';

/**
 * How the browser's simulated consent platform answers. Development builds read overrides from
 * the local-storage key "frostvale.consentSimulation" (a JSON object with any of these fields)
 * and then from the page's query: `?consentsim.required=true`.
 */
export interface ConsentSimulationSettings {
  /** Whether the user is where consent is required (else the status is "not required"). */
  required: boolean;
  /** Whether a consent form is available. */
  formAvailable: boolean;
  /** Whether the consent-information update fails. */
  updateFails: boolean;
  /** Whether the consent-refresh plug-in's platform side is missing (its call rejects). */
  refreshMissing: boolean;
  /** How long an update or a form load takes, in milliseconds. */
  latencyMs: number;
  /** Whether the user is where privacy options must be offered (`?consentsim.privacyOptionsRequired=true`). */
  privacyOptionsRequired: boolean;
  /** Whether the privacy options form fails to open. */
  privacyOptionsFormFails: boolean;
}

/** The simulation's control, exposed to e2e tests as `window.__frostvale.consent`. */
export interface ConsentSimulationControl {
  /** Changes how later calls are answered. */
  configure(settings: Partial<ConsentSimulationSettings>): void;
  /** The current settings. */
  settings(): ConsentSimulationSettings;
  /** The stored TC string, or null. */
  tcString(): string | null;
  /** How many times the form was shown. */
  formShows(): number;
  /** How many times the privacy options form was shown. */
  privacyOptionsFormShows(): number;
  /** Whether ads may be personalised under the stored answer (no answer is needed where consent is not required). */
  personalisedAds(): boolean;
}

/** The defaults: consent not required, so nothing covers the app unless asked for. */
export const defaultConsentSimulationSettings: ConsentSimulationSettings = Object.freeze({
  required: false,
  formAvailable: true,
  updateFails: false,
  refreshMissing: false,
  latencyMs: 200,
  privacyOptionsRequired: false,
  privacyOptionsFormFails: false,
});

/** Where the TC string is kept, under the IAB's own key. */
export const tcStringKey = 'IABTCF_TCString';
const savedAtKey = 'frostvale.consentSavedAt';
const storageKey = 'frostvale.consentSimulation';
const queryPrefix = 'consentsim.';
/** Consent older than 13 months is out of date and asked again. */
const tcStringMaxAgeMs = 390 * 24 * 60 * 60 * 1000;

function pick(source: Record<string, unknown>): Partial<ConsentSimulationSettings> {
  const picked: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaultConsentSimulationSettings)) {
    const value = source[key];
    if (typeof value === typeof fallback && (typeof value !== 'number' || value >= 0)) picked[key] = value;
  }
  return picked as Partial<ConsentSimulationSettings>;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The settings from local storage and the query over the defaults; malformed values are ignored. */
export function readConsentSimulationSettings(
  search: string = typeof location === 'undefined' ? '' : location.search,
  storage: Pick<Storage, 'getItem'> | null = siteStorage(),
): ConsentSimulationSettings {
  const stored = parse(readStoredText(storage, storageKey) ?? '');
  const fromQuery: Record<string, unknown> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (key.startsWith(queryPrefix)) fromQuery[key.slice(queryPrefix.length)] = parse(value);
  }
  return {
    ...defaultConsentSimulationSettings,
    ...(typeof stored === 'object' && stored !== null ? pick(stored as Record<string, unknown>) : {}),
    ...pick(fromQuery),
  };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A made-up TC string: recognisably fake, and different per answer. */
function simulatedTcString(consented: boolean, now: number): string {
  return `SIMULATED.${consented ? 'CONSENT' : 'NOCONSENT'}.${now.toString(36).toUpperCase()}`;
}

function consentFormElement(answer: (consented: boolean) => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.className = 'fv-sim-consent';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test consent form');
  overlay.innerHTML = `
    <div class="fv-sim-consent__card">
      <span class="fv-sim-consent__badge">Test form</span>
      <h2 class="fv-sim-consent__title">Your privacy choices</h2>
      <p class="fv-sim-consent__text">This simulates the ad network's consent message. Your answer is kept in this browser only.</p>
      <div class="fv-sim-consent__actions">
        <button type="button" data-answer="no">Do not consent</button>
        <button type="button" data-answer="yes" class="fv-sim-consent__primary">Consent</button>
      </div>
    </div>`;
  for (const button of overlay.querySelectorAll<HTMLButtonElement>('button')) {
    button.addEventListener('click', () => answer(button.dataset.answer === 'yes'));
  }
  return overlay;
}

function privacyOptionsFormElement(answer: (consented: boolean | null) => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.className = 'fv-sim-consent';
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test privacy options form');
  overlay.innerHTML = `
    <div class="fv-sim-consent__card">
      <span class="fv-sim-consent__badge">Test form</span>
      <h2 class="fv-sim-consent__title">Change your privacy choices</h2>
      <p class="fv-sim-consent__text">This simulates the ad network's privacy options. Ads requested after you answer follow the new choice.</p>
      <div class="fv-sim-consent__actions">
        <button type="button" data-answer="keep">Keep my choice</button>
        <button type="button" data-answer="no">Withdraw consent</button>
        <button type="button" data-answer="yes" class="fv-sim-consent__primary">Consent</button>
      </div>
    </div>`;
  for (const button of overlay.querySelectorAll<HTMLButtonElement>('button')) {
    const { answer: choice } = button.dataset;
    button.addEventListener('click', () => answer(choice === 'keep' ? null : choice === 'yes'));
  }
  return overlay;
}

/** The browser's simulated consent platform: a labelled test form, the TC string in local storage. */
export function createWebConsent(
  initial: ConsentSimulationSettings = readConsentSimulationSettings(),
  // Without site data the simulation keeps its answers for the page's lifetime only.
  storage: SiteStorage = siteStorage() ?? pageLifetimeStorage(),
  now: () => number = Date.now,
): { consent: ConsentPort; control: ConsentSimulationControl } {
  let settings = { ...initial };
  let formShows = 0;
  let privacyOptionsFormShows = 0;
  const status = (): ConsentStatus => {
    if (readStoredText(storage, tcStringKey) !== null) return 'obtained';
    return settings.required ? 'required' : 'notRequired';
  };
  const form: ConsentForm = {
    show: () =>
      new Promise<void>((resolve, reject) => {
        formShows += 1;
        const overlay = consentFormElement((consented) => {
          overlay.remove();
          try {
            const at = now();
            storage.setItem(tcStringKey, simulatedTcString(consented, at));
            storage.setItem(savedAtKey, String(at));
            resolve();
          } catch (error) {
            // An answer that cannot be kept still closes the form; the caller sees a failed form.
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
        document.body.append(overlay);
      }),
  };
  const consent: ConsentPort = {
    deleteTCString: async () => {
      if (settings.refreshMissing) throw new Error('"ConsentRefresh" plugin is not implemented on web');
      const savedAt = Number(readStoredText(storage, savedAtKey) ?? 'NaN');
      const stored = readStoredText(storage, tcStringKey) !== null;
      if (!stored || (Number.isFinite(savedAt) && now() - savedAt <= tcStringMaxAgeMs)) return false;
      storage.removeItem(tcStringKey);
      storage.removeItem(savedAtKey);
      return true;
    },
    requestConsentInfoUpdate: async () => {
      await delay(settings.latencyMs);
      if (settings.updateFails) throw new Error('Simulated consent update failure');
    },
    isConsentFormAvailable: async () => settings.formAvailable,
    loadConsentForm: async () => {
      await delay(settings.latencyMs);
      return form;
    },
    getConsentStatus: async () => status(),
    getPrivacyOptionsRequirementStatus: async (): Promise<PrivacyOptionsRequirementStatus> =>
      settings.privacyOptionsRequired ? 'required' : 'notRequired',
    showPrivacyOptionsForm: async () => {
      await delay(settings.latencyMs);
      if (settings.privacyOptionsFormFails) throw new Error('Simulated privacy options form failure');
      privacyOptionsFormShows += 1;
      await new Promise<void>((resolve, reject) => {
        const overlay = privacyOptionsFormElement((consented) => {
          overlay.remove();
          try {
            if (consented !== null) {
              const at = now();
              storage.setItem(tcStringKey, simulatedTcString(consented, at));
              storage.setItem(savedAtKey, String(at));
            }
            resolve();
          } catch (error) {
            // An answer that cannot be kept leaves the earlier one in force; the caller says so.
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
        document.body.append(overlay);
        overlay.querySelector<HTMLButtonElement>('button')?.focus();
      });
    },
  };
  const control: ConsentSimulationControl = {
    configure: (next) => {
      settings = { ...settings, ...pick(next as Record<string, unknown>) };
    },
    settings: () => ({ ...settings }),
    tcString: () => readStoredText(storage, tcStringKey),
    formShows: () => formShows,
    privacyOptionsFormShows: () => privacyOptionsFormShows,
    personalisedAds: () => {
      const stored = storage.getItem(tcStringKey);
      return stored === null ? !settings.required : stored.startsWith('SIMULATED.CONSENT.');
    },
  };
  return { consent, control };
}
