/*
 * Runs the native Flurry adapter against a mocked plugin that notes each method name with its
 * options. Set-up and event are started back to back, then the whole call list is compared, so a
 * changed order, a wrongly mapped option or an extra call fails the test.
 */
import { createNativeFlurry } from './flurry.native';

/**
 * Hoisted because vi.mock moves above the imports, and the adapter calls registerPlugin as its
 * module loads.
 */
const plugin = vi.hoisted(() => {
  const calls: { method: string; options: unknown }[] = [];
  // Never answers, so every call seen was started without waiting for the one before.
  const methods = new Proxy(
    {},
    {
      get: (_, method: string) => (options: unknown) => (
        calls.push({ method, options }),
        new Promise(() => {})
      ),
    },
  );
  return { calls, methods };
});

vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin.methods }));

describe('createNativeFlurry', () => {
  it('sends the set-up to the plugin in order without waiting, then the event', () => {
    const flurry = createNativeFlurry();
    // Not awaited, since the mocked answers stay pending and the test would hang; the calls are
    // recorded synchronously.
    void flurry.setUp({
      apiKey: 'A1B2C3D4E5F6G7H8J9K0',
      logLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '40213',
      versionName: '2.79.5',
    });
    void flurry.logEvent('v3-app-launch', { projectId: '40213' });
    expect(plugin.calls).toEqual([
      {
        method: 'build',
        options: {
          apiKey: 'A1B2C3D4E5F6G7H8J9K0',
          reportLocation: false,
          includeBackgroundSessionsInMetrics: false,
        },
      },
      { method: 'setDataSaleOptOut', options: { optOut: true } },
      { method: 'setUserId', options: { userId: '40213' } },
      { method: 'setVersionName', options: { versionName: '2.79.5' } },
      { method: 'logEvent', options: { name: 'v3-app-launch', params: { projectId: '40213' } } },
    ]);
  });
});
