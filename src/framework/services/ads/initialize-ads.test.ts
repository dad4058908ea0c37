/*
 * Runs initializeAds against fake platform ports and checks the order of its platform calls, the
 * listeners it registers and how it ends when a platform side fails or stays silent. A test loads
 * fresh modules, builds the ports with start, wraps them with recordOrder and then runs the
 * start-up. The modules come first because the navigation controller that start configures has to
 * be the copy initializeAds imports. Fake timers stand in for the clock, so time limits are
 * stepped through without waiting.
 */
import { httpAnswer } from '../../../platform/http/http.fake';
import { createFakePorts, scriptAdsStartUp, type FakePorts } from '../../../testing/fake-ports';
import type { AppModel } from '../../models/app-model';

const bannerUnit = 'ca-app-pub-0000000000000000/2222222222';
const interstitialUnit = 'ca-app-pub-0000000000000000/3333333333';

/**
 * Fresh modules per test: the navigation controller, the reporter and the banner manager are
 * process-wide instances.
 */
async function load() {
  // Clears the module cache, so the imports below evaluate their modules again. They share one new
  // cache, which makes the debug-print module hooked here the same one initialize-ads uses.
  // Without the reset, listeners pushed by one test would still be registered in the next.
  vi.resetModules();
  const debugLines: string[] = [];
  (await import('../debug-print')).setDebugPrint((line) => debugLines.push(line));
  const [ads, navigation, banner, interstitial, reporter, reporterModel, bannerManager, interstitialManager] =
    await Promise.all([
      import('./initialize-ads'),
      import('../../navigation/navigation-controller'),
      import('./admob-banner'),
      import('./admob-interstitial'),
      import('../ad-reporter/ad-reporter'),
      import('../ad-reporter/ad-reporter-model'),
      import('./banner-manager'),
      import('./interstitial-manager'),
    ]);
  // Tests must take the classes from here. A class imported statically at the top would come from
  // another module copy, and toBeInstanceOf would fail against it.
  return {
    debugLines,
    initializeAds: ads.initializeAds,
    NavigationController: navigation.NavigationController,
    AdmobBanner: banner.AdmobBanner,
    AdmobInterstitial: interstitial.AdmobInterstitial,
    AdReporter: reporter.AdReporter,
    AdReporterModel: reporterModel.AdReporterModel,
    BannerManager: bannerManager.BannerManager,
    InterstitialManager: interstitialManager.InterstitialManager,
  };
}

type Modules = Awaited<ReturnType<typeof load>>;

/**
 * Holds just the fields initializeAds reads, hence the cast. Reward and native lists stay empty,
 * so at most two managers can register: interstitials and banners.
 */
function appModelWith(m: Modules, lists: { banners?: boolean; interstitials?: boolean } = {}) {
  const { banners = true, interstitials = true } = lists;
  return {
    bannerAds: banners ? [new m.AdmobBanner(bannerUnit)] : [],
    interstitialAds: interstitials ? [new m.AdmobInterstitial(interstitialUnit)] : [],
    nativeAds: [],
    rewardAds: [],
    interstitialDelay: 120000,
    adReporterModel: new m.AdReporterModel(
      'https://hub.example.test/',
      '6f1c2b7e-4d3a-4e8f-9b10-2c5d7e8f9a01',
      '0badc0de',
      true,
    ),
  } as unknown as AppModel;
}

/** Every platform call of the start-up, in the order it happened. */
function recordOrder(ports: FakePorts, pingAnswer = '{}'): string[] {
  const order: string[] = [];
  ports.http.handler = (url) => {
    // Requests other than the ping are recorded as "event", but they get the same answer body.
    order.push(url.includes('/v3/ping/') ? 'ping' : 'event');
    return httpAnswer(pingAnswer, { contentType: 'application/json' });
  };
  // The original is bound before it is replaced: calling it through the port afterwards would
  // enter the wrapper again without end. The comma expression in each wrapper records the name
  // first and then returns the original's result. The same pattern repeats for the ports below.
  const sdkLevel = ports.device.androidSdkLevel.bind(ports.device);
  ports.device.androidSdkLevel = () => (order.push('device'), sdkLevel());
  const deleteTCString = ports.consent.deleteTCString.bind(ports.consent);
  ports.consent.deleteTCString = () => (order.push('deleteTCString'), deleteTCString());
  const update = ports.consent.requestConsentInfoUpdate.bind(ports.consent);
  ports.consent.requestConsentInfoUpdate = () => (order.push('consentUpdate'), update());
  const initialize = ports.ads.initialize.bind(ports.ads);
  ports.ads.initialize = () => (order.push('sdkInitialize'), initialize());
  const loadInterstitial = ports.ads.loadInterstitial.bind(ports.ads);
  ports.ads.loadInterstitial = (unit, callbacks) => (
    order.push('interstitialLoad'),
    loadInterstitial(unit, callbacks)
  );
  return order;
}

