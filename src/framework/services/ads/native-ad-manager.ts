import type { NativeAdController } from './ad-controllers';

/** The native-ad placements; none is configured, so it never loads anything. */
export class NativeAdManager {
  static #instance: NativeAdManager | null = null;

  /** The shared instance, created on first use. */
  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  /** The registered placements; the ads start-up adds none. */
  readonly controllers: NativeAdController[] = [];
}
