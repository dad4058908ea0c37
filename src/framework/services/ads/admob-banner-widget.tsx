import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BannerAd } from '../../../platform/ads/ads.port';
import { NavigatorContext, RouteContext } from '../../navigation/navigator-context';
import { AdsPlatform } from './ads-platform';

/** AdMob's standard banner, the only size used. */
export const bannerSize = Object.freeze({ width: 320, height: 50 });

/** The banner view of one strip: which placement it shows and what an impression does. */
export class _AdmobBannerWidget {
  constructor(
    /** The ad unit id of the chosen placement. */
    readonly adUnitId: string,
    /** Run on every impression of the banner. */
    readonly onImpression: () => void,
  ) {
    Object.freeze(this);
  }
}

const noSubscription = () => () => undefined;

/** True unless the view's route is covered by another one; outside a navigator always true. */
function useRouteOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, () =>
    navigator && route ? navigator.top === route : true,
  );
}

/**
 * The banner view: requests its ad once when it appears and keeps it while it stays on screen
 * (a covered screen only hides the platform view). While loading it keeps a 320×50 box; a failed
 * load collapses it for good, without a second request. Leaving the screen disposes the ad.
 */
export function AdmobBannerView({ widget }: { widget: _AdmobBannerWidget }) {
  const [state, setState] = useState({ isAdLoaded: false, hasFailed: false });
  const box = useRef<HTMLDivElement>(null);
  const bannerAd = useRef<BannerAd | null>(null);
  const latest = useRef(widget);
  const onTop = useRouteOnTop();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  // A screen drawn again only for its exit animation has already closed: it asks for no ad.
  const [closed] = useState(() => navigator !== null && route !== null && !navigator.routes.includes(route));

  useEffect(() => {
    latest.current = widget;
  });

  useEffect(() => {
    if (closed) return undefined;
    const { ads, log } = AdsPlatform.instance;
    let disposed = false;
    const dispose = () => {
      if (disposed) return;
      disposed = true;
      ad.dispose();
    };
    const ad = ads.createBanner({
      adUnitId: latest.current.adUnitId,
      ...bannerSize,
      container: box.current!,
      listener: {
        onLoaded: () => {
          if (!disposed) setState({ isAdLoaded: true, hasFailed: false });
        },
        onFailedToLoad: () => {
          if (disposed) return;
          dispose();
          setState({ isAdLoaded: false, hasFailed: true });
        },
        onImpression: () => {
          if (disposed) return;
          latest.current.onImpression();
          log.developer(`Admob banner imp ${ad.description} loaded: ${ad.adapterClassName ?? 'null'}`);
        },
      },
    });
    bannerAd.current = ad;
    ad.load();
    return () => {
      bannerAd.current = null;
      dispose();
    };
  }, [closed]);

  useEffect(() => {
    if (!state.hasFailed) bannerAd.current?.setVisible(onTop);
  }, [onTop, state.hasFailed]);

  if (state.hasFailed) return <div className="admob-banner admob-banner--failed" />;
  return (
    <div
      ref={box}
      className="admob-banner"
      data-testid="admob-banner"
      data-loaded={state.isAdLoaded || undefined}
    />
  );
}
