/*
 * Runs Firebase Analytics, the Flurry set-up and the navigation controller together on fakes, and
 * checks which calls reach each back-end and in what order. `startApp` wires them up and returns
 * the fakes, and tests then navigate through `open` and compare the recorded calls. Analytics
 * calls are started but never awaited, so tests let a macrotask pass with `settle` before
 * asserting. The last group calls `startAnalytics` directly, with an initialisation that fails.
 */
import { FakeCrashReporting } from '../../../platform/crash-reporting/crash-reporting.fake';
import {
  FakeFirebaseAnalytics,
  type FakeFirebaseAnswer,
} from '../../../platform/firebase-analytics/firebase-analytics.fake';
import { FakeFlurry } from '../../../platform/flurry/flurry.fake';
import { FakeLog } from '../../../platform/log/log.fake';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import type { PreferencesPort } from '../../../platform/preferences/preferences.port';
import { NavigationController } from '../../navigation/navigation-controller';
import type { NavigationListener, NavigationTarget } from '../../navigation/navigation-listener';
import { Navigator } from '../../navigation/navigator';
import { setUpFlurry } from './flurry-setup';
import { startAnalytics } from './start-analytics';

/**
 * `title` ends up as Firebase's `screen_name`, `typeName` as Flurry's `to` parameter, and
 * `routeId` is the key the navigator looks up.
 */
const gallery: NavigationTarget = {
  typeName: 'GalleryModel',
  moduleId: 'gallery',
  title: 'Wallpapers',
  routeId: '/gallery_1700000000_0123456789',
};
const about: NavigationTarget = {
  typeName: 'AboutModel',
  moduleId: 'about',
  title: 'About',
  routeId: '/about',
};
/**
 * Spelled out rather than imported, so changing the key in the code makes the stored "false" cases
 * fail.
 */
const key = 'FIREBASE_ANALYTICS_ENABLED';

// A macrotask turn: every started call and its continuations have run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts analytics and then Flurry, with both handing failures to the same `errors` array. A given
 * `preferences` wins over `stored`; with neither, the switch reads as absent.
 */
async function startApp(
  options: {
    stored?: Record<string, string>;
    preferences?: Pick<PreferencesPort, 'get'>;
    answer?: FakeFirebaseAnswer;
  } = {},
) {
  const firebase = new FakeFirebaseAnalytics();
  // Lets `startAnalytics` get past initialisation, so an `Analytics` is created and joins the
  // listeners.
  firebase.initOutcome = 'initialized';
  firebase.answer = options.answer ?? 'resolve';
  const flurry = new FakeFlurry();
  const crashReporting = new FakeCrashReporting();
  const log = new FakeLog();
  const controller = new NavigationController({ flurry, crashReporting });
  const navigator = new Navigator(new Map([gallery, about].map((t) => [t.routeId, () => null])));
  const errors: unknown[] = [];
  const onError = (error: unknown) => void errors.push(error);
  const preferences = options.preferences ?? new FakePreferences(options.stored);
  // The controller's own array is passed, not a copy, because `startAnalytics` pushes the new
  // listener onto it.
  const analytics = await startAnalytics({
    firebaseAnalytics: firebase,
    preferences,
    log,
    navigationListeners: controller.listeners,
    onError,
  });
  setUpFlurry(
    flurry,
    {
      flurryAndroidKey: 'A1B2C3D4E5F6G7H8J9K0',
      flurryIosKey: 'Z9Y8X7W6V5U4T3S2R1Q0',
      projectId: '40213',
      builderVersion: '2.79.5',
      packageName: 'orchid.lume.pics',
    },
    'android',
    onError,
  );
  // Lets the stored switch be read and applied before the first navigation, which puts `app_open`
  // ahead of any `screen_view`. A read that stays pending does not block this, since it waits on a
  // timer only.
  await settle();
  const open = (target: NavigationTarget) =>
    controller.navigate(target, () => void navigator.pushNamed(target.routeId));
  return { firebase, flurry, crashReporting, log, controller, navigator, errors, analytics, open };
}

