import type { PreferencesPort } from '../../../platform/preferences/preferences.port';
import { SimplybookApiConfig } from '../../models/simplybook-api-config';
import { Cubit } from '../../state/cubit';
import { ValueObject } from '../../state/equals';

/** Cached appointments; always empty in this app. */
export class AppointmentCache {
  readonly appointments: readonly unknown[] = [];
}

/** Appointment booking; switched off in this app. Creating it warms the preference store. */
export class AppointmentRepository {
  readonly warmUp: Promise<void>;

  constructor(
    preferences: PreferencesPort,
    readonly config: SimplybookApiConfig = new SimplybookApiConfig(),
    readonly cache: AppointmentCache = new AppointmentCache(),
  ) {
    // The first read opens the store, so the licence check that follows finds it ready.
    this.warmUp = preferences.get('licenseAgreementAccepted').then(
      () => undefined,
      () => undefined,
    );
  }
}

/** The app-wide appointment state; it has no fields. */
export class GlobalAppointmentState extends ValueObject {}

/** The app-wide appointment holder; never changes in this app. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
