import { webPreferenceKey } from '../../../platform/preferences/web-preference-key';
import { licenseAgreementAcceptedKey } from './agreement-dao';

/** How the page's own copy of the licence dialog, drawn before any script, is marked. */
export const predrawnAgreementDialog = {
  /** The attribute on the copy. */
  attribute: 'data-predrawn-agreement-dialog',
  /** Set on the document element where the page leaves the dialog to the app. */
  skippedAttribute: 'data-predrawn-agreement-dialog-skipped',
  /** Where the browser keeps that answer. */
  storedAnswerKey: webPreferenceKey(licenseAgreementAcceptedKey),
} as const;

/** Takes the page's copy of the licence dialog away: the app's own dialog, or no dialog, replaces it. */
export function removePredrawnAgreementDialog(): void {
  document.querySelector(`[${predrawnAgreementDialog.attribute}]`)?.remove();
}
