import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import type {
  AdError,
  AdsPort,
  BannerAd,
  BannerAdRequest,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './ads.port';

function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return {
    code: typeof code === 'number' ? code : -1,
    message: typeof message === 'string' ? message : String(error),
  };
}

function sameRect(a: DOMRect, b: DOMRect): boolean {
  return a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;
}

/**
 * The box's rectangle once it stops moving: a page that is still sliding in would otherwise place
 * the native view where the box was mid-transition. Gives up waiting after about a second.
 */
async function settledRect(box: HTMLElement): Promise<DOMRect> {
  let previous = box.getBoundingClientRect();
  for (let frame = 0; frame < 60; frame += 1) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const current = box.getBoundingClientRect();
    if (sameRect(previous, current)) return current;
    previous = current;
  }
  return previous;
}

/**
 * The plugin shows one banner at a time, placed over the reserved box: bottom-centred, its
 * margin the distance from the box's bottom edge to the bottom of the web view (CSS pixels are
 * the platform's logical pixels in the web view).
 */
class NativeBanners {
  #owner: NativeBanner | null = null;

  constructor() {
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.#owner?.listener.onLoaded());
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
      const owner = this.#owner;
      this.#owner = null;
      owner?.listener.onFailedToLoad(adError(error));
    });
    void AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.#owner?.listener.onImpression());
    void AdMob.addListener(BannerAdPluginEvents.AdPaid, (data) => {
      if (this.#owner && data.networkName) this.#owner.adapterClassName = data.networkName;
    });
  }

  isOwner(banner: NativeBanner): boolean {
    return this.#owner === banner;
  }

  async show(banner: NativeBanner): Promise<void> {
    this.#owner = banner;
    const rect = await settledRect(banner.request.container);
    if (!this.isOwner(banner)) return;
    const margin = Math.max(0, Math.round(window.innerHeight - rect.bottom));
    await AdMob.showBanner({
      adId: banner.request.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin,
    }).catch((error: unknown) => {
      if (!this.isOwner(banner)) return;
      this.#owner = null;
      banner.listener.onFailedToLoad(adError(error));
    });
  }

  hide(banner: NativeBanner): void {
    if (this.isOwner(banner)) void AdMob.hideBanner().catch(() => undefined);
  }

  resume(banner: NativeBanner): void {
    if (this.isOwner(banner)) void AdMob.resumeBanner().catch(() => undefined);
  }

  release(banner: NativeBanner): void {
    if (!this.isOwner(banner)) return;
    this.#owner = null;
    void AdMob.removeBanner().catch(() => undefined);
  }
}

class NativeBanner implements BannerAd {
  adapterClassName: string | null = null;
  #requested = false;
  #visible = true;
  #disposed = false;

  constructor(
    readonly request: BannerAdRequest,
    private readonly banners: NativeBanners,
  ) {}

  get description(): string {
    return `BannerAd(${this.request.adUnitId})`;
  }

  /** Events reach the page only while the banner is alive. */
  get listener(): BannerAdRequest['listener'] {
    const { listener } = this.request;
    const alive = () => !this.#disposed;
    return {
      onLoaded: () => alive() && listener.onLoaded(),
      onFailedToLoad: (error) => alive() && listener.onFailedToLoad(error),
      onImpression: () => alive() && listener.onImpression(),
    };
  }

  load(): void {
    this.#requested = true;
    if (this.#visible) void this.banners.show(this);
  }

  setVisible(visible: boolean): void {
    if (this.#disposed || visible === this.#visible) return;
    this.#visible = visible;
    if (!this.#requested) return;
    if (!visible) this.banners.hide(this);
    else if (this.banners.isOwner(this)) this.banners.resume(this);
    // Another screen's banner took the plugin's single view meanwhile: request this one again.
    else void this.banners.show(this);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.banners.release(this);
  }
}

/**
 * The plugin reports full-screen events for the ad on screen without naming it, so they go to
 * the ad shown last.
 */
class NativeInterstitials {
  #showing: NativeInterstitial | null = null;

  constructor() {
    const route = (event: (callbacks: FullScreenContentCallbacks) => void) => () => {
      const callbacks = this.#showing?.callbacks;
      if (callbacks) event(callbacks);
    };
    void AdMob.addListener(
      InterstitialAdPluginEvents.Showed,
      route((c) => c.onShowed()),
    );
    void AdMob.addListener(InterstitialAdPluginEvents.AdImpression, (data) => {
      if (this.#showing && data?.networkName) this.#showing.adapterClassName = data.networkName;
      this.#showing?.callbacks?.onImpression();
    });
    void AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      this.#showing?.callbacks?.onFailedToShow(adError(error)),
    );
    void AdMob.addListener(
      InterstitialAdPluginEvents.Dismissed,
      route((c) => c.onDismissed()),
    );
  }

  load(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => callbacks.onLoaded(new NativeInterstitial(adUnitId, this)),
      (error: unknown) => callbacks.onFailedToLoad(adError(error)),
    );
  }

  show(ad: NativeInterstitial): void {
    this.#showing = ad;
    AdMob.showInterstitial({ adId: ad.adUnitId }).catch((error: unknown) => {
      if (this.#showing === ad) ad.callbacks?.onFailedToShow(adError(error));
    });
  }

  release(ad: NativeInterstitial): void {
    if (this.#showing === ad) this.#showing = null;
  }
}

class NativeInterstitial implements InterstitialAd {
  adapterClassName: string | null = null;
  callbacks: FullScreenContentCallbacks | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly interstitials: NativeInterstitials,
  ) {}

  get description(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  setFullScreenCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.interstitials.show(this);
  }

  dispose(): void {
    this.callbacks = null;
    this.interstitials.release(this);
  }
}

/**
 * AdMob through the community plugin. The plugin reports no per-adapter status after
 * initialisation, so the status list is empty.
 */
export function createNativeAds(): AdsPort {
  let banners: NativeBanners | null = null;
  let interstitials: NativeInterstitials | null = null;
  return {
    initialize: async () => {
      await AdMob.initialize();
      return [];
    },
    createBanner: (request) => new NativeBanner(request, (banners ??= new NativeBanners())),
    loadInterstitial: (adUnitId, callbacks) =>
      (interstitials ??= new NativeInterstitials()).load(adUnitId, callbacks),
  };
}
