import type { RateAppConfig } from '../../models/rate-app-config';

/** The rate-app prompt; configured once by the app root, consulted after every frame. */
export class RateApp {
  static #instance: RateApp | null = null;
  #config: RateAppConfig | null = null;

  /** The shared instance, created on first use. */
  static get instance(): RateApp {
    RateApp.#instance ??= new RateApp();
    return RateApp.#instance;
  }

  /** Sets the configuration; a second call is a programming error and keeps the first value. */
  configure(config: RateAppConfig): void {
    if (this.#config) throw new Error("Field '_config' has already been initialized.");
    this.#config = config;
  }

  /** The after-frame hook: with both switches off it never prompts. */
  check(): void {
    const config = this.#config;
    if (!config) throw new Error("Field '_config' has not been initialized.");
    if (!config.firstSwitch && !config.secondSwitch) return;
    // No configuration of this app switches the prompt on; what it would ask is not defined here.
  }
}