describe('Analytics', () => {
  // The expected lists leave out the leading `initialize`, which the assertion adds. " False " is
  // trimmed and lower-cased to "false", so collection is switched off and both navigations return
  // early without a screen view.
  it.each([
    [
      'absent',
      {},
      ['setCollectionEnabled true', 'logEvent app_open', 'logEvent screen_view', 'logEvent screen_view'],
    ],
    [
      '"true"',
      { [key]: 'true' },
      ['setCollectionEnabled true', 'logEvent app_open', 'logEvent screen_view', 'logEvent screen_view'],
    ],
    ['"false"', { [key]: 'false' }, ['setCollectionEnabled false']],
    ['" False "', { [key]: ' False ' }, ['setCollectionEnabled false']],
  ])(
    'with the switch %s sends exactly these Firebase calls over two navigations',
    async (_, stored, expected) => {
      const app = await startApp({ stored });
      await app.open(gallery);
      await app.open(about);
      await settle();
      expect(app.firebase.calls).toEqual(['initialize', ...expected]);
      // The switch governs Firebase only: Flurry gets the same four calls in every row, even when
      // the switch is off.
      expect(app.flurry.calls).toEqual(['setUp', 'v3-app-launch', 'v3-navigation', 'v3-navigation']);
      expect(app.errors).toEqual([]);
    },
  );

  it('opening About from the gallery sends its screen view and the Flurry navigation event', async () => {
    const app = await startApp();
    await app.open(gallery);
    await app.open(about);
    await settle();
    expect(app.navigator.top?.name).toBe('/about');
    expect(app.firebase.events.at(-1)).toEqual({
      name: 'screen_view',
      params: { screen_name: 'About', screen_class: 'Kelvane' },
    });
    expect(app.flurry.events.at(-1)).toEqual({ name: 'v3-navigation', params: { to: 'AboutModel' } });
  });

  it('reports a navigation made before the switch is read, and honours the switch after', async () => {
    // `get` runs synchronously while `Analytics` is constructed, so by the time `startApp`
    // returns, `answer` holds the resolver of the pending read.
    let answer: (value: string | null) => void = () => undefined;
    const preferences = {
      get: () => new Promise<string | null>((resolve) => (answer = resolve)),
    };
    const app = await startApp({ preferences });
    // `enabled` is true until the read completes, so this screen view goes out even though the
    // stored value turns out to be "false".
    await app.open(gallery);
    answer('false');
    await settle();
    await app.open(about);
    await settle();
    expect(app.firebase.calls).toEqual(['initialize', 'logEvent screen_view', 'setCollectionEnabled false']);
    expect(app.analytics?.enabled).toBe(false);
  });

  it('a choice made before the stored switch is read is not undone by it', async () => {
    let answer: (value: string | null) => void = () => undefined;
    const preferences = { get: () => new Promise<string | null>((resolve) => (answer = resolve)) };
    const app = await startApp({ preferences });
    // Marks the choice as made by the user, so the later stored "true" is skipped whole: no second
    // `setCollectionEnabled` and no `app_open`.
    app.analytics!.setEnabled(false);
    answer('true');
    await settle();
    await app.open(about);
    await settle();
    expect(app.firebase.calls).toEqual(['initialize', 'setCollectionEnabled false']);
  });

  // "yes" is applied as on, with both calls started before the error is thrown. A failed read
  // rejects before either call, so only the initial `enabled = true` remains, and the screen view
  // still goes out.
  it.each([
    [
      'an unreadable text counts as on',
      { stored: { [key]: 'yes' } },
      ['setCollectionEnabled true', 'logEvent app_open'],
    ],
    ['a failed read leaves it on without the app-open event', { preferences: failingPreferences() }, []],
  ])('%s, and the fault is reported', async (_, options, expected) => {
    const app = await startApp(options);
    await app.open(about);
    await settle();
    expect(app.firebase.calls).toEqual(['initialize', ...expected, 'logEvent screen_view']);
    expect(app.errors).toHaveLength(1);
  });

  // The last column is the number of errors expected. A call that never answers neither resolves
  // nor rejects, so it reports none.
  it.each([
    ['throws', 'throw', 3],
    ['rejects', 'reject', 3],
    ['never answers', 'hang', 0],
  ] as const)('a Firebase back-end that %s never delays navigation', async (_, answer, reported) => {
    const app = await startApp({ answer });
    await app.open(about);
    await settle();
    expect(app.navigator.top?.name).toBe('/about');
    expect(app.flurry.events.at(-1)).toEqual({ name: 'v3-navigation', params: { to: 'AboutModel' } });
    // Analytics failures go to `onError` and never surface in the controller, so it has nothing to
    // capture.
    expect(app.crashReporting.captured).toEqual([]);
    // The switch, the app-open event and the screen view each fail on their own.
    expect(app.errors).toHaveLength(reported);
  });
});

describe('startAnalytics', () => {
  it('on a Firebase failure writes exactly two log lines, joins no listeners and leaves navigation alone', async () => {
    const firebase = new FakeFirebaseAnalytics();
    firebase.initOutcome = new Error('Firebase web configuration is not set');
    const flurry = new FakeFlurry();
    const crashReporting = new FakeCrashReporting();
    const log = new FakeLog();
    const controller = new NavigationController({ flurry, crashReporting });
    // Answering false means this listener does not take over the navigation. It is in the list
    // beforehand to show that a failed start leaves existing entries alone.
    const other: NavigationListener = { beforeNavigate: async () => false, onNavigate: () => undefined };
    controller.listeners.push(other);

    const analytics = await startAnalytics({
      firebaseAnalytics: firebase,
      preferences: new FakePreferences(),
      log,
      navigationListeners: controller.listeners,
      onError: () => undefined,
    });
    const action = vi.fn();
    await controller.navigate(about, action);

    expect(analytics).toBeNull();
    // The second line is `String(error)`, which puts "Error: " before the message.
    expect(log.developerLines).toEqual([
      'Firebase init(analytics) failed',
      'Error: Firebase web configuration is not set',
    ]);
    expect(controller.listeners).toEqual([other]);
    expect(action).toHaveBeenCalledOnce();
    expect(flurry.events).toEqual([{ name: 'v3-navigation', params: { to: 'AboutModel' } }]);
    // No `Analytics` was created, so nothing follows the failed `initialize`, not even for the
    // navigation.
    expect(firebase.calls).toEqual(['initialize']);
  });
});

/**
 * A function declaration, so it is hoisted and can be called above while the `it.each` table is
 * being built.
 */
function failingPreferences(): PreferencesPort {
  const preferences = new FakePreferences();
  preferences.failReads = true;
  return preferences;
}
