/*
 * Checks that a target passed through `withoutInterstitial` keeps its identity but makes the
 * interstitial manager decline. The manager holds one placement that is always loaded, so the
 * answer depends on the target alone. The same manager is then asked about the unwrapped target,
 * to prove that an ad could have shown.
 */
import { FakeAds } from '../../../platform/ads/ads.fake';
import { FakeFlurry } from '../../../platform/flurry/flurry.fake';
import { FakeLog } from '../../../platform/log/log.fake';
import { FakeSystemBars } from '../../../platform/system-bars/system-bars.fake';
import { InsterstitialController } from './ad-controllers';
import type { InterstitialListener } from './ad-listeners';
import { AdsPlatform } from './ads-platform';
import { InterstitialManager } from './interstitial-manager';
import { withoutInterstitial } from './without-interstitial';

/**
 * Counts shows instead of drawing an ad. Being loaded from the start, it makes the manager skip
 * `load()`, and its `networkName` must appear in the target's `interstitialNetworks` to be
 * eligible.
 */
class LoadedPlacement extends InsterstitialController {
  readonly networkName = 'adMobInterstitial';
  isLoaded = true;
  isLoading = false;
  shows = 0;
  _listener!: InterstitialListener;

  async initialize(): Promise<boolean> {
    return true;
  }

  load(): void {}

  show(): void {
    this.shows += 1;
  }
}

const gallery = {
  typeName: 'GalleryModel',
  moduleId: 'gallery',
  title: 'Photo gallery',
  routeId: '/gallery',
  showInterstitial: true,
  interstitialNetworks: ['adMobInterstitial'],
};

describe('withoutInterstitial', () => {
  it('keeps what listeners read of the target, but no loaded interstitial shows for it', async () => {
    // The manager reads the clock from this platform once a target has passed the settings checks.
    AdsPlatform.configure({
      ads: new FakeAds(),
      systemBars: new FakeSystemBars(),
      flurry: new FakeFlurry(),
      log: new FakeLog(),
    });
    const placement = new LoadedPlacement();
    const manager = new InterstitialManager([placement]);
    const quiet = withoutInterstitial(gallery);
    expect(quiet).toMatchObject({
      typeName: 'GalleryModel',
      moduleId: 'gallery',
      title: 'Photo gallery',
      routeId: '/gallery',
    });

    expect(await manager.beforeNavigate(quiet, () => undefined)).toBe(false);
    expect(placement.shows).toBe(0);
    // Without this control, the false above could equally come from a placement that was not
    // ready.
    expect(await manager.beforeNavigate(gallery, () => undefined)).toBe(true);
    expect(placement.shows).toBe(1);
  });
});
