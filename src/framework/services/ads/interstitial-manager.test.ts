/*
 * Checks when the interstitial manager shows an ad before a navigation, and that a navigation held
 * by an ad later runs exactly once. The decision table uses scripted placements without an SDK.
 * The held-navigation tests mostly join a real navigation controller, manager and AdMob placement,
 * so an event on the fake ad travels through the placement to the manager, which releases the
 * navigation. The last group covers the placement's loading alone. Fakes are rebuilt and handed to
 * AdsPlatform before each test, and the clock stands still until a test moves it.
 */
import { FakeAds, FakeInterstitialAd } from '../../../platform/ads/ads.fake';
import { FakeFlurry } from '../../../platform/flurry/flurry.fake';
import { FakeLog } from '../../../platform/log/log.fake';
import { FakeSystemBars } from '../../../platform/system-bars/system-bars.fake';
import { FakeCrashReporting } from '../../../platform/crash-reporting/crash-reporting.fake';
import type { NavigationTarget } from '../../navigation/navigation-listener';
import { NavigationController } from '../../navigation/navigation-controller';
import { AdReporter } from '../ad-reporter/ad-reporter';
import { InsterstitialController } from './ad-controllers';
import type { InterstitialListener } from './ad-listeners';
import { AdmobInterstitial, showAnswerTimeoutMs } from './admob-interstitial';
import { AdsPlatform } from './ads-platform';
import { InterstitialManager } from './interstitial-manager';

/**
 * The instant at which the fake clock starts; Date.UTC counts months from 0, so 4 is May. Expected
 * times are written as offsets from it.
 */
const start = Date.UTC(2024, 4, 1, 12, 0);
const twoMinutes = 120_000;

/**
 * The defaults let an interstitial through, so a test overrides just the property that should
 * block it.
 */
function target(overrides: Partial<{ showInterstitial: boolean; interstitialNetworks: string[] }> = {}) {
  return {
    typeName: 'GalleryModel',
    moduleId: 'gallery',
    title: 'Photo gallery',
    routeId: '/gallery',
    showInterstitial: true,
    interstitialNetworks: ['adMobInterstitial'],
    ...overrides,
  } satisfies NavigationTarget & Record<string, unknown>;
}

/** A placement whose state the test sets; records its loads and shows. */
class ScriptedController extends InsterstitialController {
  /**
   * Has to match the network listed by the default target, otherwise the manager would pass this
   * placement over.
   */
  readonly networkName = 'adMobInterstitial';
  loads = 0;
  shows = 0;
  /**
   * Left unset: this class sends no events, so the table tests need no listener.
   */
  _listener!: InterstitialListener;

  constructor(
    public isLoaded: boolean,
    public isLoading = false,
  ) {
    super();
  }

  async initialize(): Promise<boolean> {
    return true;
  }

  /**
   * The load stays in flight, as no answer arrives and isLoaded does not change.
   */
  load(): void {
    this.loads += 1;
    this.isLoading = true;
  }

  /**
   * Showing uses the ad up, as a further show needs a new load. No closing event follows, so the
   * navigation stays held until a test calls onAdClosed itself.
   */
  show(): void {
    this.shows += 1;
    this.isLoaded = false;
  }
}

let ads: FakeAds;
let systemBars: FakeSystemBars;
let flurry: FakeFlurry;
let log: FakeLog;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  ads = new FakeAds();
  systemBars = new FakeSystemBars();
  flurry = new FakeFlurry();
  log = new FakeLog();
  AdsPlatform.configure({ ads, systemBars, flurry, log });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Replaces the static getters, so no real reporter with its requests is needed. The returned mock
 * lets a test count the reported impressions.
 */
function hub(allows: boolean) {
  const reportImpression = vi.fn(async () => undefined);
  vi.spyOn(AdReporter, 'hasInstance', 'get').mockReturnValue(true);
  vi.spyOn(AdReporter, 'instance', 'get').mockReturnValue({
    hubAllowsInterstitials: allows,
    reportImpression,
  } as unknown as AdReporter);
  return { reportImpression };
}

