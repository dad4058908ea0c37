import type { ConsentPort } from '../../../platform/consent/consent.port';
import { GdprConsent } from './gdpr-consent';

/** The consent step before any ad is requested, through the consent platform. */
export class GoogleMobileAdsConsent {
  static #instance: GoogleMobileAdsConsent | null = null;

  /** The shared instance, created on first use. */
  static get instance(): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.#instance ??= new GoogleMobileAdsConsent();
    return GoogleMobileAdsConsent.#instance;
  }

  /**
   * Refreshes the stored consent string, then sends the consent-information update and returns;
   * the form, when one is needed, follows in the background. A failing refresh rejects; failures
   * of the update, the form load and the form itself are dropped.
   */
  async requestConsent(consent: ConsentPort): Promise<void> {
    await consent.deleteTCString();
    void consent
      .requestConsentInfoUpdate()
      .then(async () => {
        if (!(await consent.isConsentFormAvailable())) {
          await GdprConsent.instance.requestConsent();
          return;
        }
        const form = await consent.loadConsentForm();
        const status = await consent.getConsentStatus();
        if (status !== 'obtained' && status !== 'notRequired') await form.show();
      })
      .catch(() => undefined);
  }
}
