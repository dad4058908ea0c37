/*
 * Drives the simulated consent platform through its real DOM forms and local storage, with a fixed
 * clock and no latency. Tests open a form, click one of its buttons and only then await the
 * showing, because the click is what settles that promise. The outcome is read back through the
 * consent port, the control object or storage itself. Failure cases cover scripted errors and a
 * storage that refuses writes.
 */
import { createWebConsent, defaultConsentSimulationSettings, tcStringKey } from './consent.web';

const day = 24 * 60 * 60 * 1000;
const now = Date.UTC(2025, 0, 1);

/**
 * Clears storage first, so a test that needs a stored answer must write it after calling this. The
 * given settings are spread last and can override even the zero latency.
 */
function setup(settings: Partial<typeof defaultConsentSimulationSettings> = {}) {
  localStorage.clear();
  return createWebConsent(
    { ...defaultConsentSimulationSettings, latencyMs: 0, ...settings },
    localStorage,
    () => now,
  );
}

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('the simulated consent platform', () => {
  it.each([
    [false, 'notRequired'],
    [true, 'required'],
  ])('without a stored answer reports required=%s as %s', async (required, status) => {
    const { consent } = setup({ required });
    expect(await consent.getConsentStatus()).toBe(status);
  });

  it('stores the answer of its labelled form as a TC string; the status is then obtained', async () => {
    const { consent, control } = setup({ required: true });
    const form = await consent.loadConsentForm();
    const shown = form.show();
    // `show` adds the dialog synchronously, so it can be queried at once, without waiting.
    const dialog = document.querySelector('[aria-label="Test consent form"]')!;
    expect(dialog.textContent).toContain('Test form');
    dialog.querySelector<HTMLButtonElement>('[data-answer="yes"]')!.click();
    await shown;
    expect(control.tcString()).toMatch(/^SIMULATED\.CONSENT\./);
    expect(await consent.getConsentStatus()).toBe('obtained');
    expect(control.formShows()).toBe(1);
  });

  it('closes its form and fails the showing when the answer cannot be stored', async () => {
    // Reads as empty and refuses every write, so the status stays unanswered and the click handler
    // fails at its first `setItem`.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const { consent } = createWebConsent(
      { ...defaultConsentSimulationSettings, latencyMs: 0, required: true },
      full,
      () => now,
    );
    const shown = (await consent.loadConsentForm()).show();
    document.querySelector<HTMLButtonElement>('[data-answer="yes"]')!.click();
    await expect(shown).rejects.toThrow('quota');
    expect(document.querySelector('[aria-label="Test consent form"]')).toBeNull();
  });

  // The limit is 390 days, inclusive: an age of 30 days is within it and 391 is just past it. A
  // string stored without a readable save time would also be deleted.
  it.each([
    ['keeps a recent TC string', 30, false],
    ['deletes one older than 13 months', 391, true],
  ])('deleteTCString %s', async (_, ageDays, deleted) => {
    const { consent } = setup();
    localStorage.setItem(tcStringKey, 'SIMULATED.CONSENT.X');
    // The save-time key is not exported, so this literal has to match the one in the
    // implementation.
    localStorage.setItem('frostvale.consentSavedAt', String(now - ageDays * day));
    expect(await consent.deleteTCString()).toBe(deleted);
    expect(localStorage.getItem(tcStringKey) === null).toBe(deleted);
  });

  it('can simulate a missing consent-refresh platform side and a failing update', async () => {
    const { consent } = setup({ refreshMissing: true, updateFails: true });
    await expect(consent.deleteTCString()).rejects.toThrow('not implemented');
    await expect(consent.requestConsentInfoUpdate()).rejects.toThrow();
  });

  // "Keep my choice" answers null, which writes nothing, so the earlier string survives unchanged.
  // The other two replace it, and ads count as personalised only when the stored text starts with
  // `SIMULATED.CONSENT.`.
  it.each([
    ['Withdraw consent', /^SIMULATED\.NOCONSENT\./, false],
    ['Consent', /^SIMULATED\.CONSENT\./, true],
    ['Keep my choice', /^SIMULATED\.CONSENT\.EARLIER$/, true],
  ])(
    'the privacy options answer "%s" is what later ad requests follow',
    async (answer, stored, personalised) => {
      const { consent, control } = setup({ required: true, privacyOptionsRequired: true });
      localStorage.setItem(tcStringKey, 'SIMULATED.CONSENT.EARLIER');
      expect(await consent.getPrivacyOptionsRequirementStatus()).toBe('required');
      const shown = consent.showPrivacyOptionsForm();
      const label = '[aria-label="Test privacy options form"]';
      // Unlike the consent form, this one opens after a timer, even at zero latency, so the dialog
      // has to be waited for.
      await vi.waitFor(() => expect(document.querySelector(label)).not.toBeNull());
      [...document.querySelector(label)!.querySelectorAll('button')]
        .find((b) => b.textContent === answer)!
        .click();
      await shown;
      expect(control.tcString()).toMatch(stored);
      expect(control.personalisedAds()).toBe(personalised);
      expect(document.querySelector(label)).toBeNull();
    },
  );

  it('can simulate a privacy options form that fails to open, and one that is not required', async () => {
    const { consent, control } = setup({ privacyOptionsFormFails: true });
    expect(await consent.getPrivacyOptionsRequirementStatus()).toBe('notRequired');
    await expect(consent.showPrivacyOptionsForm()).rejects.toThrow();
    // The failure is thrown before the counter goes up, so a form that never opened is not
    // counted.
    expect(control.privacyOptionsFormShows()).toBe(0);
  });

  it('a privacy options answer the storage refuses closes the form and rejects', async () => {
    const { consent } = setup({ privacyOptionsRequired: true });
    // Mocked only after `setup`, on the prototype that `localStorage` takes its methods from.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    try {
      const shown = consent.showPrivacyOptionsForm();
      const label = '[aria-label="Test privacy options form"]';
      await vi.waitFor(() => expect(document.querySelector(label)).not.toBeNull());
      document.querySelector<HTMLButtonElement>(`${label} [data-answer="no"]`)!.click();
      await expect(shown).rejects.toThrow('Quota exceeded');
      expect(document.querySelector(label)).toBeNull();
    } finally {
      // Restored even when an expectation fails, so that later tests can write to storage again.
      setItem.mockRestore();
    }
  });
});
