/*
 * Implements the ads port in the browser with test creatives drawn in the page. `createWebAds`
 * ties its banners and interstitials to one `SimulatedAdNetwork`, which holds the settings, the
 * record of requests and the function that closes the interstitial on screen. A load records its
 * request and reads fill and latency at once, then answers from a timer. A filled banner puts its
 * creative into the caller's container, while an interstitial is handed over first and draws its
 * overlay only on `show`.
 */
import type { AdapterStatus, AdsPort, BannerAd, BannerAdRequest, InterstitialAd } from './ads.port';
import { SimulatedAdNetwork } from './simulated-ad-network';
import './simulated-ads.css';

const noFill = { code: 3, message: 'No fill.' };
const simulatedAdapter = 'SimulatedAdNetwork';
// Above Ionic's overlays (100), so a back press closes the ad and nothing under it.
const backPriority = 200;

/**
 * The tag decides the return type, so a 'button' comes back as a button element whose `type` can
 * be set without a cast. Text is set as plain text, never parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) {
    node.textContent = text;
    // The test creatives speak English in any page; their own direction keeps punctuation in
    // place. A glyph alone (the close cross) keeps the box's centring.
    if (/\p{L}/u.test(text)) node.dir = 'auto';
  }
  return node;
}

function bannerCreative(): HTMLElement {
  const creative = element('div', 'fv-sim-banner');
  // As an image with a label, the creative is announced as one item instead of as its separate
  // pieces of text.
  creative.setAttribute('role', 'img');
  creative.setAttribute('aria-label', 'Test banner ad');
  creative.dataset.testid = 'test-banner-ad';
  const text = element('div', 'fv-sim-banner__text');
  text.append(
    element('span', 'fv-sim-banner__title', 'Simulated banner'),
    element('span', 'fv-sim-banner__line', 'A test creative from the browser ad network'),
  );
  creative.append(element('span', 'fv-sim-badge', 'Test ad'), element('span', 'fv-sim-banner__mark'), text);
  return creative;
}

/**
 * Builds the overlay without attaching it; `show` does that. The close button must stay the first
 * button inside, because `show` focuses the first one it finds.
 */
function interstitialCreative(onClose: () => void): HTMLElement {
  const overlay = element('div', 'fv-sim-interstitial');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  const card = element('div', 'fv-sim-interstitial__card');
  const body = element('div', 'fv-sim-interstitial__body');
  body.append(
    element('p', 'fv-sim-interstitial__title', 'Simulated interstitial'),
    element(
      'p',
      'fv-sim-interstitial__line',
      'Shown by the browser’s simulated ad network. No real ad was requested.',
    ),
  );
  const close = element('button', 'fv-sim-interstitial__close', '✕');
  // A button without a type submits a surrounding form.
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.addEventListener('click', onClose);
  card.append(
    element('div', 'fv-sim-interstitial__art'),
    element('span', 'fv-sim-badge fv-sim-interstitial__badge', 'Test ad'),
    body,
    close,
  );
  overlay.append(card);
  return overlay;
}

/**
 * The creative exists from a successful fill until disposal. The impression waits until the banner
 * is both filled and visible, in whichever order that happens, and is reported once.
 */
class SimulatedBanner implements BannerAd {
  readonly adapterClassName = simulatedAdapter;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #creative: HTMLElement | null = null;
  #visible = true;
  #impressed = false;
  #disposed = false;

  constructor(
    private readonly request: BannerAdRequest,
    private readonly network: SimulatedAdNetwork,
  ) {}

  get description(): string {
    return `SimulatedBannerAd(${this.request.adUnitId})`;
  }

  load(): void {
    if (this.#disposed) return;
    this.network.recordRequest('banner');
    // Read now and not when the timer fires, so a `configure` during the latency changes only
    // later requests.
    const { bannerFill, latencyMs } = this.network.settings;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (!bannerFill) {
        this.request.listener.onFailedToLoad(noFill);
        return;
      }
      // The creative is in the container before the listener hears of it. A listener that disposes
      // the banner inside `onLoaded` gets no impression, since the check below looks at
      // `#disposed`.
      this.#creative = bannerCreative();
      this.request.container.append(this.#creative);
      this.request.listener.onLoaded();
      this.#maybeImpression();
    }, latencyMs);
  }

