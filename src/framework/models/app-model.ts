/*
 * Gathers the app's settings into one object that is checked and then frozen. The constructor
 * copies the given fields, runs the route checks and only then freezes, so a configuration that
 * fails them throws before a caller can hold it. Route lookups search the activity list by id, and
 * the home lookup relies on the checks having found the home route there.
 */
import type { BaseActivity } from '../activities/base-activity';
import type { BaseActivityModel } from '../activities/base-activity-model';
import type { SplashScreenActivityModel } from '../activities/splash-screen-activity/splash-screen-activity-model';
import type { AdReporterModel } from '../services/ad-reporter/ad-reporter-model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad-controllers';
import type { LicenseAgreementModel } from '../services/agreement/license-agreement-model';
import { ValueObject } from '../state/equals';
import type { AppDrawer } from '../widgets/drawer/app-drawer';
import type { RateAppConfig } from './rate-app-config';
import type { SentryConfig } from './sentry-config';
import type { AppTheme } from './theme';

/** Raised when a configuration breaks one of its invariants. */
export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    // Replaces the inherited name "Error", so logs and the error's text show which kind it is.
    this.name = 'ConfigurationError';
  }
}

/** The fields of the app's configuration, in declaration order. */
export interface AppModelFields {
  appName: string;
  appVersion: string;
  versionCode: number;
  packageName: string;
  builderVersion: string;
  activityList: readonly BaseActivity[];
  globalTheme: AppTheme;
  appDrawer: AppDrawer;
  interstitialAds: readonly InsterstitialController[];
  rewardAds: readonly RewardedController[];
  bannerAds: readonly BannerController[];
  nativeAds: readonly NativeAdController[];
  interstitialDelay: number;
  /** Carried by the configuration; nothing reads it. */
  unreadFlag: boolean;
  splashScreenActivityModel: SplashScreenActivityModel;
  licenseAgreementModel: LicenseAgreementModel;
  homeRoute: string;
  adReporterModel: AdReporterModel;
  flurryAndroidKey: string;
  flurryIosKey: string;
  rateAppConfig: RateAppConfig;
  sentryConfig: SentryConfig;
  projectId: string;
  /** Carried by the configuration; nothing reads them. */
  unreadFlags: readonly [boolean, boolean];
}

/** The whole app's configuration, built once at start-up and never changed. */
export class AppModel extends ValueObject implements AppModelFields {
  /**
   * The "!" on these fields tells the compiler they get set even though it sees no direct
   * assignment: Object.assign in the constructor fills them. A field missing from AppModelFields
   * would therefore stay undefined without a compile error here.
   */
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly packageName!: string;
  readonly builderVersion!: string;
  readonly activityList!: readonly BaseActivity[];
  readonly globalTheme!: AppTheme;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly interstitialDelay!: number;
  readonly unreadFlag!: boolean;
  readonly splashScreenActivityModel!: SplashScreenActivityModel;
  readonly licenseAgreementModel!: LicenseAgreementModel;
  readonly homeRoute!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidKey!: string;
  readonly flurryIosKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;
  readonly unreadFlags!: readonly [boolean, boolean];

  constructor(fields: AppModelFields) {
    super();
    // Copies references, so the lists and nested models are shared with the caller's object.
    Object.assign(this, fields);
    validate(this);
    // Has to come last, as assigning to a frozen object throws. The freeze is shallow: it fixes
    // which list activityList points to, not the list's contents.
    Object.freeze(this);
  }

  /** The first activity whose route id is `routeId`, if any. */
  activityFor(routeId: string): BaseActivity | undefined {
    return this.activityList.find((activity) => activity.model.routeId === routeId);
  }

  /** The model of the home activity, which the splash screen opens. */
  get homeModel(): BaseActivityModel {
    // The "!" holds because validate has already required an activity with this id; it stays true
    // only while the list is left unchanged.
    return this.activityFor(this.homeRoute)!.model;
  }
}

/**
 * Walks the activities once, collecting route ids, and throws at the first repeat. Unique ids
 * matter because activityFor returns the first match, which would hide a later activity with the
 * same id. An empty list also fails, since the home route is then not found.
 */
function validate(model: AppModel): void {
  const seen = new Set<string>();
  for (const { model: activity } of model.activityList) {
    if (seen.has(activity.routeId)) {
      throw new ConfigurationError(`Route id "${activity.routeId}" is used by more than one activity`);
    }
    seen.add(activity.routeId);
  }
  if (!seen.has(model.homeRoute)) {
    throw new ConfigurationError(
      `homeRoute "${model.homeRoute}" names no activity; configured routes: ${[...seen].join(', ')}`,
    );
  }
}
