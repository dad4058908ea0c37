import type { AppModel } from '../../models/app-model';

/** What the ads start-up reaches on the platform. */
export interface AdsStartUpDeps {
  readonly _reserved?: never;
}

/**
 * The ads start-up: creates the ad managers and the hub reporter, sends the consent request,
 * initialises the ad SDK (bounded) and registers the managers. It never fails.
 */
export async function initializeAds(_appModel: AppModel, _deps: AdsStartUpDeps): Promise<void> {
  // Ad placements join here; until then the app starts without ads.
}
