import type { FullScreenContentCallbacks, InterstitialAd } from '../../../platform/ads/ads.port';
import { InsterstitialController } from './ad-controllers';
import type { InterstitialListener } from './ad-listeners';
import { AdmobInitializerImpl } from './admob-initializer';
import { AdsPlatform } from './ads-platform';

/** After a failed load, no new request for this long. */
export const loadBackOffMs = 30_000;
/**
 * A shown ad that neither appears nor fails within this long counts as failed to show, so a
 * silent SDK cannot hold a navigation for ever.
 */
export const showAnswerTimeoutMs = 5_000;

/** An AdMob interstitial placement and its loaded ad; the ad unit id is a per-build setting. */
export class AdmobInterstitial extends InsterstitialController {
  readonly networkName = 'adMobInterstitial';
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | null = null;
  lastLoadFailureAt = 0;
  #listener: InterstitialListener | null = null;
  #loadRequest = 0;
  #showTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #closedAds = new WeakSet<InterstitialAd>();

  constructor(readonly adUnitId: string) {
    super();
  }

  get _listener(): InterstitialListener {
    if (!this.#listener)
      throw new Error('AdmobInterstitial._listener is read before the ads start-up set it');
    return this.#listener;
  }

  set _listener(listener: InterstitialListener) {
    this.#listener = listener;
  }

  /** Starts the AdMob SDK (shared by every AdMob placement). */
  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  load(): void {
    const { ads, now } = AdsPlatform.instance;
    if (now() < this.lastLoadFailureAt + loadBackOffMs) return;
    this.isLoading = true;
    this.isLoaded = false;
    // Only the first answer to the latest request counts; an SDK that answers twice changes nothing.
    const request = ++this.#loadRequest;
    let answered = false;
    const current = () => !answered && request === this.#loadRequest;
    ads.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        if (!current()) {
          ad.dispose();
          return;
        }
        answered = true;
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
        ad.setFullScreenCallbacks(this.#fullScreenCallbacks(ad));
      },
      onFailedToLoad: () => {
        if (!current()) return;
        answered = true;
        this.lastLoadFailureAt = now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded) return;
    const ad = this.loadedAd;
    if (!ad) return;
    this.isLoaded = false;
    this.#showTimer = setTimeout(() => this.#close(ad), showAnswerTimeoutMs);
    try {
      ad.show();
    } catch {
      this.#close(ad);
    }
  }

  #fullScreenCallbacks(ad: InterstitialAd): FullScreenContentCallbacks {
    let impressed = false;
    return {
      onShowed: () => {
        if (this.#closedAds.has(ad)) return;
        this.#clearShowTimer();
        const { systemBars } = AdsPlatform.instance;
        void systemBars
          .hideAll()
          .then(() => systemBars.overBlack())
          .catch(() => undefined);
      },
      onImpression: () => {
        if (impressed) return;
        impressed = true;
        this._listener.onAdImpression();
        AdsPlatform.instance.log.developer(
          `Admob interstitial imp ${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`,
        );
      },
      onFailedToShow: () => this.#close(ad),
      onDismissed: () => this.#close(ad),
    };
  }

  /** Dismissed, failed to show or never answered: runs once per ad, whatever the SDK sends after. */
  #close(ad: InterstitialAd): void {
    if (this.#closedAds.has(ad)) return;
    this.#closedAds.add(ad);
    this.#clearShowTimer();
    try {
      this._listener.onAdClosed();
    } finally {
      ad.dispose();
      if (this.loadedAd === ad) this.loadedAd = null;
      this.load();
      const { systemBars } = AdsPlatform.instance;
      void systemBars
        .showStatusAndNavigation()
        .then(() => systemBars.edgeToEdge())
        .catch(() => undefined);
    }
  }

  #clearShowTimer(): void {
    if (this.#showTimer !== null) clearTimeout(this.#showTimer);
    this.#showTimer = null;
  }
}
