import type {
  AdapterStatus,
  AdError,
  AdsPort,
  BannerAd,
  BannerAdRequest,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './ads.port';
import { scriptedAnswer } from '../unscripted-call';

const noFill: AdError = { code: 3, message: 'No fill.' };

/** A banner the test answers: `loaded()`, `failed()`, `impression()`. */
export class FakeBannerAd implements BannerAd {
  readonly calls: string[] = [];
  disposed = false;

  constructor(
    readonly request: BannerAdRequest,
    readonly adapterClassName: string | null = 'com.google.ads.mediation.admob.AdMobAdapter',
  ) {}

  get description(): string {
    return `FakeBannerAd(${this.request.adUnitId})`;
  }

  load(): void {
    this.calls.push('load');
  }

  setVisible(visible: boolean): void {
    this.calls.push(visible ? 'visible' : 'hidden');
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }

  loaded(): void {
    this.request.listener.onLoaded();
  }

  failed(error: AdError = noFill): void {
    this.request.listener.onFailedToLoad(error);
  }

  impression(): void {
    this.request.listener.onImpression();
  }
}

/** A loaded interstitial the test drives through its full-screen events. */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenContentCallbacks | null = null;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly adapterClassName: string | null = 'com.google.ads.mediation.admob.AdMobAdapter',
  ) {}

  get description(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }

  setFullScreenCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  #events(): FullScreenContentCallbacks {
    if (!this.callbacks) throw new Error('FakeInterstitialAd: no full-screen callbacks were set');
    return this.callbacks;
  }

  showed(): void {
    this.#events().onShowed();
  }

  impression(): void {
    this.#events().onImpression();
  }

  dismissed(): void {
    this.#events().onDismissed();
  }

  failedToShow(error: AdError = { code: 1, message: 'fake failure to show' }): void {
    this.#events().onFailedToShow(error);
  }
}

/** One interstitial request the test answers with `fill()` or `fail()`. */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  /** Answers with a loaded ad and returns it. */
  fill(ad: FakeInterstitialAd = new FakeInterstitialAd(this.adUnitId)): FakeInterstitialAd {
    this.callbacks.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = noFill): void {
    this.callbacks.onFailedToLoad(error);
  }
}

/**
 * The ad SDK for units: records banners and interstitial requests for the test to answer.
 * `initializeAnswer` is what `initialize` returns; the test sets it before the SDK starts.
 */
export class FakeAds implements AdsPort {
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  initializeCalls = 0;
  initializeAnswer: (() => Promise<readonly AdapterStatus[]>) | undefined = undefined;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    return scriptedAnswer(this.initializeAnswer, 'FakeAds.initialize')();
  }

  createBanner(request: BannerAdRequest): FakeBannerAd {
    const banner = new FakeBannerAd(request);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, callbacks));
  }

  /** The latest interstitial request; fails loudly when none was made. */
  lastLoad(): FakeInterstitialLoad {
    const load = this.interstitialLoads.at(-1);
    if (!load) throw new Error('FakeAds: no interstitial was requested');
    return load;
  }
}
