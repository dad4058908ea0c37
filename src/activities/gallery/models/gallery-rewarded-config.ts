/*
 * Carries a single on-off flag as a frozen value object.
 */
import { ValueObject } from '../../../framework/state/equals';

/** The gallery's rewarded-ad switch. */
export class GalleryRewardedConfig extends ValueObject {
  constructor(readonly enabled: boolean) {
    super();
    Object.freeze(this);
  }
}
