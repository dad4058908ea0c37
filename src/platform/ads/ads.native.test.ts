import type { BannerAdListener, FullScreenContentCallbacks } from './ads.port';

/**
 * `vi.mock` is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data?: unknown) => void>();
  const calls: { method: string; options?: unknown }[] = [];
  const answers: Record<string, () => Promise<unknown>> = {};
  // Any method name yields a recording function, so the port can call plugin methods that are not
  // listed here.
  const AdMob = new Proxy(
    {},
    {
      get: (_, method: string) => (first?: unknown, second?: unknown) => {
        if (method === 'addListener') {
          // One listener is kept per event: when a later test's port registers its own, they
          // replace the earlier ones, and `emit` reaches the newest port. Registrations return
          // before the recording below, so `calls` holds commands alone.
          listeners.set(first as string, second as (data?: unknown) => void);
          return Promise.resolve({ remove: async () => undefined });
        }
        calls.push({ method, options: first });
        // A method without a scripted answer resolves with undefined, which the port takes as
        // success.
        return answers[method]?.() ?? Promise.resolve(undefined);
      },
    },
  );
  const emit = (event: string, data?: unknown) => listeners.get(event)!(data);
  return { AdMob, calls, answers, emit };
});

vi.mock('@capacitor-community/admob', () => ({
  AdMob: plugin.AdMob,
  BannerAdPluginEvents: {
    Loaded: 'bannerAdLoaded',
    FailedToLoad: 'bannerAdFailedToLoad',
    AdImpression: 'bannerAdImpression',
    AdPaid: 'bannerAdPaid',
  },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    AdImpression: 'interstitialAdImpression',
    FailedToShow: 'interstitialAdFailedToShow',
    Dismissed: 'interstitialAdDismissed',
  },
}));

/**
 * Imported dynamically, after the mock is in place.
 */
const { createNativeAds } = await import('./ads.native');

function boxAt(top: number, height: number): HTMLElement {
  const box = document.createElement('div');
  // Every call returns a new object with the same edges, so the port finds the box settled at the
  // first frame it compares.
  box.getBoundingClientRect = () => ({ top, bottom: top + height, left: 46, right: 366 }) as DOMRect;
  return box;
}

function banner(ads: ReturnType<typeof createNativeAds>, container: HTMLElement) {
  const events: string[] = [];
  const listener: BannerAdListener = {
    onLoaded: () => events.push('loaded'),
    onFailedToLoad: (e) => events.push(`failed ${e.code}`),
    onImpression: () => events.push('impression'),
  };
  return {
    ad: ads.createBanner({ adUnitId: 'unit/1', width: 320, height: 50, container, listener }),
    events,
  };
}

/**
 * Long enough for the port to measure the box again on the next animation frame and then call the
 * plugin.
 */
const frames = () => vi.advanceTimersByTimeAsync(100);

beforeEach(() => {
  // Emptied in place, because the hoisted proxy keeps pushing to this same array.
  plugin.calls.length = 0;
  vi.useFakeTimers();
  vi.stubGlobal('innerHeight', 915);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('native banners', () => {
  it('places the standard banner over the reserved box, measured from the bottom of the view', async () => {
    const ads = createNativeAds();
    const { ad } = banner(ads, boxAt(841, 50));
    ad.load();
    await frames();
    // The box ends at 841 + 50 = 891 in a view 915 high, which leaves a margin of 24.
    expect(plugin.calls).toEqual([
      {
        method: 'showBanner',
        options: { adId: 'unit/1', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 24 },
      },
    ]);
  });

  it('sends the plugin events to the banner that holds the view, and none after disposal', async () => {
    const ads = createNativeAds();
    const first = banner(ads, boxAt(841, 50));
    first.ad.load();
    await frames();
    plugin.emit('bannerAdLoaded');
    plugin.emit('bannerAdImpression');
    // A second screen's banner takes the plugin's single view; the covered one hides.
    first.ad.setVisible(false);
    const second = banner(ads, boxAt(841, 50));
    // Loading makes the second banner the owner at once, so the next loaded event goes to it and
    // not to the first.
    second.ad.load();
    await frames();
    plugin.emit('bannerAdLoaded');
    // Disposal gives up the view and removes the banner, so the impression emitted next has no
    // owner to reach.
    second.ad.dispose();
    plugin.emit('bannerAdImpression');
    expect(first.events).toEqual(['loaded', 'impression']);
    expect(second.events).toEqual(['loaded']);
    expect(plugin.calls.map((c) => c.method)).toEqual([
      'showBanner',
      'hideBanner',
      'showBanner',
      'removeBanner',
    ]);
    // Uncovered again, the first banner requests the view anew.
    first.ad.setVisible(true);
    await frames();
    // Had the first banner still owned the view, this would be `resumeBanner`.
    expect(plugin.calls.at(-1)?.method).toBe('showBanner');
  });
});

describe('native interstitials', () => {
  it('routes the full-screen events to the ad shown and reports a rejected show as a failure', async () => {
    const ads = createNativeAds();
    const events: string[] = [];
    const callbacks: FullScreenContentCallbacks = {
      onShowed: () => events.push('showed'),
      onImpression: () => events.push('impression'),
      onFailedToShow: (e) => events.push(`failedToShow ${e.message}`),
      onDismissed: () => events.push('dismissed'),
    };
    const loaded: string[] = [];
    ads.loadInterstitial('unit/2', {
      onLoaded: (ad) => {
        ad.setFullScreenCallbacks(callbacks);
        ad.show();
        loaded.push(ad.description);
      },
      onFailedToLoad: () => loaded.push('failed'),
    });
    // Advancing by 0 ms lets the resolved preparation run `onLoaded`, which shows the ad. Events
    // emitted before that would find no ad showing and be lost.
    await vi.advanceTimersByTimeAsync(0);
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdImpression', { networkName: 'com.example.Adapter' });
    plugin.emit('interstitialAdDismissed');
    expect(events).toEqual(['showed', 'impression', 'dismissed']);

    // Set after the first ad was shown, so it affects just the second one: its rejected show
    // arrives through the callbacks as a failure to show.
    plugin.answers.showInterstitial = () => Promise.reject({ code: 1, message: 'not ready' });
    ads.loadInterstitial('unit/2', {
      onLoaded: (ad) => {
        ad.setFullScreenCallbacks(callbacks);
        ad.show();
      },
      onFailedToLoad: () => undefined,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('failedToShow not ready');

    plugin.answers.prepareInterstitial = () => Promise.reject({ code: 3, message: 'No fill.' });
    ads.loadInterstitial('unit/2', {
      onLoaded: () => loaded.push('loaded'),
      onFailedToLoad: (e) => loaded.push(`failed ${e.code}`),
    });
    await vi.advanceTimersByTimeAsync(0);
    // The second load adds nothing here, as its `onLoaded` records no description. The third fails
    // while preparing, so it reports the plugin's code 3 and never creates an ad.
    expect(loaded).toEqual(['InterstitialAd(unit/2)', 'failed 3']);
  });
});
