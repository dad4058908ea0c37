import type {
  ConsentForm,
  ConsentPort,
  ConsentStatus,
  PrivacyOptionsRequirementStatus,
} from './consent.port';

/**
 * The consent platform for units, scripted by fields; `calls` records every call in order
 * ("deleteTCString", "update", "formAvailable", "loadForm", "status", "showForm", "privacyOptionsStatus",
 * "showPrivacyOptionsForm").
 */
export class FakeConsent implements ConsentPort {
  readonly calls: string[] = [];
  /** The consent-refresh answer; an Error makes the call reject (a missing platform side). */
  deleteAnswer: boolean | null | Error = null;
  /** The update's outcome: a promise the test settles, or `'success'` / an Error at once. */
  updateOutcome: 'success' | Error | Promise<void> = 'success';
  formAvailable = true;
  loadFails: Error | null = null;
  status: ConsentStatus = 'required';
  showFails: Error | null = null;
  privacyOptionsStatus: PrivacyOptionsRequirementStatus = 'notRequired';
  /** The privacy options form's outcome: a promise the test settles, or `'closed'` / an Error at once. */
  privacyOptionsOutcome: 'closed' | Error | Promise<void> = 'closed';

  async deleteTCString(): Promise<boolean | null> {
    this.calls.push('deleteTCString');
    if (this.deleteAnswer instanceof Error) throw this.deleteAnswer;
    return this.deleteAnswer;
  }

  async requestConsentInfoUpdate(): Promise<void> {
    this.calls.push('update');
    if (this.updateOutcome instanceof Error) throw this.updateOutcome;
    if (this.updateOutcome !== 'success') await this.updateOutcome;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('formAvailable');
    return this.formAvailable;
  }

  async loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('loadForm');
    if (this.loadFails) throw this.loadFails;
    return {
      show: async () => {
        this.calls.push('showForm');
        if (this.showFails) throw this.showFails;
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('status');
    return this.status;
  }

  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    this.calls.push('privacyOptionsStatus');
    return this.privacyOptionsStatus;
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.calls.push('showPrivacyOptionsForm');
    if (this.privacyOptionsOutcome instanceof Error) throw this.privacyOptionsOutcome;
    if (this.privacyOptionsOutcome !== 'closed') await this.privacyOptionsOutcome;
  }
}
