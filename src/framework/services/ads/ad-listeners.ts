/** How a banner controller reports to its manager. */
export interface BannerListener {
  /** A banner of the controller was seen. */
  onBannerImpression(): void;
}

/** How an interstitial controller reports to its manager. */
export interface InterstitialListener {
  /** The ad on screen closed, or could not be shown. */
  onAdClosed(): void;
  /** The ad was seen. */
  onAdImpression(): void;
}

/** How a rewarded controller would report to its manager; nothing implements it in this app. */
export interface RewardedListener {
  /** The user earned the reward. */
  onRewarded(): void;
  /** The rewarded ad closed. */
  onAdClosed(): void;
}
