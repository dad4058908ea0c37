import type { BaseActivityModel } from '../../activities/base-activity-model';
import type { NavigationListener } from '../../navigation/navigation-listener';
import type { BannerController } from './ad-controllers';
import type { BannerListener } from './ad-listeners';
import { _AdmobBannerWidget } from './admob-banner-widget';
import { AdsPlatform } from './ads-platform';

/** Chooses the banner placement of each strip and logs banner impressions. */
export class BannerManager implements BannerListener, NavigationListener {
  static #instance: BannerManager | null = null;

  /** The shared instance, created on first use. */
  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  /** The placements the ads start-up registered, in order. */
  readonly controllers: BannerController[] = [];

  constructor(private readonly random: () => number = () => Math.random()) {}

  /** The banner view for the activity's strip, or null when it gets none. */
  bannerFor(model: BaseActivityModel): _AdmobBannerWidget | null {
    if (this.controllers.length === 0 || !model.showBanner) return null;
    const qualifying = this.controllers.filter((controller) =>
      model.bannerNetworks.includes(controller.networkName),
    );
    if (qualifying.length === 0) return null;
    const chosen = qualifying[Math.floor(this.random() * qualifying.length)] ?? qualifying[0]!;
    return new _AdmobBannerWidget(chosen.adUnitId, () => chosen._listener.onBannerImpression());
  }

  onBannerImpression(): void {
    void AdsPlatform.instance.flurry
      .logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })
      .catch(() => undefined);
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
