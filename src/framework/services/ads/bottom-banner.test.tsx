/*
 * Renders the banner slot with the real manager, controller and view over fake platform ports, and
 * follows an ad from placement choice through load, impression, covering and disposal. Placements
 * go into the shared BannerManager, the view asks the fake ads port for a banner, and the tests
 * then play the SDK by calling loaded, failed or impression on it. The ports must be configured
 * before a strip is rendered, since the view reads them when its effect runs. The manager outlives
 * each test, so its placements are cleared afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeAds } from '../../../platform/ads/ads.fake';
import { FakeFlurry } from '../../../platform/flurry/flurry.fake';
import { FakeLog } from '../../../platform/log/log.fake';
import { FakeSystemBars } from '../../../platform/system-bars/system-bars.fake';
import type { BaseActivityModel } from '../../activities/base-activity-model';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { AdmobBanner } from './admob-banner';
import { AdsPlatform } from './ads-platform';
import { BannerManager } from './banner-manager';
import { BottomBannerSlot } from './bottom-banner-slot';

const unitA = 'ca-app-pub-0000000000000000/2222222222';
const unitB = 'ca-app-pub-0000000000000000/4444444444';

/**
 * Holds just the fields the slot, the strip and the manager read, hence the cast; a strip that
 * reads another model field needs it added here.
 */
const model = (fields: { showBanner?: boolean; bannerNetworks?: string[] } = {}) =>
  ({
    routeId: '/gallery',
    showBanner: true,
    bannerNetworks: ['adMobBanner'],
    ...fields,
  }) as unknown as BaseActivityModel;

let ads: FakeAds;
let flurry: FakeFlurry;
let log: FakeLog;

function register(...units: string[]) {
  const manager = BannerManager.instance;
  for (const unit of units) {
    const banner = new AdmobBanner(unit);
    // Does the part of the ads start-up: an impression reads the controller's _listener, which
    // throws while unset.
    banner._listener = manager;
    manager.controllers.push(banner);
  }
}

beforeEach(() => {
  ads = new FakeAds();
  flurry = new FakeFlurry();
  log = new FakeLog();
  AdsPlatform.configure({ ads, systemBars: new FakeSystemBars(), flurry, log });
});
afterEach(() => {
  // Emptied in place because the list is a readonly field of the shared instance; leftovers would
  // join the next test's random choice.
  BannerManager.instance.controllers.length = 0;
});

const strip = () => screen.queryByTestId('bottom-banner');
const box = () => screen.queryByTestId('admob-banner');

describe('BottomBannerSlot', () => {
  it('takes no space when the activity shows no banner', () => {
    register(unitA);
    const { container } = render(<BottomBannerSlot model={model({ showBanner: false })} />);
    expect(container.innerHTML).toBe('');
    expect(ads.banners).toEqual([]);
  });

  // The two rows leave bannerFor by different exits: an empty controller list, and a filter that
  // matches no network name.
  it.each([
    ['no placement is registered', [], ['adMobBanner']],
    ['the activity lists no AdMob banner network', [unitA], ['otherNetwork']],
  ])('is only its padding and line when %s', (_, units, networks) => {
    register(...units);
    render(<BottomBannerSlot model={model({ bannerNetworks: networks })} />);
    expect(strip()).not.toBeNull();
    expect(box()).toBeNull();
    expect(ads.banners).toEqual([]);
  });

  it('keeps a 320×50 box while the ad loads and requests the standard banner once', () => {
    register(unitA);
    const { rerender } = render(<BottomBannerSlot model={model()} />);
    // A second build makes a new widget object, yet the effect that creates the ad depends only on
    // whether the route had closed, so no second request goes out.
    rerender(<BottomBannerSlot model={model()} />);
    expect(box()).not.toBeNull();
    expect(box()!.dataset.loaded).toBeUndefined();
    expect(ads.banners).toHaveLength(1);
    const [banner] = ads.banners;
    const { adUnitId, width, height, container } = banner!.request;
    expect({ adUnitId, width, height }).toEqual({ adUnitId: unitA, width: 320, height: 50 });
    expect(container).toBe(box());
    // The visibility effect is declared after the creating one, so on mount it already finds the
    // ad and reports it visible after load.
    expect(banner!.calls).toEqual(['load', 'visible']);
    act(() => banner!.loaded());
    expect(box()!.dataset.loaded).toBe('true');
  });

  it('collapses the banner for good when the load fails; the strip stays', () => {
    register(unitA);
    const { rerender } = render(<BottomBannerSlot model={model()} />);
    const [banner] = ads.banners;
    act(() => banner!.failed());
    expect(box()).toBeNull();
    expect(strip()).not.toBeNull();
    expect(banner!.disposed).toBe(true);
    rerender(<BottomBannerSlot model={model()} />);
    expect(ads.banners).toHaveLength(1);
    // The failure disposes the ad at once; the guard in dispose keeps the later effect cleanup
    // from doing it again.
    expect(banner!.calls.filter((call) => call === 'dispose')).toHaveLength(1);
  });

  it('logs one analytics event and one developer line per impression', () => {
    register(unitA);
    render(<BottomBannerSlot model={model()} />);
    const [banner] = ads.banners;
    act(() => banner!.loaded());
    expect(flurry.events).toEqual([]);
    act(() => banner!.impression());
    // Repeated impressions are not merged for banners: each one reaches the listener and is
    // counted.
    act(() => banner!.impression());
    expect(flurry.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(log.developerLines[0]).toBe(
      `Admob banner imp FakeBannerAd(${unitA}) loaded: com.google.ads.mediation.admob.AdMobAdapter`,
    );
  });

  it('picks each qualifying placement at random', () => {
    register(unitA, unitB);
    const random = vi.spyOn(Math, 'random');
    // With two placements, floor(0.99 × 2) = 1 picks unitB and floor(0 × 2) = 0 picks unitA. The
    // spy works on an existing manager because its default source looks up Math.random on each
    // call.
    random.mockReturnValue(0.99);
    const first = render(<BottomBannerSlot model={model()} />);
    first.unmount();
    random.mockReturnValue(0);
    render(<BottomBannerSlot model={model()} />);
    expect(ads.banners.map((banner) => banner.request.adUnitId)).toEqual([unitB, unitA]);
  });

  it('keeps its ad under a covering screen and disposes it when its screen closes', () => {
    register(unitA);
    const navigator = new Navigator(
      new Map([
        ['/gallery', () => <BottomBannerSlot model={model()} />],
        ['/viewer', () => <p>viewer</p>],
      ]),
    );
    void navigator.pushNamed('/gallery');
    render(<NavigatorView navigator={navigator} />);
    const [banner] = ads.banners;

    act(() => void navigator.pushNamed('/viewer'));
    // Covering the route flips useRouteOnTop to false, which only hides the platform view; popping
    // shows the same ad again without a new load.
    expect(banner!.calls).toEqual(['load', 'visible', 'hidden']);
    act(() => void navigator.pop());
    expect(banner!.calls).toEqual(['load', 'visible', 'hidden', 'visible']);

    // This time the gallery route itself is removed, so its view unmounts and disposes the ad. The
    // count of one also shows that drawing the closing screen requests no further ad.
    act(() => void navigator.pushNamedAndRemoveUntil('/viewer'));
    expect(banner!.disposed).toBe(true);
    expect(ads.banners).toHaveLength(1);
  });
});
