/*
 * Checks the rule that the test fakes share: a call whose answer was not scripted must fail
 * loudly, naming itself. Each table row builds a fresh fake, makes one such call and gives the
 * name expected in the error. The error is raised twice, once to the caller and once from a
 * microtask, and both raises are examined. A last test covers the opposite case, where undefined
 * or null is itself the scripted answer.
 */
import { FakeAds } from './ads/ads.fake';
import { FakeConnectivity } from './connectivity/connectivity.fake';
import { FakeConsent } from './consent/consent.fake';
import { FakeDevice } from './device/device.fake';
import { FakeFirebaseAnalytics } from './firebase-analytics/firebase-analytics.fake';
import { FakeHostLookup } from './host-lookup/host-lookup.fake';
import { FakeHttp } from './http/http.fake';
import { FakeUrlLauncher } from './url-launcher/url-launcher.fake';
import { FakeWallpaper } from './wallpaper/wallpaper.fake';
import { UnscriptedCallError } from './unscripted-call';

/**
 * Scripts and runs the initialisation first, so that the call under test is the one left without
 * an answer.
 */
const initialisedFirebase = async () => {
  const firebase = new FakeFirebaseAnalytics();
  firebase.initOutcome = 'initialized';
  await firebase.initialize();
  return firebase;
};
const options = { url: '/cache/crop.png', goToHome: false };

// The string in each row must match the call name the fake passes on, including any argument it
// adds, such as the host or the method name.
describe('a fake asked something its test did not script', () => {
  it.each<[string, () => unknown]>([
    ['FakeAds.initialize', () => new FakeAds().initialize()],
    ['FakeConnectivity.current', () => new FakeConnectivity().current()],
    ['FakeConsent.deleteTCString', () => new FakeConsent().deleteTCString()],
    ['FakeConsent.requestConsentInfoUpdate', () => new FakeConsent().requestConsentInfoUpdate()],
    ['FakeConsent.isConsentFormAvailable', () => new FakeConsent().isConsentFormAvailable()],
    ['FakeConsent.loadConsentForm', () => new FakeConsent().loadConsentForm()],
    [
      'FakeConsent form.show',
      async () => (await new FakeConsent({ loadOutcome: 'loaded' }).loadConsentForm()).show(),
    ],
    ['FakeConsent.getConsentStatus', () => new FakeConsent().getConsentStatus()],
    [
      'FakeConsent.getPrivacyOptionsRequirementStatus',
      () => new FakeConsent().getPrivacyOptionsRequirementStatus(),
    ],
    ['FakeConsent.showPrivacyOptionsForm', () => new FakeConsent().showPrivacyOptionsForm()],
    ['FakeDevice.preferredLocales', () => new FakeDevice().preferredLocales()],
    ['FakeDevice.androidSdkLevel', () => new FakeDevice(['en-US']).androidSdkLevel()],
    ['FakeFirebaseAnalytics.initialize', () => new FakeFirebaseAnalytics().initialize()],
    [
      'FakeFirebaseAnalytics.setCollectionEnabled',
      async () => (await initialisedFirebase()).setCollectionEnabled(true),
    ],
    ['FakeFirebaseAnalytics.logEvent', async () => (await initialisedFirebase()).logEvent('app_open')],
    ['FakeHostLookup.lookUp example.com', () => new FakeHostLookup().lookUp('example.com')],
    [
      'FakeHttp.get https://hub.example/ping',
      () => new FakeHttp().get('https://hub.example/ping', { timeoutMs: 1000 }),
    ],
    ['FakeUrlLauncher.canOpen', () => new FakeUrlLauncher().canOpen('https://example.com')],
    ['FakeUrlLauncher.open', () => new FakeUrlLauncher().open('https://example.com')],
    [
      'FakeWallpaper.invokeMethod set_home_wallpaper_file',
      () => new FakeWallpaper().invokeMethod('set_home_wallpaper_file', options),
    ],
    ['FakeWallpaper.takeLastOutcome', () => new FakeWallpaper().takeLastOutcome()],
  ])('%s fails with an error naming the call, also where the caller catches it', async (call, ask) => {
    // The second raise is the one no caller can catch; here it is held to be looked at.
    const raisedAgain: (() => void)[] = [];
    // Left alone, the queued callback would throw outside any promise and make the test run fail.
    // The mock stores the callback instead of running it.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((raise) => void raisedAgain.push(raise));
    // The async wrapper turns a synchronous throw into a rejection, so fakes that throw at once
    // and fakes that reject are checked alike.
    const outcome = (async () => ask())();
    // Given an error object, `toThrow` compares the messages; the next assertion spells the text
    // out, so a change of wording in the class is noticed too.
    await expect(outcome).rejects.toThrow(new UnscriptedCallError(call));
    await expect(outcome).rejects.toThrow(`${call} was called, but the test scripted no answer for it`);
    // Exactly one callback per unscripted call: none would let a caller's catch hide the mistake.
    expect(raisedAgain).toHaveLength(1);
    // Running the stored callback here shows that it throws the same kind of error.
    expect(raisedAgain[0]!).toThrow(UnscriptedCallError);
  });

  // `scriptedAnswer` takes undefined as "not scripted", so null passes through as it is, while an
  // undefined answer needs a wrapper.
  it('answers what its test scripted, an answer of undefined or null too', async () => {
    const wallpaper = new FakeWallpaper();
    // The setter stores `{ value: undefined }`, an object, which is how this differs from a fake
    // whose answer was never set.
    wallpaper.answer = undefined;
    wallpaper.outcome = null;
    await expect(wallpaper.invokeMethod('set_both_wallpaper_file', options)).resolves.toBeUndefined();
    await expect(wallpaper.takeLastOutcome()).resolves.toBeNull();
    await expect(new FakeDevice(['he-IL'], null).androidSdkLevel()).resolves.toBeNull();
    await expect(new FakeConsent({ deleteAnswer: null }).deleteTCString()).resolves.toBeNull();
  });
});
