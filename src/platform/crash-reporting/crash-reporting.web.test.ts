/*
 * Checks the order in which the web adapter drives the SDK. The mocked SDK calls and the app
 * runner write to one shared list, so a single comparison covers the whole sequence.
 */
import { createWebCrashReporting } from './crash-reporting.web';

const calls: string[] = [];
vi.mock('@sentry/react', () => ({
  init: () => calls.push('sdk init'),
  setUser: () => calls.push('set user'),
  setTags: () => calls.push('set tags'),
  addBreadcrumb: ({ data }: { data: { to: string } }) => calls.push(`breadcrumb ${data.to}`),
  captureException: () => calls.push('capture'),
  // `captureException` of the adapter awaits this flush, so it has to resolve.
  flush: async () => true,
}));

describe('web crash reporting', () => {
  it('loads and initialises the SDK before the app runner, and reports through it afterwards', async () => {
    const reporting = createWebCrashReporting();
    await reporting.init(
      { dsn: '', release: 'r', sampleRate: 0.1, beforeSend: (e) => e, beforeBreadcrumb: (b) => b },
      async () => {
        calls.push('app runner');
        // Not awaited: its breadcrumb callback is queued on the loaded SDK before `configureScope`
        // starts, hence its place before `set user`.
        reporting.recordNavigation(null, '/splash', 'push');
      },
    );
    await reporting.configureScope({ userId: '1', tags: {} });
    await reporting.captureException(new Error('x'));
    expect(calls).toEqual([
      'sdk init',
      'app runner',
      'breadcrumb /splash',
      'set user',
      'set tags',
      'capture',
    ]);
  });
});
