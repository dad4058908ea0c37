import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from '@capacitor-community/admob';
import { registerPlugin } from '@capacitor/core';
import type { ConsentRefreshPlugin } from './consent-refresh.definitions';
import type { ConsentPort, ConsentStatus } from './consent.port';

const ConsentRefresh = registerPlugin<ConsentRefreshPlugin>('ConsentRefresh');

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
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
  };
}
