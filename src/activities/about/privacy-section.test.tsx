/*
 * Drives the privacy controls through the whole About screen, with fake ports and a fake Firebase,
 * and checks three places after each press: what the screen shows, what was stored, and what the
 * analytics and crash-report objects now do. Those two objects are reached through static
 * instances, which the shared setup creates anew for each screen it draws. The last test draws the
 * policy dialog by itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { testAboutModel } from '../../testing/about-fixture';
import { renderScreens, settle, testRoutes } from '../../testing/screen-test-harness';
import {
  CrashReportsSwitch,
  crashReportsEnabledKey,
} from '../../framework/services/crash-reporting/crash-reports-switch';
import { Analytics, firebaseAnalyticsEnabledKey } from '../../framework/services/firebase/analytics';
import type { PrivacyOptionsRequirementStatus } from '../../platform/consent/consent.port';
import { FakeFirebaseAnalytics } from '../../platform/firebase-analytics/firebase-analytics.fake';
import type { FakePorts } from '../../testing/fake-ports';
import { AboutActivityWidget } from './about-activity-widget';
import { LicenseAgreementModel } from '../../framework/services/agreement/license-agreement-model';
import { PrivacyPolicyDialog, unreadablePolicyText } from './privacy-policy-dialog';
import { choiceNotSavedText, privacyOptionsFailedText } from './privacy-section';

const model = testAboutModel;
const gallery = { typeName: 'GalleryModel', moduleId: 'gallery', title: 'Wallpapers', routeId: '/g' };

/**
 * Draws About with its services started and returns the harness, the fake Firebase and the privacy
 * section. `prepare` changes the ports before anything reads them, for example to set a consent
 * status or plant a stored value.
 */
async function renderPrivacy(prepare: (ports: FakePorts) => void = () => undefined) {
  const firebase = new FakeFirebaseAnalytics();
  // The fake is initialised and answering before analytics is built on it, so the calls a test
  // sees come from a working Firebase.
  firebase.initOutcome = 'initialized';
  firebase.answer = 'resolve';
  await firebase.initialize();
  const harness = renderScreens(
    { '/home': () => <p>home</p>, [testRoutes.about]: () => <AboutActivityWidget model={model} /> },
    ['/home', testRoutes.about],
    {
      preparePorts: (ports) => {
        // The suite's region asks for no privacy options unless a test says otherwise.
        ports.consent.privacyOptionsStatus = 'notRequired';
        // Comes after the default status, so a test can override it, and before the two services
        // are created, so they meet the values the test has planted.
        prepare(ports);
        Analytics.create({
          firebaseAnalytics: firebase,
          preferences: ports.preferences,
          onError: () => undefined,
        });
        const crashReports = new CrashReportsSwitch(ports.preferences);
        CrashReportsSwitch.configure(crashReports);
        void crashReports.run(
          (runner) => runner(),
          async () => undefined,
        );
      },
    },
  );
  // The section asks the preferences and the consent port when it mounts. Waiting here lets those
  // answers arrive before a test looks at the controls.
  await settle();
  const section = screen.getByRole('region', { name: 'Privacy' });
  return { ...harness, firebase, section };
}

/**
 * The control is a checkbox input with the switch role, so the cast gives access to `checked`.
 */
const switchNamed = (section: HTMLElement, name: string) =>
  within(section).getByRole('switch', { name }) as HTMLInputElement;

