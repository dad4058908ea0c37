/*
 * Tests the web analytics adapter against a mocked Firebase SDK, and the parser of its
 * configuration. The mocks share one `sdk` object that notes which modules were loaded and whether
 * the browser counts as supported. The adapter tests depend on their order, because a module's
 * load is noted only once.
 */
import { parseFirebaseWebConfig, type FirebaseWebConfig } from './firebase-analytics.port';
import { createWebFirebaseAnalytics } from './firebase-analytics.web';

/**
 * Hoisted because `vi.mock` calls move above the imports, and their factories need this object.
 */
const sdk = vi.hoisted(() => ({
  loaded: [] as string[],
  supported: true,
  analytics: { instance: 'analytics' },
  initializeApp: vi.fn((options: unknown) => ({ options })),
  getAnalytics: vi.fn(() => sdk.analytics),
  logEvent: vi.fn(),
  setAnalyticsCollectionEnabled: vi.fn(),
}));

// The factory runs when the module is first imported, not when it is mocked, so `loaded` reveals
// whether the adapter reached its dynamic import.
vi.mock('firebase/app', () => {
  sdk.loaded.push('firebase/app');
  return { initializeApp: sdk.initializeApp };
});
vi.mock('firebase/analytics', () => {
  sdk.loaded.push('firebase/analytics');
  return {
    // Reads the flag at call time, which lets a test change it after the module is loaded.
    isSupported: async () => sdk.supported,
    getAnalytics: sdk.getAnalytics,
    logEvent: sdk.logEvent,
    setAnalyticsCollectionEnabled: sdk.setAnalyticsCollectionEnabled,
  };
});

const config: FirebaseWebConfig = {
  apiKey: 'web-api-key',
  appId: '1:40213:web:abc',
  projectId: 'frostvale',
  measurementId: 'G-TEST',
};

describe('createWebFirebaseAnalytics', () => {
  // Runs first: the modules, once loaded, stay loaded.
  it('without a configuration fails to initialise and never loads the SDK', async () => {
    const firebase = createWebFirebaseAnalytics(null);
    await expect(firebase.initialize()).rejects.toThrow('Firebase web configuration is not set');
    // The failed `initialize` left nothing ready, and the adapter's async method turns the thrown
    // error into a rejection.
    await expect(firebase.logEvent('app_open')).rejects.toThrow(/before it was initialised/);
    expect(sdk.loaded).toEqual([]);
  });

  it('fails to initialise in a browser the SDK does not support', async () => {
    sdk.supported = false;
    await expect(createWebFirebaseAnalytics(config).initialize()).rejects.toThrow(/not supported/);
    // The flag is shared, and the next test needs a supported browser to initialise.
    sdk.supported = true;
  });

  it('after initialising, hands calls to the default app analytics', async () => {
    // A new adapter starts uninitialised, whatever earlier tests did with theirs.
    const firebase = createWebFirebaseAnalytics(config);
    await firebase.initialize();
    await firebase.setCollectionEnabled(false);
    await firebase.logEvent('screen_view', { screen_name: 'About' });
    expect(sdk.initializeApp).toHaveBeenLastCalledWith(config);
    expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(sdk.analytics, false);
    expect(sdk.logEvent).toHaveBeenCalledWith(sdk.analytics, 'screen_view', { screen_name: 'About' });
  });
});

describe('parseFirebaseWebConfig', () => {
  // Whitespace counts as empty because the parser trims before it compares.
  it.each([undefined, '', '  '])('reads %j as not set', (text) => {
    expect(parseFirebaseWebConfig(text)).toBeNull();
  });

  it('reads a complete configuration', () => {
    expect(
      parseFirebaseWebConfig(JSON.stringify({ ...config, authDomain: 'frostvale.firebaseapp.com' })),
    ).toEqual({
      ...config,
      authDomain: 'frostvale.firebaseapp.com',
    });
  });

  // One case for each kind of fault. `JSON.stringify` drops the undefined `measurementId`, so that
  // case tests a missing field, while `appId` is present but empty and `authDomain` has the wrong
  // type.
  it.each([
    ['{apiKey: 1', /not valid JSON/],
    ['["web-api-key"]', /not a JSON object/],
    [JSON.stringify({ ...config, measurementId: undefined }), /"measurementId"/],
    [JSON.stringify({ ...config, appId: '' }), /"appId"/],
    [JSON.stringify({ ...config, authDomain: 7 }), /"authDomain"/],
  ])('rejects %s with an error that never shows the key', (text, message) => {
    expect(() => parseFirebaseWebConfig(text)).toThrow(message);
    // Parses again because the first assertion checks only that the expected wording is there, not
    // what else the message holds.
    expect(() => parseFirebaseWebConfig(text)).not.toThrow(/web-api-key/);
  });
});
