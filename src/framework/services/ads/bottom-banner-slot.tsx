import type { BaseActivityModel } from '../../activities/base-activity-model';
import { BottomBanner } from './bottom-banner';

/**
 * The bottom area of an activity screen: the banner strip when the activity shows banners, else
 * nothing (no space taken).
 */
export function BottomBannerSlot({ model }: { model: BaseActivityModel }) {
  if (!model.showBanner) return null;
  return <BottomBanner model={model} />;
}
