/*
 * Mounts the launch gate with fake platform ports around a one-line screen, and follows the user's
 * answer from the dialog to the stored preference, the exit count and the settled state. setUp
 * builds new fakes for every test and hands them back for the assertions. The dialog appears only
 * after a stored answer has been looked up and its code has loaded, so the tests wait with find
 * queries before they press anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeLifecycle } from '../../../platform/lifecycle/lifecycle.fake';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import { FakeUrlLauncher } from '../../../platform/url-launcher/url-launcher.fake';
import { Navigator } from '../../navigation/navigator';
import { SystemBack } from '../../navigation/system-back';
import { SystemBackContext } from '../../navigation/system-back-context';
import { unreadableBodyText } from './agreement-body';
// The scope loads the dialog (and its sanitiser) on demand; loaded here, that takes no transform time inside a test.
import './agreement-dialog';
import './agreement-html';
import { AgreementScope, useAgreementSettled } from './agreement-scope';
import { LicenseAgreementModel } from './license-agreement-model';

/**
 * btoa takes only characters up to code 255, so the text is turned into UTF-8 bytes first and each
 * byte becomes one character.
 */
function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * The tags send this body through the sanitising dialog, and its link is the one tapped in the
 * link test below.
 */
const policy = new LicenseAgreementModel(
  'Launch license agreement',
  base64(
    '<p>We collect crash reports.</p><p>Read <a href="https://example.com/privacy">the details</a>.</p>',
  ),
);

/**
 * Turns the gate's state into text a test can find. "waiting" covers both the time before the
 * stored answer is read and the time the dialog is open.
 */
function Splash() {
  return <p>{useAgreementSettled() ? 'settled' : 'waiting'}</p>;
}

function setUp(stored: Record<string, string> = {}, model: LicenseAgreementModel | null = policy) {
  const preferences = new FakePreferences(stored);
  const lifecycle = new FakeLifecycle();
  const urlLauncher = new FakeUrlLauncher();
  const navigator = new Navigator(new Map([['/splash', () => null]]));
  void navigator.pushNamed('/splash');
  // Back at the root does not leave the app by itself here, so an exit after a back press must
  // come from the handler the gate adds while its dialog shows.
  const systemBack = new SystemBack(navigator, {
    leaveApp: () => lifecycle.exitApp(),
    backAtRootLeavesApp: false,
  });
  render(
    <SystemBackContext.Provider value={systemBack}>
      <AgreementScope
        licenseModel={model}
        preferences={preferences}
        exitApp={() => lifecycle.exitApp()}
        urlLauncher={urlLauncher}
      >
        <Splash />
      </AgreementScope>
    </SystemBackContext.Provider>,
  );
  // Filters the call log when it is called, not during setup, so it also sees later writes; reads
  // are left out.
  const writes = () => preferences.calls.filter((call) => call.startsWith('set'));
  return { preferences, lifecycle, urlLauncher, systemBack, writes };
}

describe('AgreementScope', () => {
  it('shows the agreement over the inert stack on first launch; a tap outside does nothing', async () => {
    const { lifecycle, writes } = setUp();
    const dialog = await screen.findByRole('dialog', { name: 'Launch license agreement' });
    expect(dialog.textContent).toContain('We collect crash reports.');
    // The screen below stays mounted while the dialog is open; an inert ancestor is what keeps it
    // from being used.
    expect(screen.getByText('waiting').closest('[inert]')).not.toBeNull();
    const [decline, accept] = screen.getAllByRole('button');
    expect([decline?.textContent, accept?.textContent]).toEqual(['DECLINE', 'ACCEPT']);

    fireEvent.click(screen.getByTestId('agreement-dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(lifecycle.exited).toBe(0);
    expect(writes()).toEqual([]);
  });

  it('"ACCEPT" closes the dialog, stores the answer and then settles the agreement', async () => {
    const { preferences, lifecycle, systemBack } = setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'ACCEPT' }));
    // Checked without waiting: the press hides the dialog through the gate's own state, before the
    // answer has been stored.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByText('settled')).toBeTruthy();
    expect(preferences.values.get('licenseAgreementAccepted')).toBe('true');
    expect(screen.getByText('settled').closest('[inert]')).toBeNull();

    // The dialog's back handling went with it.
    await act(() => systemBack.press());
    expect(lifecycle.exited).toBe(0);
  });

  // Both ways out run against the same expectations. The button row ignores the argument; the back
  // row needs the SystemBack of the current setup.
  it.each([
    ['"DECLINE"', () => fireEvent.click(screen.getByRole('button', { name: 'DECLINE' }))],
    ['the system back', (back: SystemBack) => act(() => back.press())],
  ])('%s leaves the app and stores nothing', async (_case, leave) => {
    const { lifecycle, systemBack, writes } = setUp();
    await screen.findByRole('dialog');
    await leave(systemBack);
    // Exactly one exit: the button and the back handler share one callback, and a press must not
    // reach it twice.
    expect(lifecycle.exited).toBe(1);
    expect(writes()).toEqual([]);
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  it.each([
    ['the agreement was accepted before', { licenseAgreementAccepted: 'true' }, policy],
    ['no agreement is configured', {}, null],
  ])('shows no dialog when %s', async (_case, stored, model) => {
    setUp(stored, model);
    // Waiting for "settled" comes first, because a missing dialog proves nothing while the stored
    // answer is still being read.
    expect(await screen.findByText('settled')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a tapped link through the URL launcher and stays open', async () => {
    const { urlLauncher } = setUp();
    urlLauncher.openResult = 'opened';
    fireEvent.click(await screen.findByRole('link', { name: 'the details' }));
    expect(urlLauncher.opened).toEqual(['https://example.com/privacy']);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('shows a readable message for a body that cannot be decoded and can still be accepted', async () => {
    // The asterisk is outside the Base64 alphabet, so decoding fails. Such a body does not count
    // as markup and takes the plain dialog, which must still offer its buttons.
    const { preferences } = setUp({}, new LicenseAgreementModel('Launch license agreement', 'not*base64'));
    expect(await screen.findByText(unreadableBodyText)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    expect(await screen.findByText('settled')).toBeTruthy();
    expect(preferences.values.get('licenseAgreementAccepted')).toBe('true');
  });
});
