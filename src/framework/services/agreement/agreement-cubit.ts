import { Cubit } from '../../state/cubit';
import type { AgreementDao } from './agreement-dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementLicenseState,
  type AgreementState,
} from './agreement-state';
import type { LicenseAgreementModel } from './license-agreement-model';

/** Decides whether the agreement must still be accepted, and settles it once accepted. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(
    readonly licenseModel: LicenseAgreementModel | null,
    readonly dao: AgreementDao,
    private readonly onError: (error: unknown) => void = () => undefined,
  ) {
    super(new AgreementInitialState());
  }

  /** Reads the stored answer and shows the agreement unless it was accepted before. */
  async start(): Promise<void> {
    const model = this.licenseModel;
    if (!model) {
      this.emit(new AgreementDisabledState());
      return;
    }
    let accepted: boolean;
    try {
      accepted = await this.dao.isAccepted();
    } catch (error) {
      // A store that cannot be read is no proof of acceptance: ask again.
      this.onError(error);
      accepted = false;
    }
    this.emit(accepted ? new AgreementDisabledState() : new AgreementLicenseState(model));
  }

  /** Stores the acceptance, then settles the agreement. */
  async accept(): Promise<void> {
    if (this.licenseModel) {
      try {
        await this.dao.setAccepted(this.licenseModel);
      } catch (error) {
        // The user did accept: let this run go on; without the stored answer the next launch asks again.
        this.onError(error);
      }
    }
    this.emit(new AgreementDisabledState());
  }
}
