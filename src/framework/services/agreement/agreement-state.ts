import { ValueObject } from '../../state/equals';
import type { LicenseAgreementModel } from './license-agreement-model';

/** Just created; the stored answer has not been read yet. */
export class AgreementInitialState extends ValueObject {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The agreement must be shown and accepted. */
export class AgreementLicenseState extends ValueObject {
  constructor(readonly model: LicenseAgreementModel) {
    super();
    Object.freeze(this);
  }
}

/** Settled for this run: accepted now or earlier; nothing to show. */
export class AgreementDisabledState extends ValueObject {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** Every state of the agreement gate. */
export type AgreementState = AgreementInitialState | AgreementLicenseState | AgreementDisabledState;