interface DecisionCase {
  name: string;
  /** Each placement: loaded, loading. */
  placements: [boolean, boolean][];
  /**
   * A null index means that the time of the last show is known but no placement is remembered. The
   * value of ago is in milliseconds before the start time.
   */
  lastShown?: { index: number | null; ago: number };
  minInterval?: number;
  target?: ReturnType<typeof target>;
  /**
   * When left out, the reporter is not stubbed for the case.
   */
  hubAllows?: boolean;
  /**
   * True means an ad is shown and the navigation is held; false means the caller navigates at
   * once.
   */
  answer: boolean;
  /** Shows per placement. */
  shows: number[];
  /** Loads per placement. */
  loads: number[];
}

describe('beforeNavigate', () => {
  // The interval ends inclusively: with 120000 ms, a show 119999 ms ago still blocks and one
  // 120000 ms ago does not. Rows blocked by the target or the interval also expect no load, while
  // a refusal by the hub stops the show but lets an empty placement load.
  it.each<DecisionCase>([
    { name: 'no placements', placements: [], answer: false, shows: [], loads: [] },
    {
      name: 'the target does not show interstitials',
      placements: [[false, false]],
      target: target({ showInterstitial: false }),
      answer: false,
      shows: [0],
      loads: [0],
    },
    {
      name: 'the target lists no network',
      placements: [[true, false]],
      target: target({ interstitialNetworks: [] }),
      answer: false,
      shows: [0],
      loads: [0],
    },
    {
      name: 'the target lists another network only',
      placements: [[true, false]],
      target: target({ interstitialNetworks: ['otherNetwork'] }),
      answer: false,
      shows: [0],
      loads: [0],
    },
    {
      name: 'first show: no interval applies',
      placements: [[true, false]],
      minInterval: twoMinutes,
      answer: true,
      shows: [1],
      loads: [0],
    },
    {
      name: 'within the interval of the last show: no ad and no load',
      placements: [[false, false]],
      lastShown: { index: 0, ago: twoMinutes - 1 },
      minInterval: twoMinutes,
      answer: false,
      shows: [0],
      loads: [0],
    },
    {
      name: 'the interval has passed',
      placements: [[true, false]],
      lastShown: { index: null, ago: twoMinutes },
      minInterval: twoMinutes,
      answer: true,
      shows: [1],
      loads: [0],
    },
    {
      name: 'an interval of 0 never holds back',
      placements: [[true, false]],
      lastShown: { index: null, ago: 0 },
      minInterval: 0,
      answer: true,
      shows: [1],
      loads: [0],
    },
    {
      name: 'no loaded ad: a load starts and the navigation is immediate',
      placements: [[false, false]],
      answer: false,
      shows: [0],
      loads: [1],
    },
    {
      name: 'a load in flight is not repeated',
      placements: [[false, true]],
      answer: false,
      shows: [0],
      loads: [0],
    },
    {
      name: 'the hub said "isEnabled" false: no show, loading goes on',
      placements: [
        [true, false],
        [false, false],
      ],
      hubAllows: false,
      answer: false,
      shows: [0, 0],
      loads: [0, 1],
    },
    {
      name: 'a placement other than the last used is preferred',
      placements: [
        [true, false],
        [true, false],
      ],
      lastShown: { index: 0, ago: twoMinutes },
      minInterval: twoMinutes,
      answer: true,
      shows: [0, 1],
      loads: [0, 0],
    },
    {
      name: 'the last used placement serves when no other is ready',
      placements: [
        [true, false],
        [false, false],
      ],
      lastShown: { index: 0, ago: twoMinutes },
      minInterval: twoMinutes,
      answer: true,
      shows: [1, 0],
      loads: [0, 1],
    },
  ])('$name', async (c) => {
    const { placements, lastShown, minInterval = twoMinutes, hubAllows, answer, shows, loads } = c;
    if (hubAllows !== undefined) hub(hubAllows);
    const controllers = placements.map(([loaded, loading]) => new ScriptedController(loaded, loading));
    const manager = new InterstitialManager(controllers);
    manager.minInterval = minInterval;
    if (lastShown) {
      // Set directly so that a past show can be simulated without moving the clock. An ago of
      // 119999 puts the last show one millisecond inside the interval.
      manager.lastShownAt = start - lastShown.ago;
      // Compares with null because 0 is a valid index.
      manager.lastShownController = lastShown.index === null ? null : controllers[lastShown.index]!;
    }
    // Kept before the decision, since beforeNavigate may replace it.
    const lastBefore = manager.lastShownController;
    const proceed = vi.fn();

    expect(await manager.beforeNavigate(c.target ?? target(), proceed)).toBe(answer);
    expect(controllers.map((controller) => controller.shows)).toEqual(shows);
    expect(controllers.map((controller) => controller.loads)).toEqual(loads);
    // The manager does not run proceed while deciding. On false the caller goes on by itself; on
    // true the function is kept in pendingProceed until the ad ends.
    expect(proceed).not.toHaveBeenCalled();
    expect(manager.pendingProceed).toBe(answer ? proceed : null);
    if (answer) {
      expect(manager.lastShownAt).toBe(start);
      // Every row that answers true expects one show in total, so the position of the 1 identifies
      // the placement shown.
      const shown = controllers[shows.indexOf(1)]!;
      // The fallback does not become the last used; it already is.
      expect(manager.lastShownController).toBe(shown === lastBefore ? lastBefore : shown);
    }
  });

  it('drops a navigation held by an earlier show when it decides again', async () => {
    const manager = new InterstitialManager([new ScriptedController(true)]);
    const first = vi.fn();
    await manager.beforeNavigate(target(), first);
    expect(manager.pendingProceed).toBe(first);
    // The first show used up the one loaded ad, so this decision shows nothing and must also
    // forget the first navigation. Otherwise the close below would run an outdated navigation
    // after a newer one.
    await manager.beforeNavigate(target({ showInterstitial: true }), vi.fn());
    manager.onAdClosed();
    expect(first).not.toHaveBeenCalled();
  });
});

