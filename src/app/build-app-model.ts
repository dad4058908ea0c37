import { validateDashboardWidgetFactories } from '../activities/dashboard/dashboard-configuration';
import { AppModel } from '../framework/models/app-model';
import { RateAppConfig } from '../framework/models/rate-app-config';
import { SentryConfig } from '../framework/models/sentry-config';
import { LicenseAgreementModel } from '../framework/services/agreement/license-agreement-model';
import type { GeneratedConfig } from './config/generated-config';
import { licenseAgreementBody } from './config/license-agreement-text';
import type { Settings } from './config/settings';
import { readStoredText, siteStorage } from '../platform/site-storage';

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

/** In the e2e build only, a test may replace the licence body through local storage. */
function e2eLicenseBody(): string | null {
  return __E2E__ ? readStoredText(siteStorage(), 'frostvale.e2e.licenseBody') : null;
}

/** Reads the generated values in start-up order and builds the one AppModel with the literal values. */
export function buildAppModel(config: GeneratedConfig, settings: Settings): AppModel {
  const read = Object.fromEntries(startUpReadOrder.map((name) => [name, config[name]])) as {
    [K in (typeof startUpReadOrder)[number]]: GeneratedConfig[K];
  };
  const appModel = new AppModel({
    appName: 'Frostvale',
    appVersion: '2.8.5',
    versionCode: 1385,
    packageName: 'orchid.lume.pics',
    builderVersion: '2.79.5',
    activityList: read.activityList,
    globalTheme: read.globalTheme,
    appDrawer: read.appDrawer,
    interstitialAds: read.interstitialAds,
    rewardAds: read.rewardAds,
    bannerAds: read.bannerAds,
    nativeAds: read.nativeAds,
    interstitialDelay: 120000,
    unreadFlag: false,
    splashScreenActivityModel: read.splashScreenActivityModel,
    licenseAgreementModel: new LicenseAgreementModel(
      'Launch license agreement',
      e2eLicenseBody() ?? licenseAgreementBody,
    ),
    homeRoute: '/photogallery_1686161716_b3e34c409a',
    adReporterModel: read.adReporterModel,
    flurryAndroidKey: settings.flurryAndroidKey,
    flurryIosKey: settings.flurryIosKey,
    rateAppConfig: new RateAppConfig(false, false, 0, 0, 'orchid.lume.pics', ''),
    sentryConfig: new SentryConfig(settings.sentryBuildId, settings.sentryDsn),
    projectId: settings.projectId,
    unreadFlags: [true, false],
  });
  validateDashboardWidgetFactories(appModel);
  return appModel;
}
