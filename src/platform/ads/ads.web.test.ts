/*
 * Checks the browser's ads port together with the simulated network behind it: banner timing,
 * fill, disposal, consent records, the interstitial's events and the reading of settings. Each
 * test of the port builds its own network, so that settings and counts never pass from one test to
 * the next. Tests that wait for an answer move a fake clock past the simulated latency and then
 * compare a list of event names.
 */
import type { BannerAdListener, FullScreenContentCallbacks, InterstitialAd } from './ads.port';
import { createWebAds } from './ads.web';
import {
  defaultAdSimulationSettings,
  readAdSimulationSettings,
  SimulatedAdNetwork,
} from './simulated-ad-network';

/**
 * Writes the events into one array in order of arrival, so that a single comparison checks which
 * events came, in what order, and that none came twice. A failure keeps its message.
 */
function recordingListener() {
  const events: string[] = [];
  const listener: BannerAdListener = {
    onLoaded: () => events.push('loaded'),
    onFailedToLoad: (error) => events.push(`failed: ${error.message}`),
    onImpression: () => events.push('impression'),
  };
  return { events, listener };
}

function recordingCallbacks() {
  const events: string[] = [];
  const callbacks: FullScreenContentCallbacks = {
    onShowed: () => events.push('showed'),
    onImpression: () => events.push('impression'),
    onFailedToShow: () => events.push('failedToShow'),
    onDismissed: () => events.push('dismissed'),
  };
  return { events, callbacks };
}

beforeEach(() => vi.useFakeTimers());
// Banners and interstitial overlays are added to the shared document body; one left behind would
// be found by the next test's selectors.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the simulated ad network', () => {
  it('fills a banner inside the reserved box after its latency, then counts one impression', async () => {
    const network = new SimulatedAdNetwork({ ...defaultAdSimulationSettings, latencyMs: 500 });
    const container = document.body.appendChild(document.createElement('div'));
    const { events, listener } = recordingListener();
    const banner = createWebAds(network).createBanner({
      adUnitId: 'u',
      width: 320,
      height: 50,
      container,
      listener,
    });
    banner.load();
    // The timer is set for 500 ms, so nothing has come at 499. The last millisecond fires it, and
    // both events come from that one callback because a banner starts out visible.
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['loaded', 'impression']);
    expect(container.textContent).toContain('Test ad');
    // Showing the banner again runs the impression check once more; the banner remembers that it
    // has reported, so the list stays the same.
    banner.setVisible(false);
    banner.setVisible(true);
    expect(events).toEqual(['loaded', 'impression']);
    banner.dispose();
    expect(container.childElementCount).toBe(0);
  });

  it('answers "No fill" when filling is off, and nothing after disposal', async () => {
    const network = new SimulatedAdNetwork({ ...defaultAdSimulationSettings, bannerFill: false });
    const ads = createWebAds(network);
    const container = document.createElement('div');
    const first = recordingListener();
    ads.createBanner({ adUnitId: 'u', width: 320, height: 50, container, listener: first.listener }).load();
    const second = recordingListener();
    const gone = ads.createBanner({
      adUnitId: 'u',
      width: 320,
      height: 50,
      container,
      listener: second.listener,
    });
    // The request is recorded inside `load` itself, before the latency, while `dispose` cancels
    // the timer. So the second banner counts towards the 2 requests and yet reports nothing.
    gone.load();
    gone.dispose();
    await vi.runAllTimersAsync();
    expect(first.events).toEqual(['failed: No fill.']);
    expect(second.events).toEqual([]);
    expect(network.control.record().bannerRequests).toBe(2);
  });

  it('records each request as personalised or not under the consent stored at that moment', () => {
    // The network calls this closure at each request, so changing the variable between two
    // requests plays a user who withdraws consent. No clock has to move, as recording is
    // immediate.
    let consented = true;
    const network = new SimulatedAdNetwork(defaultAdSimulationSettings, () => consented);
    const ads = createWebAds(network);
    const { listener } = recordingListener();
    const container = document.createElement('div');
    ads.createBanner({ adUnitId: 'u', width: 320, height: 50, container, listener }).load();
    consented = false;
    ads.loadInterstitial('i', { onLoaded: () => undefined, onFailedToLoad: () => undefined });
    expect(network.control.record().requests).toEqual([
      { kind: 'banner', personalised: true },
      { kind: 'interstitial', personalised: false },
    ]);
  });

  it('shows a labelled interstitial whose close button dismisses it', async () => {
    const network = new SimulatedAdNetwork(defaultAdSimulationSettings);
    let ad: InterstitialAd | null = null;
    createWebAds(network).loadInterstitial('u', {
      onLoaded: (loaded) => (ad = loaded),
      onFailedToLoad: () => undefined,
    });
    await vi.runAllTimersAsync();
    const { events, callbacks } = recordingCallbacks();
    ad!.setFullScreenCallbacks(callbacks);
    ad!.show();
    // The impression is queued as a microtask after `show` returns; awaiting the timers lets it
    // run.
    await vi.runAllTimersAsync();
    const overlay = document.querySelector('[aria-label="Test interstitial ad"]')!;
    expect(overlay.textContent).toContain('Test ad');
    expect(events).toEqual(['showed', 'impression']);
    overlay.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')!.click();
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(document.querySelector('[aria-label="Test interstitial ad"]')).toBeNull();
  });

  it.each([
    ['no fill', { interstitialFill: false }, 'failedToLoad'],
    ['a failing show', { interstitialShowFails: true }, 'failedToShow'],
  ])('can be set to %s', async (_, settings, expected) => {
    const network = new SimulatedAdNetwork(defaultAdSimulationSettings);
    // Set before the load, because the fill is read when the request is made. Whether a show fails
    // is read later, in `show`.
    network.control.configure(settings);
    const outcome: string[] = [];
    createWebAds(network).loadInterstitial('u', {
      onLoaded: (ad) => {
        // The spread only completes the interface; the array those callbacks write to is dropped,
        // and `outcome` alone is compared.
        ad.setFullScreenCallbacks({
          ...recordingCallbacks().callbacks,
          onFailedToShow: () => outcome.push('failedToShow'),
        });
        ad.show();
      },
      onFailedToLoad: () => outcome.push('failedToLoad'),
    });
    await vi.runAllTimersAsync();
    expect(outcome).toEqual([expected]);
    expect(document.querySelector('[aria-label="Test interstitial ad"]')).toBeNull();
  });

  it('reads development settings from local storage, then the query, ignoring malformed values', () => {
    // The stored "no" is not a boolean and is dropped, while `interstitialFill` false is kept. The
    // query's 50 then wins over the stored 900, and its -1 is dropped as negative, which leaves
    // `initLatencyMs` at the default 100.
    const storage = { getItem: () => '{"latencyMs": 900, "bannerFill": "no", "interstitialFill": false}' };
    expect(
      readAdSimulationSettings('?adsim.latencyMs=50&adsim.bannerFill=false&adsim.initLatencyMs=-1', storage),
    ).toEqual({
      ...defaultAdSimulationSettings,
      latencyMs: 50,
      bannerFill: false,
      interstitialFill: false,
    });
  });
});
