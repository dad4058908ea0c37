import { InsterstitialController } from './ad-controllers';

/** An AdMob interstitial placement; the ad unit id is a per-build setting. */
export class AdmobInterstitial extends InsterstitialController {
  isLoaded = false;
  isLoading = false;
  lastLoadFailureAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Starts the AdMob SDK; joined with the ads start-up. */
  async initialize(): Promise<boolean> {
    return false;
  }
}
