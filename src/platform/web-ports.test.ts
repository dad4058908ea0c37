/*
 * Checks which record array or object `createWebPorts` passes to the five recording adapters, with
 * and without the e2e hooks. Each adapter module is replaced by its real exports plus a spy around
 * the real creation function, so the composition runs as usual while its arguments are kept. The
 * tests call `createWebPorts`, then read those arguments back through `recordsHandedOut`.
 */
import type * as CrashReportingWeb from './crash-reporting/crash-reporting.web';
import type * as FlurryWeb from './flurry/flurry.web';
import type * as LogWeb from './log/log.web';
import type * as ShareWeb from './share/share.web';
import type * as WallpaperWeb from './wallpaper/wallpaper.web';
import { createWebPorts, emptyWebRecords } from './web-ports';

// Each recording adapter is wrapped so the test sees which record the composition hands it.
vi.mock('./log/log.web', async (original) => {
  // `original` loads the real module. Spreading it keeps the other exports working, and only the
  // creation function becomes a spy that still calls through.
  const real = await original<typeof LogWeb>();
  return { ...real, createConsoleLog: vi.fn(real.createConsoleLog) };
});
vi.mock('./flurry/flurry.web', async (original) => {
  const real = await original<typeof FlurryWeb>();
  return { ...real, createWebFlurry: vi.fn(real.createWebFlurry) };
});
vi.mock('./share/share.web', async (original) => {
  const real = await original<typeof ShareWeb>();
  // The spread matters here: the wallpaper adapter imports `offerDownload` from this same module.
  return { ...real, createWebShare: vi.fn(real.createWebShare) };
});
vi.mock('./wallpaper/wallpaper.web', async (original) => {
  const real = await original<typeof WallpaperWeb>();
  return { ...real, createWebWallpaper: vi.fn(real.createWebWallpaper) };
});
vi.mock('./crash-reporting/crash-reporting.web', async (original) => {
  const real = await original<typeof CrashReportingWeb>();
  return { ...real, createWebCrashReporting: vi.fn(real.createWebCrashReporting) };
});

/**
 * These imports yield the spies set up above, the same functions the composition calls.
 */
const { createConsoleLog } = await import('./log/log.web');
const { createWebFlurry } = await import('./flurry/flurry.web');
const { createWebShare } = await import('./share/share.web');
const { createWebWallpaper } = await import('./wallpaper/wallpaper.web');
const { createWebCrashReporting } = await import('./crash-reporting/crash-reporting.web');

/** The record argument each recording adapter received in its last creation. */
function recordsHandedOut(): Record<string, unknown> {
  // `lastCall` is the latest creation, so calls left by an earlier test do not count.
  const last = (fn: unknown, index: number) =>
    vi.mocked(fn as (...args: unknown[]) => unknown).mock.lastCall?.[index];
  // Each number is the position of the record parameter: the wallpaper adapter takes files, page,
  // then record, hence 2. Moving a parameter means changing its number here.
  return {
    log: last(createConsoleLog, 0),
    flurry: last(createWebFlurry, 1),
    share: last(createWebShare, 1),
    wallpaper: last(createWebWallpaper, 2),
    crashReporting: last(createWebCrashReporting, 0),
  };
}

const settings = { reachabilityUrl: 'https://hub.example/ping', firebaseWebConfig: null };

describe('createWebPorts', () => {
  it('hands no recording adapter a record outside the e2e build', () => {
    createWebPorts(settings);
    expect(Object.values(recordsHandedOut())).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('hands each recording adapter a record the e2e build can read', () => {
    const records = emptyWebRecords();
    createWebPorts(settings, { records, simulatedFirebase: false, serviceWorker: false });
    const handed = recordsHandedOut();
    // `toBe` compares identity. An equal but separate empty array would pass `toEqual`, yet the
    // e2e build would never see its entries.
    expect(handed.log).toBe(records.log);
    expect(handed.flurry).toBe(records.flurry);
    expect(handed.crashReporting).toBe(records.crashReporting);
    expect(handed.share).toBe(records.sharedFiles);
    expect(handed.wallpaper).toBe(records.wallpaperCalls);
  });
});
