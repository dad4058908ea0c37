import type { BaseActivityModel } from '../../activities/base-activity-model';

/**
 * The bottom area of an activity screen where the banner strip goes when the activity shows
 * banners. Until the banner placement joins it is an empty box that takes no space.
 */
export function BottomBannerSlot({ model }: { model: BaseActivityModel }) {
  if (!model.showBanner) return null;
  return <div className="bottom-banner-slot" data-route-id={model.routeId} style={{ height: 0 }} />;
}
