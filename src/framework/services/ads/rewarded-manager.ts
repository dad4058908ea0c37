import type { NavigationListener } from '../../navigation/navigation-listener';
import type { RewardedController } from './ad-controllers';

/** The framework's rewarded-ad setting of an activity; a rewarded step runs only while enabled. */
export interface RewardedConfig {
  readonly enabled: boolean;
}

/**
 * The rewarded placements. Created by the ads start-up and never registered with navigation,
 * since no rewarded placement is configured; it never takes a navigation over.
 */
export class RewardedManager implements NavigationListener {
  /** The placements, in configuration order. */
  readonly controllers: RewardedController[];

  constructor(controllers: readonly RewardedController[] = []) {
    this.controllers = [...controllers];
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  onNavigate(): void {}
}