function start(m: Modules) {
  // initializeAds reads NavigationController.instance but does not configure it, so this has to
  // happen before the start-up runs.
  const ports = scriptAdsStartUp(createFakePorts());
  m.NavigationController.configure({ flurry: ports.flurry, crashReporting: ports.crashReporting });
  return ports;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('initializeAds', () => {
  it('runs the steps in order and registers the interstitial manager before the banner manager', async () => {
    const m = await load();
    const ports = start(m);
    const order = recordOrder(ports);
    const appModel = appModelWith(m);

    await m.initializeAds(appModel, ports);

    // The ping leads because the reporter is created before the SDK level is queried. The SDK
    // starts right after the consent update is sent, since requestConsent does not wait for its
    // answer.
    expect(order).toEqual([
      'ping',
      'device',
      'deleteTCString',
      'consentUpdate',
      'sdkInitialize',
      'interstitialLoad',
    ]);
    // One initialisation serves every AdMob placement.
    expect(ports.ads.initializeCalls).toBe(1);
    // An empty rest shows that the rewarded manager stays unregistered when the model has no
    // reward ads.
    const [first, second, ...rest] = m.NavigationController.instance.listeners;
    expect(first).toBeInstanceOf(m.InterstitialManager);
    expect(second).toBe(m.BannerManager.instance);
    expect(rest).toEqual([]);
    const manager = first as InstanceType<typeof m.InterstitialManager>;
    expect(manager.controllers).toEqual(appModel.interstitialAds);
    // The default ping answer "{}" carries no delay, so the model's 120000 applies.
    expect(manager.minInterval).toBe(120000);
    expect(m.AdReporter.instance.interstitialManager).toBe(manager);
    expect(appModel.interstitialAds[0]!._listener).toBe(manager);
    expect(m.BannerManager.instance.controllers).toEqual(appModel.bannerAds);
    expect(appModel.bannerAds[0]!._listener).toBe(m.BannerManager.instance);
    expect(ports.crashReporting.captured).toEqual([]);
  });

  it('keeps an interstitial interval the hub sent while the SDK was starting', async () => {
    const m = await load();
    const ports = start(m);
    // The reporter has read this answer by the time the interval is set, so its 30000 wins over
    // the model's 120000.
    recordOrder(ports, '{"interstitialDelay": 30000}');
    await m.initializeAds(appModelWith(m), ports);
    const manager = m.NavigationController.instance.listeners[0] as InstanceType<
      typeof m.InterstitialManager
    >;
    expect(manager.minInterval).toBe(30000);
  });

  it('stops after the reporter on Android SDK level 19', async () => {
    const m = await load();
    const ports = start(m);
    // 19 is below the minimum of 20, so the start-up returns after the device query, when the
    // reporter already exists.
    ports.device.sdkLevel = 19;
    const order = recordOrder(ports);

    await m.initializeAds(appModelWith(m), ports);

    expect(order).toEqual(['ping', 'device']);
    expect(m.NavigationController.instance.listeners).toEqual([]);
    // The target asks for the AdMob banner, yet the answer is null because the return came before
    // any controller was handed to the banner manager.
    expect(
      m.BannerManager.instance.bannerFor({ showBanner: true, bannerNetworks: ['adMobBanner'] } as never),
    ).toBeNull();
    expect(ports.crashReporting.captured).toEqual([]);
  });

  // The limits of the check: 20 is not below the minimum of 20, and null skips the comparison.
  it.each([
    ['SDK level 20', 20],
    ['the browser (no SDK level)', null],
  ])('goes on for %s', async (_, level) => {
    const m = await load();
    const ports = start(m);
    ports.device.sdkLevel = level;
    recordOrder(ports);
    await m.initializeAds(appModelWith(m), ports);
    expect(m.NavigationController.instance.listeners).toHaveLength(2);
  });

  it('with every controller list empty: no consent, no SDK, no listener; the reporter still pings', async () => {
    const m = await load();
    const ports = start(m);
    const order = recordOrder(ports);
    await m.initializeAds(appModelWith(m, { banners: false, interstitials: false }), ports);
    // With no controllers the consent step and the initialise loop are both skipped. The ping and
    // the device query come earlier and still happen.
    expect(order).toEqual(['ping', 'device']);
    expect(m.NavigationController.instance.listeners).toEqual([]);
    expect(m.AdReporter.hasInstance).toBe(true);
  });

  it('gives up on the SDK after 3 seconds, prints the timeout and still loads an interstitial', async () => {
    const m = await load();
    const ports = start(m);
    const order = recordOrder(ports);
    // This promise never settles. initializeAds sets no time limit around controller.initialize(),
    // so the limit tested here has to come from the placement's own initialisation.
    ports.ads.initializeAnswer = () => new Promise(() => {});
    // A flag is used instead of await, because awaiting here would block the test before it could
    // advance the fake clock.
    let done = false;
    void m.initializeAds(appModelWith(m), ports).then(() => (done = true));

    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(ports.log.consoleLines).toContain(':::Admob initialize timeout:::');
    expect(order.at(-1)).toBe('interstitialLoad');
    expect(m.NavigationController.instance.listeners).toHaveLength(2);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('SDK crashed'))],
    ['answers in time', () => Promise.resolve([])],
  ])('when the SDK %s, the start-up goes on', async (_, answer) => {
    const m = await load();
    const ports = start(m);
    recordOrder(ports);
    ports.ads.initializeAnswer = answer;
    await m.initializeAds(appModelWith(m), ports);
    expect(m.NavigationController.instance.listeners).toHaveLength(2);
    // A rejection that reached the catch in initializeAds would be captured, so an empty list
    // shows that an SDK failure is absorbed earlier.
    expect(ports.crashReporting.captured).toEqual([]);
  });

  it('prints each mediation adapter of the SDK answer', async () => {
    const m = await load();
    const ports = start(m);
    recordOrder(ports);
    ports.ads.initializeAnswer = async () => [
      { name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Ready', latencyMs: 12 },
      { name: 'com.example.Adapter', state: 'notReady', description: 'Timeout', latencyMs: 0 },
    ];
    await m.initializeAds(appModelWith(m), ports);
    // The filter removes the reporter's own lines, which start with "Ping url" or "{". What
    // remains is a heading and a "name::description" line per adapter, including the one that is
    // not ready.
    expect(ports.log.consoleLines.filter((line) => !/^(Ping url|\{)/.test(line))).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Adapter::Timeout',
    ]);
  });

  // Two ways to fail: the first rejects at once, the second never settles and is ended by the time
  // limit in initializeAds.
  it.each([
    [
      'missing',
      () => (ports: FakePorts) =>
        (ports.consent.deleteAnswer = new Error('"ConsentRefresh" plugin is not implemented on android')),
    ],
    ['silent', () => (ports: FakePorts) => (ports.consent.deleteTCString = () => new Promise(() => {}))],
  ])(
    'with the consent-refresh platform side %s: reports the error, no SDK, no listener, and finishes',
    async (_, script) => {
      const m = await load();
      const ports = start(m);
      recordOrder(ports);
      // Runs after recordOrder, so the silent variant replaces the recording wrapper instead of
      // being wrapped by it.
      script()(ports);
      let done = false;
      void m.initializeAds(appModelWith(m), ports).then(() => (done = true));
      // Matches platformCallTimeoutMs, the time after which a silent refresh counts as failed.
      await vi.advanceTimersByTimeAsync(3000);

      expect(done).toBe(true);
      expect(ports.crashReporting.captured).toHaveLength(1);
      const [{ error, hint }] = ports.crashReporting.captured as [
        { error: unknown; hint: Record<string, string> },
      ];
      expect(hint).toEqual({ 'Exception in ads initialization: ': String(error) });
      expect(m.debugLines).toEqual([String(error)]);
      expect(ports.ads.initializeCalls).toBe(0);
      // The update is sent after the refresh succeeds, so a failed or silent refresh must keep it
      // from going out.
      expect(ports.consent.calls).not.toContain('update');
      expect(m.NavigationController.instance.listeners).toEqual([]);
    },
  );

  it('never fails towards its caller, even without a crash reporter', async () => {
    const m = await load();
    const ports = start(m);
    ports.device.androidSdkLevel = () => Promise.reject(new Error('no device'));
    // Throws synchronously, which a catch on the returned promise could not handle. The inner try
    // block in initializeAds is what keeps this from reaching the caller.
    ports.crashReporting.captureException = () => {
      throw new Error('reporter down');
    };
    recordOrder(ports);
    await expect(m.initializeAds(appModelWith(m), ports)).resolves.toBeUndefined();
  });
});
