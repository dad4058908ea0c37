import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { registerPlugin } from '@capacitor/core';
import type { ConsentRefreshPlugin } from './consent-refresh.definitions';
import type { ConsentPort, ConsentStatus, PrivacyOptionsRequirementStatus } from './consent.port';

const ConsentRefresh = registerPlugin<ConsentRefreshPlugin>('ConsentRefresh');

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

// The plugin does not export this enum's values, only its type; these are its texts.
const privacyOptionsStatuses: Record<string, PrivacyOptionsRequirementStatus> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
};

/**
 * The consent platform through the AdMob plugin, and the app's own consent-refresh plugin. The
 * plugin loads the form as part of showing it, so a form "loads" at once and its load failures
 * surface when it is shown.
 */
export function createNativeConsent(): ConsentPort {
  let info: AdmobConsentInfo | null = null;
  return {
    deleteTCString: async () => (await ConsentRefresh.deleteTCString())?.value ?? null,
    requestConsentInfoUpdate: async () => {
      info = await AdMob.requestConsentInfo();
    },
    isConsentFormAvailable: async () => info?.isConsentFormAvailable ?? false,
    loadConsentForm: async () => ({
      show: async () => {
        info = await AdMob.showConsentForm();
      },
    }),
    getConsentStatus: async () => (info ? (statuses[info.status] ?? 'unknown') : 'unknown'),
    getPrivacyOptionsRequirementStatus: async () =>
      info ? (privacyOptionsStatuses[info.privacyOptionsRequirementStatus] ?? 'unknown') : 'unknown',
    // The ad SDK reads the stored answer on every request, so the next ad follows the new choice.
    showPrivacyOptionsForm: () => AdMob.showPrivacyOptionsForm(),
  };
}