describe('a held navigation with an AdMob placement', () => {
  function setup() {
    // A controller of its own instead of the shared instance, so listeners do not carry over
    // between tests.
    const navigation = new NavigationController({ flurry, crashReporting: new FakeCrashReporting() });
    const placement = new AdmobInterstitial('ca-app-pub-0000000000000000/1111111111');
    const manager = new InterstitialManager([placement]);
    manager.minInterval = twoMinutes;
    // The listener is set before the load, so the ad's events have somewhere to go. The fill below
    // then answers the pending request and leaves the placement ready to show.
    placement._listener = manager;
    navigation.listeners.push(manager);
    placement.load();
    const ad = ads.lastLoad().fill(new FakeInterstitialAd(placement.adUnitId));
    const action = vi.fn();
    return { navigation, placement, manager, ad, action };
  }

  // The names are methods of the fake ad, fired in this order. The later rows send a second ending
  // event, which must not run the navigation again.
  it.each([
    ['dismissed', ['showed', 'impression', 'dismissed']],
    ['failed to show', ['failedToShow']],
    ['dismissed twice', ['showed', 'dismissed', 'dismissed']],
    ['failed to show, then dismissed', ['failedToShow', 'dismissed']],
    ['dismissed, then failed to show', ['showed', 'dismissed', 'failedToShow']],
  ] as const)('runs the navigation once when the ad is %s', async (_, events) => {
    const { navigation, ad, action } = setup();
    await navigation.navigate(target(), action);
    expect(ad.shows).toBe(1);
    expect(action).not.toHaveBeenCalled();

    for (const event of events) ad[event]();
    expect(action).toHaveBeenCalledTimes(1);
    expect(flurry.events.filter((e) => e.name === 'v3-navigation')).toHaveLength(1);
    expect(ad.disposed).toBe(true);
    // The next ad is requested at once.
    expect(ads.interstitialLoads).toHaveLength(2);
  });

  it('runs the navigation when the SDK never answers the show, and ignores it answering late', async () => {
    const { navigation, ad, action } = setup();
    await navigation.navigate(target(), action);
    // One millisecond before the limit the navigation is still held; the next step reaches the
    // limit and releases it.
    await vi.advanceTimersByTimeAsync(showAnswerTimeoutMs - 1);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(1);
    ad.showed();
    ad.dismissed();
    expect(action).toHaveBeenCalledTimes(1);
    // One request comes from setup and one from the timeout. The late events add no third.
    expect(ads.interstitialLoads).toHaveLength(2);
  });

  it('keeps a shown ad on screen past the show timeout until it is dismissed', async () => {
    const { navigation, ad, action } = setup();
    await navigation.navigate(target(), action);
    // This answers the show, so the time limit no longer applies and just the end of the ad can
    // release the navigation.
    ad.showed();
    await vi.advanceTimersByTimeAsync(showAnswerTimeoutMs * 10);
    expect(action).not.toHaveBeenCalled();
    ad.dismissed();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('hides both bars, light-iconed, while the ad shows and goes edge to edge after it', async () => {
    const { navigation, ad } = setup();
    await navigation.navigate(target(), vi.fn());
    ad.showed();
    // Advancing by 0 ms lets pending promises settle, so the bar calls have been recorded before
    // the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(systemBars.calls).toEqual(['hideAll', 'overBlack']);
    ad.dismissed();
    await vi.advanceTimersByTimeAsync(0);
    expect(systemBars.calls).toEqual(['hideAll', 'overBlack', 'showStatusAndNavigation', 'edgeToEdge']);
  });

  it('logs and reports each impression once, however often the SDK sends it', async () => {
    // The reporter stub allows interstitials, so the show goes ahead and its impression can be
    // counted.
    const { reportImpression } = hub(true);
    const { navigation, ad, placement } = setup();
    await navigation.navigate(target(), vi.fn());
    ad.showed();
    ad.impression();
    ad.impression();
    expect(flurry.events.filter((e) => e.name === 'v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', params: { name: 'adMobInterstitial' } },
    ]);
    expect(reportImpression).toHaveBeenCalledTimes(1);
    expect(log.developerLines).toEqual([
      `Admob interstitial imp FakeInterstitialAd(${placement.adUnitId}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    ]);
  });

  it('writes "null" for an ad without a mediation adapter', async () => {
    const placement = new AdmobInterstitial('ca-app-pub-0000000000000000/1111111111');
    const manager = new InterstitialManager([placement]);
    placement._listener = manager;
    placement.load();
    // The null stands for the missing adapter, which setup cannot pass, so this test wires its
    // placement by hand.
    const ad = ads.lastLoad().fill(new FakeInterstitialAd(placement.adUnitId, null));
    await manager.beforeNavigate(target(), vi.fn());
    ad.impression();
    expect(log.developerLines).toEqual([`Admob interstitial imp ${ad.description} loaded: null`]);
  });

  it('shows nothing within two minutes of the last show, then shows again', async () => {
    const { navigation, ad, action } = setup();
    await navigation.navigate(target(), action);
    // Ends the first show and releases its navigation, the first of the two action calls expected
    // below. It also triggers the request that the next line fills.
    ad.dismissed();
    const next = ads.lastLoad().fill();
    await vi.advanceTimersByTimeAsync(twoMinutes - 1);
    await navigation.navigate(target(), action);
    expect(next.shows).toBe(0);
    // The second call is the navigation at 119999 ms, which ran at once without an ad. At 120000
    // ms the ad is shown and the third navigation is held, so the count stays at 2.
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await navigation.navigate(target(), action);
    expect(next.shows).toBe(1);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('AdmobInterstitial.load', () => {
  // After a failure a placement waits 30000 ms before it asks again: at 29999 ms the load is
  // ignored, at 30000 ms a second request goes out.
  it.each([
    [29_999, 1],
    [30_000, 2],
  ])('after a failed load, a load %i ms later makes %i requests in all', (later, requests) => {
    const placement = new AdmobInterstitial('ca-app-pub-0000000000000000/1111111111');
    placement.load();
    ads.lastLoad().fail();
    // The failure also clears isLoading; if it stayed set, a later load would be taken for one
    // still in flight.
    expect(placement).toMatchObject({ isLoaded: false, isLoading: false, lastLoadFailureAt: start });
    vi.setSystemTime(start + later);
    placement.load();
    expect(ads.interstitialLoads).toHaveLength(requests);
  });

  it('keeps the first answer to a request and releases an ad that arrives after it', () => {
    const placement = new AdmobInterstitial('ca-app-pub-0000000000000000/1111111111');
    placement.load();
    const load = ads.lastLoad();
    const first = load.fill();
    const second = load.fill();
    // A failure after a successful answer must change nothing. The lastLoadFailureAt of 0 below
    // shows that it was not recorded and so cannot delay the next load.
    load.fail();
    expect(placement.loadedAd).toBe(first);
    expect(placement).toMatchObject({ isLoaded: true, isLoading: false, lastLoadFailureAt: 0 });
    // The placement keeps a single ad, so the surplus one has to be disposed of or it would stay
    // allocated with no owner.
    expect(second.disposed).toBe(true);
  });
});
