/** The user's consent status as the consent platform reports it. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Whether the consent platform requires the app to offer a way back to the user's privacy choices. */
export type PrivacyOptionsRequirementStatus = 'unknown' | 'required' | 'notRequired';

/** A loaded consent form. */
export interface ConsentForm {
  /** Shows the form; settles when the user has dismissed it, rejects when it cannot be shown. */
  show(): Promise<void>;
}

/** Google's User Messaging Platform, plus the app's own consent-refresh plug-in. */
export interface ConsentPort {
  /**
   * The consent-refresh plug-in's "deleteTCString": removes the stored consent (TC) string when it
   * is out of date. Answers an optional truth value; rejects when the platform side is missing.
   */
  deleteTCString(): Promise<boolean | null>;
  /** Requests a consent-information update with default parameters; rejects on failure. */
  requestConsentInfoUpdate(): Promise<void>;
  /** Whether a consent form is available, after a successful update. */
  isConsentFormAvailable(): Promise<boolean>;
  /** Loads the consent form; rejects on failure. */
  loadConsentForm(): Promise<ConsentForm>;
  /** The current consent status. */
  getConsentStatus(): Promise<ConsentStatus>;
  /** Whether privacy options must be offered, as the last consent-information update said. */
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus>;
  /** Shows the privacy options form; settles when the user has closed it, rejects when it cannot be shown. */
  showPrivacyOptionsForm(): Promise<void>;
}
