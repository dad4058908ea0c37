import type { NavigationListener, NavigationTarget } from '../../navigation/navigation-listener';
import { AdReporter } from '../ad-reporter/ad-reporter';
import type { InsterstitialController } from './ad-controllers';
import type { InterstitialListener } from './ad-listeners';
import { AdsPlatform } from './ads-platform';

/** The ad settings of a navigation target; activity models carry them. */
interface InterstitialTarget extends NavigationTarget {
  readonly showInterstitial: boolean;
  readonly interstitialNetworks: readonly string[];
}

function hasInterstitialSettings(target: NavigationTarget): target is InterstitialTarget {
  const candidate = target as Partial<InterstitialTarget>;
  return typeof candidate.showInterstitial === 'boolean' && Array.isArray(candidate.interstitialNetworks);
}

/** The hub's switch: display is allowed unless the reporter runs and the hub said no. */
function hubAllowsDisplay(): boolean {
  return !AdReporter.hasInstance || AdReporter.instance.hubAllowsInterstitials;
}

/**
 * Decides before each navigation whether an interstitial shows first; while one is on screen it
 * holds the navigation's `proceed` and runs it when the ad closes.
 */
export class InterstitialManager implements InterstitialListener, NavigationListener {
  /** The placements, in configuration order. */
  readonly controllers: InsterstitialController[];
  /** The least time between two shows, in milliseconds; the hub may change it. */
  minInterval = 0;
  /** The held navigation while an ad is on screen. */
  pendingProceed: (() => void) | null = null;
  /** When an ad was last shown; 0 before the first show. */
  lastShownAt = 0;
  /** The placement used for the last show. */
  lastShownController: InsterstitialController | null = null;

  constructor(controllers: readonly InsterstitialController[] = []) {
    this.controllers = [...controllers];
  }

  async beforeNavigate(target: NavigationTarget, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!hasInterstitialSettings(target) || !target.showInterstitial) return false;
    const networks = target.interstitialNetworks;
    if (networks.length === 0) return false;
    const eligible = this.controllers.filter((controller) => networks.includes(controller.networkName));
    if (eligible.length === 0) return false;

    const now = AdsPlatform.instance.now();
    this.pendingProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InsterstitialController | null = null;
    for (const controller of eligible) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!hubAllowsDisplay()) continue;
      if (controller !== this.lastShownController) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownController = controller;
        controller.show();
        return true;
      }
      fallback = controller;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigate(): void {}

  /** Runs the held navigation once; a second close of the same ad finds nothing held. */
  onAdClosed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }

  onAdImpression(): void {
    void AdsPlatform.instance.flurry
      .logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' })
      .catch(() => undefined);
    if (AdReporter.hasInstance) void AdReporter.instance.reportImpression();
  }
}
