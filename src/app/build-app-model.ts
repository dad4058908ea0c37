/*
 * Assembles the app's single configuration object from three sources: the generated values, the
 * build-time settings and the made app's own data. The generated values are all read up front in a
 * fixed order, then the model is built from them and checked against the dashboard's widget
 * factories before it is returned.
 */
import { validateDashboardWidgetFactories } from '../activities/dashboard/dashboard-configuration';
import { AppModel } from '../framework/models/app-model';
import { RateAppConfig } from '../framework/models/rate-app-config';
import { SentryConfig } from '../framework/models/sentry-config';
import { LicenseAgreementModel } from '../framework/services/agreement/license-agreement-model';
import madeApp from 'virtual:made-app';
import type { AppData } from './config/app-data';
import type { GeneratedConfig } from './config/generated-config';
import type { Settings } from './config/settings';

/** The order in which start-up first reads the generated values. */
export const startUpReadOrder = [
  'activityList',
  'globalTheme',
  'bannerAds',
  'interstitialAds',
  'appDrawer',
  'nativeAds',
  'splashScreenActivityModel',
  'adReporterModel',
  'rewardAds',
] as const;

/**
 * Reads the generated values in start-up order and builds the one AppModel with the made app's
 * values; `licenseBody` replaces the made app's licence text.
 */
export function buildAppModel(
  config: GeneratedConfig,
  settings: Settings,
  data: AppData = madeApp.data,
  licenseBody?: string,
): AppModel {
  // The generated values are built on first read, so this map fixes the order in which that
  // happens: activityList first, rewardAds last. Reading them straight in the literal below would
  // tie the order to how its fields are listed, where rewardAds comes before bannerAds. The cast
  // gives each name its own type back, which Object.fromEntries loses.
  const read = Object.fromEntries(startUpReadOrder.map((name) => [name, config[name]])) as {
    [K in (typeof startUpReadOrder)[number]]: GeneratedConfig[K];
  };
  // The constructor throws when homeRoute names no activity or when two activities share a route
  // id, so the gallery's routeId must match an entry of the activity list. An empty licenseBody
  // still replaces the made app's text, as only a missing one falls back.
  const appModel = new AppModel({
    appName: data.appName,
    appVersion: data.appVersion,
    versionCode: data.versionCode,
    packageName: data.packageName,
    builderVersion: '2.79.5',
    activityList: read.activityList,
    globalTheme: read.globalTheme,
    appDrawer: read.appDrawer,
    interstitialAds: read.interstitialAds,
    rewardAds: read.rewardAds,
    bannerAds: read.bannerAds,
    nativeAds: read.nativeAds,
    interstitialDelay: data.interstitialDelay,
    unreadFlag: false,
    splashScreenActivityModel: read.splashScreenActivityModel,
    licenseAgreementModel: new LicenseAgreementModel(
      data.licenseAgreement.title,
      licenseBody ?? data.licenseAgreement.body,
    ),
    homeRoute: data.gallery.routeId,
    adReporterModel: read.adReporterModel,
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    rateAppConfig: new RateAppConfig(false, false, 0, 0, data.packageName, ''),
    sentryConfig: new SentryConfig(settings.sentryBuildId, settings.sentryDsn),
    projectId: settings.projectId,
    unreadFlags: [true, false],
  });
  // Needs the finished model, so it can only run after the constructor's own checks have passed.
  validateDashboardWidgetFactories(appModel);
  return appModel;
}
