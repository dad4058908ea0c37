import type { PreferencesPort } from '../../../platform/preferences/preferences.port';
import type { LicenseAgreementModel } from './license-agreement-model';

/** The preference key that holds the user's acceptance. */
export const licenseAgreementAcceptedKey = 'licenseAgreementAccepted';

/** Storage of the user's answer to the agreement. */
export interface AgreementDao {
  /** The stored answer; false when none is stored. */
  isAccepted(): Promise<boolean>;
  /** Remembers that the user accepted (the model itself is not stored). */
  setAccepted(model: LicenseAgreementModel): Promise<void>;
}

/** The answer kept in the key-value preference store as the boolean text "true". */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: PreferencesPort) {}

  async isAccepted(): Promise<boolean> {
    return (await this.preferences.get(licenseAgreementAcceptedKey)) === 'true';
  }

  async setAccepted(_model: LicenseAgreementModel): Promise<void> {
    await this.preferences.set(licenseAgreementAcceptedKey, 'true');
  }
}
