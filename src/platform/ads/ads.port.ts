/** One mediation adapter's answer to the SDK initialisation. */
export interface AdapterStatus {
  /** The adapter's class name. */
  name: string;
  /** Whether the adapter is ready to serve. */
  state: 'ready' | 'notReady';
  /** The adapter's own description of its state. */
  description: string;
  /** How long the adapter took to initialise, in milliseconds. */
  latencyMs: number;
}

/** Why an ad failed to load or to show. */
export interface AdError {
  /** The SDK's error code. */
  code: number;
  /** The SDK's message. */
  message: string;
}

/** What a banner reports, asynchronously after `load`. */
export interface BannerAdListener {
  /** The banner has loaded and its view shows inside the reserved box. */
  onLoaded(): void;
  /** The banner failed to load; the SDK has released it. */
  onFailedToLoad(error: AdError): void;
  /** The banner was seen. */
  onImpression(): void;
}

/** A request for one banner whose platform view sits over `container`. */
export interface BannerAdRequest {
  /** The ad unit id of the placement. */
  adUnitId: string;
  /** The banner size in logical pixels (the standard banner is 320 by 50). */
  width: number;
  /** The banner height in logical pixels. */
  height: number;
  /** The box the page reserves for the banner's view. */
  container: HTMLElement;
  /** Receives the banner's events. */
  listener: BannerAdListener;
}

/** One banner ad and its platform view. */
export interface BannerAd {
  /** The ad's text form, for log lines. */
  readonly description: string;
  /** The mediation adapter class name of the loaded ad, or null when the SDK gives none. */
  readonly adapterClassName: string | null;
  /** Requests the ad with a default request; the answer comes through the listener. */
  load(): void;
  /** Shows or hides the platform view; a screen that is covered hides it and keeps the ad. */
  setVisible(visible: boolean): void;
  /** Releases the ad and removes its view; later events are dropped. */
  dispose(): void;
}

/** The full-screen events of a loaded interstitial. */
export interface FullScreenContentCallbacks {
  /** The ad covers the screen. */
  onShowed(): void;
  /** The ad was seen. */
  onImpression(): void;
  /** The ad could not be shown. */
  onFailedToShow(error: AdError): void;
  /** The user closed the ad. */
  onDismissed(): void;
}

/** A loaded interstitial. */
export interface InterstitialAd {
  /** The ad's text form, for log lines. */
  readonly description: string;
  /** The mediation adapter class name, or null when the SDK gives none. */
  readonly adapterClassName: string | null;
  /** Sets where the full-screen events go; events before this are dropped. */
  setFullScreenCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Shows the ad full screen without waiting; the outcome comes through the callbacks. */
  show(): void;
  /** Releases the ad; later events are dropped. */
  dispose(): void;
}

/** The answer to one interstitial load. */
export interface InterstitialLoadCallbacks {
  /** An ad is ready to show. */
  onLoaded(ad: InterstitialAd): void;
  /** No ad; the SDK has released the request. */
  onFailedToLoad(error: AdError): void;
}

/** The Google Mobile Ads SDK: initialisation, banners and interstitials. */
export interface AdsPort {
  /** Initialises the SDK; answers each mediation adapter's status. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Creates a banner for the reserved box; nothing is requested before `load`. */
  createBanner(request: BannerAdRequest): BannerAd;
  /** Loads an interstitial with a default request; the answer comes through `callbacks`. */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}