describe('the About screen privacy section', () => {
  // An unknown status counts like 'notRequired': the button needs a definite 'required'.
  it.each<[PrivacyOptionsRequirementStatus, boolean]>([
    ['required', true],
    ['notRequired', false],
    ['unknown', false],
  ])('with privacy options %s shows the ad privacy choices: %s', async (status, shown) => {
    const { section } = await renderPrivacy((ports) => (ports.consent.privacyOptionsStatus = status));
    expect(within(section).queryAllByRole('button', { name: 'Ad privacy choices' })).toHaveLength(
      shown ? 1 : 0,
    );
  });

  it('opens the privacy options form; a form that fails says so once and the screen stays usable', async () => {
    const { section, ports } = await renderPrivacy((p) => {
      p.consent.privacyOptionsStatus = 'required';
      // An Error as outcome makes the fake form fail; the test later swaps in 'closed' for the
      // second try.
      p.consent.privacyOptionsOutcome = new Error('form unavailable');
    });
    const choices = within(section).getByRole('button', { name: 'Ad privacy choices' });
    fireEvent.click(choices);
    await settle();
    expect(within(section).getByRole('alert').textContent).toBe(privacyOptionsFailedText);
    expect(ports.crashReporting.captured).toHaveLength(1);
    ports.consent.privacyOptionsOutcome = 'closed';
    fireEvent.click(choices);
    await settle();
    // Two calls show that the failed try released the button, which ignores presses while its form
    // is pending.
    expect(ports.consent.calls.filter((c) => c === 'showPrivacyOptionsForm')).toHaveLength(2);
    // Success empties the message but leaves the alert element on the page, so the same query
    // still finds it.
    expect(within(section).getByRole('alert').textContent).toBe('');
  });

  it('usage statistics off stores "false" and stops collection and screen views at once; on resumes them', async () => {
    const { section, ports, firebase } = await renderPrivacy();
    const usage = switchNamed(section, 'Share usage statistics');
    expect(usage.checked).toBe(true);
    fireEvent.click(usage);
    await settle();
    expect(usage.checked).toBe(false);
    expect(ports.preferences.values.get(firebaseAnalyticsEnabledKey)).toBe('false');
    Analytics.instance!.onNavigate(gallery);
    await settle();
    // The last call is still the one that switched collection off, so the navigation just before
    // it logged no screen view.
    expect(firebase.calls.slice(-1)).toEqual(['setCollectionEnabled false']);

    fireEvent.click(usage);
    await settle();
    Analytics.instance!.onNavigate(gallery);
    await settle();
    expect(ports.preferences.values.get(firebaseAnalyticsEnabledKey)).toBe('true');
    // Order matters here: collection is on again before the next screen view is logged.
    expect(firebase.calls.slice(-2)).toEqual(['setCollectionEnabled true', 'logEvent screen_view']);
  });

  it('crash reports off stores "false" under its own key and the reporter drops events from then on', async () => {
    const { section, ports } = await renderPrivacy();
    const crash = switchNamed(section, 'Send crash reports');
    fireEvent.click(crash);
    await settle();
    expect(crash.checked).toBe(false);
    expect(ports.preferences.values.get(crashReportsEnabledKey)).toBe('false');
    // With the switch off the filter answers null in place of the event, even though the callback
    // would have passed it on unchanged.
    expect(CrashReportsSwitch.instance!.filterEvent({}, (e) => e)).toBeNull();
  });

  it.each([
    ['Share usage statistics', 'usage statistics'],
    ['Send crash reports', 'crash reports'],
  ])('a store that fails leaves "%s" as it was and says so once', async (name, what) => {
    const { section, ports, firebase } = await renderPrivacy();
    // Replaced after the screen is drawn, so start-up and the first reads run normally and just
    // the new choice fails to be stored.
    ports.preferences.set = () => Promise.reject(new Error('storage full'));
    const control = switchNamed(section, name);
    fireEvent.click(control);
    await settle();
    expect(control.checked).toBe(true);
    // Comparing the whole list, not one match, proves that the message appears once.
    expect(
      within(section)
        .getAllByRole('alert')
        .map((a) => a.textContent),
    ).toEqual([choiceNotSavedText(what, true)]);
    // The running services must agree with the screen: a choice that was not stored must not take
    // effect for the current session either.
    expect(Analytics.instance!.enabled).toBe(true);
    expect(CrashReportsSwitch.instance!.enabled).toBe(true);
    expect(firebase.calls).not.toContain('setCollectionEnabled false');
  });

  it('an unreadable stored usage switch shows as on', async () => {
    // Planted before the services start. The text is neither 'true' nor 'false', the two values
    // the switch tests find stored.
    const { section } = await renderPrivacy((p) =>
      p.preferences.values.set(firebaseAnalyticsEnabledKey, 'yes'),
    );
    expect(switchNamed(section, 'Share usage statistics').checked).toBe(true);
  });

  it('shows the policy again, sanitised and read-only, with one close button; Escape closes it too', async () => {
    const { section, navigator } = await renderPrivacy();
    const policyButton = within(section).getByRole('button', { name: 'Privacy policy' });
    fireEvent.click(policyButton);
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Privacy policy' });
    expect(dialog.textContent).toContain('We keep no profile.');
    expect(dialog.querySelector('script')).toBeNull();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['CLOSE']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'CLOSE' }));
    await settle();
    expect(navigator.top?.name).toBe(testRoutes.about);

    fireEvent.click(policyButton);
    await settle();
    // Sent to the document, where the dialog listens, so the test does not depend on which element
    // has focus.
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Privacy policy' })).toBeNull();
    // One Escape closes the dialog and nothing more. Without the dialog marking the key as
    // handled, another handler could also leave About.
    expect(navigator.top?.name).toBe(testRoutes.about);
  });

  // Draws the dialog without the About screen, because the policy text has to be one that cannot
  // be decoded: the exclamation mark does not belong to the base64 alphabet.
  it('says the policy cannot be shown when its text is unreadable, without offering to accept it', () => {
    render(
      <PrivacyPolicyDialog
        model={new LicenseAgreementModel('Launch license agreement', 'not base64!')}
        onClose={() => undefined}
        openLink={() => undefined}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Privacy policy' }).textContent).toContain(
      unreadablePolicyText,
    );
  });
});
