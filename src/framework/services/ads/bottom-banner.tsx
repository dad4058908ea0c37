import type { BaseActivityModel } from '../../activities/base-activity-model';
import { createHolderScope } from '../../state/holder-hooks';
import { AdmobBannerView } from './admob-banner-widget';
import { BannerManager } from './banner-manager';
import { BannerStateCubit } from './banner-state-cubit';
import './bottom-banner.css';

const { HolderProvider: BannerStateProvider, useHolder: useBannerStateCubit } =
  createHolderScope<BannerStateCubit>('BannerStateCubit');

function BannerStrip({ model }: { model: BaseActivityModel }) {
  // Created on the strip's first build; the strip draws the same in every state.
  useBannerStateCubit();
  const banner = BannerManager.instance.bannerFor(model);
  return (
    <div className="bottom-banner" data-testid="bottom-banner" data-route-id={model.routeId}>
      <div className="bottom-banner__safe-area">{banner && <AdmobBannerView widget={banner} />}</div>
    </div>
  );
}

/** The banner strip at the bottom of a screen whose activity shows banners. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  return (
    <BannerStateProvider create={() => new BannerStateCubit()}>
      <BannerStrip model={model} />
    </BannerStateProvider>
  );
}
