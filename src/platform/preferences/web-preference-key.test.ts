/*
 * Ties the key helper to real storage: what the browser adapter writes must be readable from local
 * storage under the computed key.
 */
import { createWebPreferences } from './preferences.web';
import { webPreferenceKey } from './web-preference-key';

describe('webPreferenceKey', () => {
  afterEach(() => localStorage.clear());

  it('names the local-storage entry the browser adapter writes', async () => {
    await createWebPreferences().set('licenseAgreementAccepted', 'true');
    expect(localStorage.getItem(webPreferenceKey('licenseAgreementAccepted'))).toBe('true');
  });
});
