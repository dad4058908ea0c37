import { scriptedAnswer } from '../unscripted-call';
import type {
  ConsentForm,
  ConsentPort,
  ConsentStatus,
  PrivacyOptionsRequirementStatus,
} from './consent.port';

/** The answers a test gives the fake consent platform; a call whose answer is left out throws. */
export interface ConsentScript {
  /** The consent-refresh answer; an Error makes the call reject (a missing platform side). */
  deleteAnswer: boolean | null | Error;
  /** The update's outcome: a promise the test settles, or `'success'` / an Error at once. */
  updateOutcome: 'success' | Error | Promise<void>;
  formAvailable: boolean;
  /** Whether the form loads, or the error its loading fails with. */
  loadOutcome: 'loaded' | Error;
  status: ConsentStatus;
  /** Whether the loaded form shows and closes, or the error showing it fails with. */
  showOutcome: 'shown' | Error;
  privacyOptionsStatus: PrivacyOptionsRequirementStatus;
  /** The privacy options form's outcome: a promise the test settles, or `'closed'` / an Error at once. */
  privacyOptionsOutcome: 'closed' | Error | Promise<void>;
}

/**
 * The consent platform for units, scripted by fields (or the constructor's script); `calls` records
 * every call in order ("deleteTCString", "update", "formAvailable", "loadForm", "status", "showForm",
 * "privacyOptionsStatus", "showPrivacyOptionsForm").
 */
export class FakeConsent implements ConsentPort, Partial<ConsentScript> {
  readonly calls: string[] = [];
  deleteAnswer?: ConsentScript['deleteAnswer'];
  updateOutcome?: ConsentScript['updateOutcome'];
  formAvailable?: boolean;
  loadOutcome?: ConsentScript['loadOutcome'];
  status?: ConsentStatus;
  showOutcome?: ConsentScript['showOutcome'];
  privacyOptionsStatus?: PrivacyOptionsRequirementStatus;
  privacyOptionsOutcome?: ConsentScript['privacyOptionsOutcome'];

  constructor(script: Partial<ConsentScript> = {}) {
    Object.assign(this, script);
  }

  async deleteTCString(): Promise<boolean | null> {
    this.calls.push('deleteTCString');
    const answer = scriptedAnswer(this.deleteAnswer, 'FakeConsent.deleteTCString');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async requestConsentInfoUpdate(): Promise<void> {
    this.calls.push('update');
    const outcome = scriptedAnswer(this.updateOutcome, 'FakeConsent.requestConsentInfoUpdate');
    if (outcome instanceof Error) throw outcome;
    if (outcome !== 'success') await outcome;
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('formAvailable');
    return scriptedAnswer(this.formAvailable, 'FakeConsent.isConsentFormAvailable');
  }

  async loadConsentForm(): Promise<ConsentForm> {
    this.calls.push('loadForm');
    const outcome = scriptedAnswer(this.loadOutcome, 'FakeConsent.loadConsentForm');
    if (outcome instanceof Error) throw outcome;
    return {
      show: async () => {
        this.calls.push('showForm');
        const shown = scriptedAnswer(this.showOutcome, 'FakeConsent form.show');
        if (shown instanceof Error) throw shown;
      },
    };
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('status');
    return scriptedAnswer(this.status, 'FakeConsent.getConsentStatus');
  }

  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    this.calls.push('privacyOptionsStatus');
    return scriptedAnswer(this.privacyOptionsStatus, 'FakeConsent.getPrivacyOptionsRequirementStatus');
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.calls.push('showPrivacyOptionsForm');
    const outcome = scriptedAnswer(this.privacyOptionsOutcome, 'FakeConsent.showPrivacyOptionsForm');
    if (outcome instanceof Error) throw outcome;
    if (outcome !== 'closed') await outcome;
  }
}
