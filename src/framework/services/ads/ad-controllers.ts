import type { BannerListener, InterstitialListener } from './ad-listeners';
import type { AdsInit } from './ads-init';

/** A banner placement. */
export abstract class BannerController implements AdsInit {
  /** The banner network this placement belongs to, as activities list it ("adMobBanner"). */
  abstract readonly networkName: string;
  /** The ad unit id of the placement. */
  abstract readonly adUnitId: string;
  /** The owning manager; set by the ads start-up, an error to read before. */
  abstract _listener: BannerListener;
  abstract initialize(): Promise<boolean>;
}

/** An interstitial placement (the name is spelled so by the system). */
export abstract class InsterstitialController implements AdsInit {
  /** The interstitial network this placement belongs to ("adMobInterstitial"). */
  abstract readonly networkName: string;
  /** An ad is loaded and not yet shown. */
  abstract readonly isLoaded: boolean;
  /** A load request is in flight. */
  abstract readonly isLoading: boolean;
  /** The owning manager; set by the ads start-up, an error to read before. */
  abstract _listener: InterstitialListener;
  abstract initialize(): Promise<boolean>;
  /** Requests the next ad, unless a recent failure holds it back. */
  abstract load(): void;
  /** Shows the loaded ad, if any. */
  abstract show(): void;
}

/** A native-ad placement; none is implemented in this app. */
export abstract class NativeAdController implements AdsInit {
  abstract initialize(): Promise<boolean>;
}

/** A rewarded-ad placement; none is implemented in this app. */
export abstract class RewardedController implements AdsInit {
  abstract initialize(): Promise<boolean>;
}
