import type { AdsInit } from './ads-init';

/** A banner placement. */
export abstract class BannerController implements AdsInit {
  abstract initialize(): Promise<boolean>;
}

/** An interstitial placement (the name is spelled so by the system). */
export abstract class InsterstitialController implements AdsInit {
  abstract initialize(): Promise<boolean>;
}

/** A native-ad placement; none is implemented in this app. */
export abstract class NativeAdController implements AdsInit {
  abstract initialize(): Promise<boolean>;
}

/** A rewarded-ad placement; none is implemented in this app. */
export abstract class RewardedController implements AdsInit {
  abstract initialize(): Promise<boolean>;
}