  setVisible(visible: boolean): void {
    this.#visible = visible;
    // A banner that filled while hidden has not reported its impression yet; it does so here.
    this.#maybeImpression();
  }

  dispose(): void {
    this.#disposed = true;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#creative?.remove();
    this.#creative = null;
  }

  #maybeImpression(): void {
    if (this.#disposed || this.#impressed || !this.#visible || !this.#creative) return;
    // Set before the listener runs, so that a listener calling `setVisible` cannot cause a second
    // report.
    this.#impressed = true;
    this.request.listener.onImpression();
  }
}

/**
 * `#overlay` doubles as the mark that the ad is on screen. Closing and disposing both end in
 * `#removeOverlay`, but only closing reports a dismissal.
 */
class SimulatedInterstitial implements InterstitialAd {
  readonly adapterClassName = simulatedAdapter;
  #callbacks: Parameters<InterstitialAd['setFullScreenCallbacks']>[0] | null = null;
  #overlay: HTMLElement | null = null;
  #stopBack: (() => void) | null = null;

  constructor(
    private readonly adUnitId: string,
    private readonly network: SimulatedAdNetwork,
  ) {}

  get description(): string {
    return `SimulatedInterstitialAd(${this.adUnitId})`;
  }

  setFullScreenCallbacks(callbacks: Parameters<InterstitialAd['setFullScreenCallbacks']>[0]): void {
    this.#callbacks = callbacks;
  }

  show(): void {
    // Counted before the failure branch, so a show that fails is counted too.
    this.network.record.interstitialShows += 1;
    if (this.network.settings.interstitialShowFails) {
      // The failure arrives after `show` has returned. The callbacks are looked up only then, so a
      // disposal in between drops the event.
      queueMicrotask(() => this.#callbacks?.onFailedToShow({ code: 1, message: 'The ad failed to show.' }));
      return;
    }
    const close = () => this.#close();
    // Ionic's back-button event lets listeners register a handler with a priority, and the highest
    // one runs. Keeping the function in a constant lets the same reference be removed later.
    const onBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        backPriority,
        close,
      );
    document.addEventListener('ionBackButton', onBack);
    this.#stopBack = () => document.removeEventListener('ionBackButton', onBack);
    this.#overlay = interstitialCreative(close);
    document.body.append(this.#overlay);
    // Lets the simulation's control close the ad along the same path as the close button.
    this.network.closeShowing = close;
    this.#overlay.querySelector('button')?.focus();
    this.#callbacks?.onShowed();
    queueMicrotask(() => this.#callbacks?.onImpression());
  }

  dispose(): void {
    // Cleared first, so that an impression still queued by `show` reaches nobody.
    this.#callbacks = null;
    this.#removeOverlay();
  }

  #close(): void {
    // Close button, back press and control may each call this; once the overlay is gone, a further
    // call reports no second dismissal.
    if (!this.#overlay) return;
    this.#removeOverlay();
    this.#callbacks?.onDismissed();
  }

  #removeOverlay(): void {
    if (!this.#overlay) return;
    // The listener sits on the document and would outlive the overlay, so a closed ad would go on
    // claiming back presses at priority 200.
    this.#stopBack?.();
    this.#stopBack = null;
    this.#overlay.remove();
    this.#overlay = null;
    this.network.closeShowing = null;
  }
}

/** The browser's simulated ad network: labelled test creatives with settable fill, failure and latency. */
export function createWebAds(network: SimulatedAdNetwork = new SimulatedAdNetwork()): AdsPort {
  return {
    initialize: () =>
      new Promise<readonly AdapterStatus[]>((resolve) =>
        setTimeout(
          () =>
            resolve([
              {
                name: simulatedAdapter,
                state: 'ready',
                description: 'Test ads drawn in the browser',
                latencyMs: network.settings.initLatencyMs,
              },
            ]),
          network.settings.initLatencyMs,
        ),
      ),
    createBanner: (request) => new SimulatedBanner(request, network),
    loadInterstitial: (adUnitId, callbacks) => {
      network.recordRequest('interstitial');
      // Fill and latency are fixed at the request, as for banners; exactly one of the two
      // callbacks follows.
      const { interstitialFill, latencyMs } = network.settings;
      setTimeout(() => {
        if (interstitialFill) callbacks.onLoaded(new SimulatedInterstitial(adUnitId, network));
        else callbacks.onFailedToLoad(noFill);
      }, latencyMs);
    },
  };
}
