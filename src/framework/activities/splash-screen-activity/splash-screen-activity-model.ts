/*
 * Carries the splash settings as an immutable value and rejects a reversed delay range on
 * construction.
 */
import { ValueObject } from '../../state/equals';
import type { Argb } from '../../models/theme';

/** The splash screen's picture, indicator and local delay bounds. */
export class SplashScreenActivityModel extends ValueObject {
  constructor(
    readonly minDelay: number,
    readonly maxDelay: number,
    readonly backgroundImage: string,
    readonly indicatorColor: Argb,
    readonly indicatorSize: number,
    readonly indicatorX: number,
    readonly indicatorY: number,
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {
    super();
    // Equal bounds pass and give a fixed delay; drawDelay does not check the order itself.
    if (minDelay > maxDelay)
      throw new Error(`Splash minDelay ${minDelay} is greater than maxDelay ${maxDelay}`);
    Object.freeze(this);
  }
}
