import type { Ports } from '../../../platform/ports';
import type { AppModel } from '../../models/app-model';
import { NavigationController } from '../../navigation/navigation-controller';
import { AdReporter } from '../ad-reporter/ad-reporter';
import { debugPrint } from '../debug-print';
import type { AdsInit } from './ads-init';
import { AdsPlatform } from './ads-platform';
import { BannerManager } from './banner-manager';
import { GoogleMobileAdsConsent } from './google-mobile-ads-consent';
import { InterstitialManager } from './interstitial-manager';
import { NativeAdManager } from './native-ad-manager';
import { RewardedManager } from './rewarded-manager';

/** What the ads start-up reaches on the platform. */
export type AdsStartUpDeps = Pick<
  Ports,
  'ads' | 'consent' | 'device' | 'systemBars' | 'flurry' | 'log' | 'crashReporting' | 'http' | 'lifecycle'
> & {
  /** The clock, milliseconds since the epoch; the system clock when absent. */
  now?: () => number;
};

/** Ads are never requested below this Android SDK level. */
const minimumSdkLevel = 20;
/**
 * The device query and the consent refresh are local platform calls; one that never answers
 * would keep the app from starting, so it counts as failed after this long.
 */
export const platformCallTimeoutMs = 3000;

/** The hint key of an ads start-up error in crash reports. */
export const adsStartUpHintKey = 'Exception in ads initialization: ';

function within<T>(call: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} did not answer in ${platformCallTimeoutMs} ms`)),
      platformCallTimeoutMs,
    );
  });
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The ads start-up: creates the ad managers and the hub reporter, sends the consent request,
 * initialises the ad SDK (bounded) and registers the managers with navigation, interstitials
 * first. It never fails: an error ends it where it happened and goes to crash reporting.
 */
export async function initializeAds(appModel: AppModel, deps: AdsStartUpDeps): Promise<void> {
  try {
    AdsPlatform.configure({
      ads: deps.ads,
      systemBars: deps.systemBars,
      flurry: deps.flurry,
      log: deps.log,
      ...(deps.now ? { now: deps.now } : {}),
    });
    const interstitialManager = new InterstitialManager([]);
    const rewardedManager = new RewardedManager([]);
    const reporter = new AdReporter(interstitialManager, appModel.adReporterModel, {
      http: deps.http,
      lifecycle: deps.lifecycle,
      log: deps.log,
      ...(deps.now ? { now: deps.now } : {}),
    });

    const sdkLevel = await within(deps.device.androidSdkLevel(), 'The device information');
    // The browser has no SDK level and is not held back.
    if (sdkLevel !== null && sdkLevel < minimumSdkLevel) return;

    const controllers: AdsInit[] = [
      ...appModel.nativeAds,
      ...appModel.bannerAds,
      ...appModel.interstitialAds,
    ];
    if (controllers.length > 0) {
      await within(GoogleMobileAdsConsent.instance.requestConsent(deps.consent), 'The consent refresh');
    }
    for (const controller of controllers) {
      if (await controller.initialize()) break;
    }

    NativeAdManager.instance.controllers.push(...appModel.nativeAds);

    const navigationListeners = NavigationController.instance.listeners;
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigationListeners.push(interstitialManager);
      // A hub answer that came while the SDK started is newer than the configured interval.
      interstitialManager.minInterval = reporter.remoteInterstitialDelay ?? appModel.interstitialDelay;
      for (const controller of appModel.interstitialAds) {
        controller._listener = interstitialManager;
        controller.load();
      }
    }

    if (appModel.rewardAds.length > 0) {
      rewardedManager.controllers.push(...appModel.rewardAds);
      navigationListeners.push(rewardedManager);
    }

    if (appModel.bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.controllers.push(...appModel.bannerAds);
      navigationListeners.push(bannerManager);
      for (const controller of appModel.bannerAds) controller._listener = bannerManager;
    }
  } catch (error) {
    const text = String(error);
    try {
      debugPrint(text);
      void deps.crashReporting.captureException(error, { [adsStartUpHintKey]: text }).catch(() => undefined);
    } catch {
      // Reporting must not stop the app from starting.
    }
  }
}
