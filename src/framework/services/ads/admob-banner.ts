import { BannerController } from './ad-controllers';
import type { BannerListener } from './ad-listeners';
import { AdmobInitializerImpl } from './admob-initializer';

/** An AdMob banner placement; the ad unit id is a per-build setting. */
export class AdmobBanner extends BannerController {
  readonly networkName = 'adMobBanner';
  #listener: BannerListener | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }

  get _listener(): BannerListener {
    if (!this.#listener) throw new Error('AdmobBanner._listener is read before the ads start-up set it');
    return this.#listener;
  }

  set _listener(listener: BannerListener) {
    this.#listener = listener;
  }

  /** Starts the AdMob SDK (shared by every AdMob placement). */
  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }
}
