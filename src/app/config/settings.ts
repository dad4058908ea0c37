import madeApp from 'virtual:made-app';
import {
  parseFirebaseWebConfig,
  type FirebaseWebConfig,
} from '../../platform/firebase-analytics/firebase-analytics.port';
import type { SettingNames } from './app-data';

/** Raised when a build-time setting is missing or malformed. */
export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

/** The validated build-time settings. Secret values are never logged or shown. */
export interface Settings {
  sentryDsn: string;
  sentryBuildId: string;
  flurryAndroidKey: string;
  flurryIosKey: string;
  projectId: string;
  admobBannerUnitId: string;
  admobInterstitialUnitId: string;
  hubUrl: string;
  hubAppKey: string;
  hubSigningSecret: string;
  developerName: string;
  developerPageUrl: string;
  lookupHost: string;
  reachabilityUrl: string;
  firebaseWebConfig: FirebaseWebConfig | null;
}

type Env = Record<string, string | boolean | undefined>;

const adUnit = /^ca-app-pub-\d+\/\d+$/;
const url = /^https?:\/\/[^\s/]+(\/\S*)?$/;

function read(env: Env, name: string, pattern: RegExp | null, form: string, allowEmpty = false): string {
  const value = env[name];
  if (typeof value !== 'string' || (value === '' && !allowEmpty)) {
    throw new SettingsError(
      `Setting ${name} is missing: set it in .env (see .env.example for its form: ${form}).`,
    );
  }
  if (value !== '' && pattern && !pattern.test(value)) {
    // The value itself is not repeated: it may be a secret.
    throw new SettingsError(`Setting ${name} is malformed: expected ${form}.`);
  }
  return value;
}

function readFirebaseConfig(env: Env): FirebaseWebConfig | null {
  const text = read(env, 'FROSTVALE_FIREBASE_WEB_CONFIG', null, 'a JSON object, or empty', true);
  try {
    return parseFirebaseWebConfig(text);
  } catch (error) {
    throw new SettingsError(
      `Setting FROSTVALE_FIREBASE_WEB_CONFIG is malformed: ${(error as Error).message}.`,
    );
  }
}

/** The setting names an app file leaves at their defaults. */
export const defaultSettingNames: SettingNames = {
  admobBannerUnitId: 'FROSTVALE_ADMOB_BANNER_UNIT_ID',
  admobInterstitialUnitId: 'FROSTVALE_ADMOB_INTERSTITIAL_UNIT_ID',
  hubUrl: 'FROSTVALE_HUB_URL',
  hubAppKey: 'FROSTVALE_HUB_APP_KEY',
  hubSigningSecret: 'FROSTVALE_HUB_SIGNING_SECRET',
};

/**
 * Reads and validates every setting, the ad and hub ones under the names the app chose; a clear
 * error names the first missing or malformed one.
 */
export function readSettings(env: Env, names: SettingNames = defaultSettingNames): Settings {
  return {
    sentryDsn: read(env, 'FROSTVALE_SENTRY_DSN', url, 'a DSN URL, or empty to send nothing', true),
    sentryBuildId: read(env, 'FROSTVALE_SENTRY_BUILD_ID', /^\d+$/, 'a decimal build number'),
    flurryAndroidKey: read(
      env,
      'FROSTVALE_FLURRY_ANDROID_KEY',
      /^[A-Z0-9]{20}$/,
      '20 capital letters or digits',
    ),
    flurryIosKey: read(env, 'FROSTVALE_FLURRY_IOS_KEY', /^[A-Z0-9]{20}$/, '20 capital letters or digits'),
    projectId: read(env, 'FROSTVALE_PROJECT_ID', /^\d+$/, 'decimal digits'),
    admobBannerUnitId: read(env, names.admobBannerUnitId, adUnit, 'an AdMob ad unit id'),
    admobInterstitialUnitId: read(env, names.admobInterstitialUnitId, adUnit, 'an AdMob ad unit id'),
    hubUrl: read(env, names.hubUrl, url, 'an http(s) URL'),
    hubAppKey: read(
      env,
      names.hubAppKey,
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      'a lower-case UUID',
    ),
    hubSigningSecret: read(env, names.hubSigningSecret, /^[0-9a-f]{8,}$/, 'lower-case hexadecimal digits'),
    developerName: read(env, 'FROSTVALE_DEVELOPER_NAME', null, 'a name'),
    developerPageUrl: read(env, 'FROSTVALE_DEVELOPER_PAGE_URL', url, 'an http(s) URL'),
    lookupHost: read(env, 'FROSTVALE_LOOKUP_HOST', /^[A-Za-z0-9.-]+$/, 'a host name'),
    reachabilityUrl: read(env, 'FROSTVALE_REACHABILITY_URL', url, 'an http(s) URL'),
    firebaseWebConfig: readFirebaseConfig(env),
  };
}

/**
 * The app's own settings, each read by its full name: the bundler copies exactly these values into
 * the bundle, where handing over the whole environment object would copy every FROSTVALE_* variable
 * of the build machine.
 */
function buildEnv(): Env {
  return {
    FROSTVALE_SENTRY_DSN: import.meta.env.FROSTVALE_SENTRY_DSN,
    FROSTVALE_SENTRY_BUILD_ID: import.meta.env.FROSTVALE_SENTRY_BUILD_ID,
    FROSTVALE_FLURRY_ANDROID_KEY: import.meta.env.FROSTVALE_FLURRY_ANDROID_KEY,
    FROSTVALE_FLURRY_IOS_KEY: import.meta.env.FROSTVALE_FLURRY_IOS_KEY,
    FROSTVALE_PROJECT_ID: import.meta.env.FROSTVALE_PROJECT_ID,
    FROSTVALE_ADMOB_BANNER_UNIT_ID: import.meta.env.FROSTVALE_ADMOB_BANNER_UNIT_ID,
    FROSTVALE_ADMOB_INTERSTITIAL_UNIT_ID: import.meta.env.FROSTVALE_ADMOB_INTERSTITIAL_UNIT_ID,
    FROSTVALE_HUB_URL: import.meta.env.FROSTVALE_HUB_URL,
    FROSTVALE_HUB_APP_KEY: import.meta.env.FROSTVALE_HUB_APP_KEY,
    FROSTVALE_HUB_SIGNING_SECRET: import.meta.env.FROSTVALE_HUB_SIGNING_SECRET,
    FROSTVALE_DEVELOPER_NAME: import.meta.env.FROSTVALE_DEVELOPER_NAME,
    FROSTVALE_DEVELOPER_PAGE_URL: import.meta.env.FROSTVALE_DEVELOPER_PAGE_URL,
    FROSTVALE_LOOKUP_HOST: import.meta.env.FROSTVALE_LOOKUP_HOST,
    FROSTVALE_REACHABILITY_URL: import.meta.env.FROSTVALE_REACHABILITY_URL,
    FROSTVALE_FIREBASE_WEB_CONFIG: import.meta.env.FROSTVALE_FIREBASE_WEB_CONFIG,
    // The ad and hub settings under the names the made app chose, and only those.
    ...__MADE_APP_SETTINGS__,
  };
}

let cached: Settings | null = null;

/** The build's settings, read once. */
export function settings(): Settings {
  cached ??= readSettings(buildEnv(), madeApp.data.settingNames);
  return cached;
}
