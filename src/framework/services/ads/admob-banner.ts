import { BannerController } from './ad-controllers';

/** An AdMob banner placement; the ad unit id is a per-build setting. */
export class AdmobBanner extends BannerController {
  constructor(readonly adUnitId: string) {
    super();
  }

  /** Starts the AdMob SDK; joined with the ads start-up. */
  async initialize(): Promise<boolean> {
    return false;
  }
}
