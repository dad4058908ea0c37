/** The fallback consent handler, used when no consent form is available; it does nothing. */
export class GdprConsent {
  static #instance: GdprConsent | null = null;

  /** The shared instance, created on first use. */
  static get instance(): GdprConsent {
    GdprConsent.#instance ??= new GdprConsent();
    return GdprConsent.#instance;
  }

  /** Does nothing and reports false. */
  async requestConsent(): Promise<boolean> {
    return false;
  }
}
