/*
 * Follows the agreement state from the initial state to either the licence or the disabled state,
 * and from the licence to disabled on acceptance. Most tests run the real DAO over fake
 * preferences; those that need a slow or failing write supply their own DAO.
 */
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import { AgreementCubit } from './agreement-cubit';
import { AgreementDaoImpl, type AgreementDao } from './agreement-dao';
import { AgreementDisabledState, AgreementInitialState, AgreementLicenseState } from './agreement-state';
import { LicenseAgreementModel } from './license-agreement-model';

const model = new LicenseAgreementModel('Launch license agreement', 'SGVsbG8=');

/**
 * Hands back the unfinished `start` promise, so a test can look at the state before the stored
 * answer arrives.
 */
function started(preferences: FakePreferences, licenseModel: LicenseAgreementModel | null = model) {
  const cubit = new AgreementCubit(licenseModel, new AgreementDaoImpl(preferences));
  const start = cubit.start();
  return { cubit, start };
}

describe('AgreementCubit', () => {
  // Only a readable "true" skips the agreement; the last row stores "true" as well, yet the failed
  // read counts as not accepted.
  it.each([
    ['nothing is stored', {}, false, new AgreementLicenseState(model)],
    ['"true" is stored', { licenseAgreementAccepted: 'true' }, false, new AgreementDisabledState()],
    ['"false" is stored', { licenseAgreementAccepted: 'false' }, false, new AgreementLicenseState(model)],
    [
      'the store cannot be read',
      { licenseAgreementAccepted: 'true' },
      true,
      new AgreementLicenseState(model),
    ],
  ])('starts from the stored answer when %s', async (_case, stored, failReads, expected) => {
    const preferences = new FakePreferences(stored);
    preferences.failReads = failReads;
    const { cubit, start } = started(preferences);
    // `start()` is still waiting for the DAO here, so nothing has been emitted.
    expect(cubit.state).toEqual(new AgreementInitialState());
    await start;
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('settles at once without reading the store when no agreement is configured', async () => {
    const preferences = new FakePreferences();
    const { cubit, start } = started(preferences, null);
    await start;
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect(preferences.calls).toEqual([]);
  });

  it('stores the acceptance under "licenseAgreementAccepted" before it emits the disabled state', async () => {
    const preferences = new FakePreferences();
    const { cubit, start } = started(preferences);
    await start;
    const storedWhenSettled: (string | undefined)[] = [];
    // Subscribed after `start()`, so it sees only the acceptance. It reads the store at the moment
    // of emission: emitting before the write would record undefined instead of "true".
    cubit.subscribe(() => storedWhenSettled.push(preferences.values.get('licenseAgreementAccepted')));
    await cubit.accept();
    expect(storedWhenSettled).toEqual(['true']);
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
    expect([...preferences.values.keys()]).toEqual(['licenseAgreementAccepted']);
  });

  it('keeps showing the agreement until the store has taken the answer', async () => {
    // Replaced by the promise's resolver as soon as `accept()` calls `setAccepted`, which happens
    // before `accept()` first yields.
    let finishWrite = () => {};
    const dao: AgreementDao = {
      isAccepted: async () => false,
      setAccepted: () => new Promise<void>((resolve) => (finishWrite = resolve)),
    };
    const cubit = new AgreementCubit(model, dao);
    await cubit.start();
    const accepting = cubit.accept();
    // Gives an emission that did not wait for the write a chance to happen, so that the next check
    // would catch it.
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(AgreementLicenseState);
    finishWrite();
    await accepting;
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
  });

  it('still settles this run when the store refuses the answer', async () => {
    const dao: AgreementDao = {
      isAccepted: async () => false,
      setAccepted: async () => Promise.reject(new Error('disk full')),
    };
    const cubit = new AgreementCubit(model, dao);
    await cubit.start();
    // The rejection goes to `onError`, a no-op by default, so `accept()` itself resolves.
    await cubit.accept();
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
  });
});
