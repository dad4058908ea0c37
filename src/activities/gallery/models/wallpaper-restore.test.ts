/*
 * Checks what a start of the app makes of a stored wallpaper resume record: reopen the viewer at
 * the photo, open just the gallery, or launch normally. `setUp` builds fake preferences and a fake
 * wallpaper plugin around one valid record, and each test changes the part it is about before
 * calling `take`. A viewer restore comes back before the plugin's outcome is known, so its
 * `outcome` is a promise to be awaited separately. The tests also check that record and outcome
 * are used up, so that a later start cannot replay them.
 */
import { shippedGalleryModel } from '../../../testing/shipped-config';
import { PhotosListContentSource } from '../../../content/photos-list-content-source';
import { AssetImage } from '../../../gallery-common/models/asset-image';
import { Photo } from '../../../gallery-common/models/photo';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import { FakeWallpaper } from '../../../platform/wallpaper/wallpaper.fake';
import { GalleryModel } from './gallery-model';
import { WallpaperSet, WallpaperSettingError } from './set-wallpaper-state';
import {
  encodeResumeRecord,
  wallpaperResumeRecordKey,
  WallpaperResumeStore,
  type WallpaperResumeRecord,
} from './wallpaper-resume-record';
import {
  outcomeAttempts,
  outcomeRetryMs,
  takeWallpaperRestore,
  type IgnoredRecord,
} from './wallpaper-restore';

/**
 * Photo n sits at index n - 1 of `photos`, and its image path is what a record stores to recognise
 * it.
 */
const photo = (n: number) =>
  new Photo({
    image: new AssetImage(`downloaded_assets/gallery/file_${n}.jpg`),
    title: `photo ${n}`,
    description: '',
    fileName: `photo ${n}.jpg`,
  });
const photos = Object.freeze([photo(1), photo(2), photo(3)]);
const gallery = new GalleryModel({
  ...shippedGalleryModel(),
  contentSource: new PhotosListContentSource(photos),
});

const savedAtMs = 1_766_300_000_000;
/**
 * Index and path agree here: index 2 is `file_3.jpg`. Tests that need them to disagree override
 * one of the two.
 */
const record: WallpaperResumeRecord = {
  requestId: 'req-1',
  route: gallery.routeId,
  photoIndex: 2,
  photo: photos[2]!.image.path,
  location: 'both',
  savedAtMs,
};

/**
 * The defaults describe a start that restores: a record one second old, an accepted licence and a
 * gallery with the record's route. A `stored` of null leaves the preferences empty.
 */
function setUp({
  stored = encodeResumeRecord(record) as string | null,
  nowMs = savedAtMs + 1000,
  licence = true,
  galleries = [gallery],
} = {}) {
  const preferences = new FakePreferences(stored === null ? {} : { [wallpaperResumeRecordKey]: stored });
  const wallpaper = new FakeWallpaper();
  // The request id equals the record's; an outcome under another id does not count as this
  // request's answer.
  wallpaper.outcome = { requestId: 'req-1', applied: true, atMs: savedAtMs + 800 };
  const ignored: IgnoredRecord[] = [];
  const take = () =>
    takeWallpaperRestore({
      resume: new WallpaperResumeStore(preferences),
      wallpaper,
      licenceAccepted: async () => licence,
      galleries,
      now: () => nowMs,
      // `setTimeout` is looked up when the sleep begins, so a test that has installed fake timers
      // controls the waiting.
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      onIgnored: (reason) => ignored.push(reason),
    });
  return { preferences, wallpaper, ignored, take };
}

describe('takeWallpaperRestore', () => {
  // The age is `nowMs - savedAtMs`: 120,000 ms is still accepted, 121,000 ms is stale, and so is
  // -1,000 ms, a record from the future.
  it.each([
    { name: 'fresh', change: {}, ignored: [] },
    { name: 'exactly two minutes old', change: { nowMs: savedAtMs + 120_000 }, ignored: [] },
    { name: 'two minutes and one second old', change: { nowMs: savedAtMs + 121_000 }, ignored: ['stale'] },
    { name: 'written in the future', change: { nowMs: savedAtMs - 1000 }, ignored: ['stale'] },
    {
      name: 'of another photo list',
      change: { stored: encodeResumeRecord({ ...record, route: '/photogallery_1_0000000000' }) },
      ignored: ['foreign'],
    },
    { name: 'unreadable', change: { stored: '{"requestId":"req-1",' }, ignored: ['unreadable'] },
    {
      name: 'missing a field',
      change: { stored: JSON.stringify({ ...record, location: 'sideways' }) },
      ignored: ['unreadable'],
    },
    {
      name: 'found before the licence was accepted',
      change: { licence: false },
      ignored: ['licenceNotAccepted'],
    },
  ] as const)('a record $name: restored only when fresh and valid', async ({ change, ignored }) => {
    const { preferences, wallpaper, ignored: seen, take } = setUp(change);
    const restore = await take();
    expect(seen).toEqual(ignored);
    if (ignored.length === 0) {
      expect(restore).toMatchObject({ kind: 'viewer', gallery, index: 2 });
    } else {
      expect(restore).toBeNull();
    }
    // Used or not, neither the record nor the plugin's outcome survives the start.
    if (restore?.kind === 'viewer') await restore.outcome;
    expect(preferences.values.has(wallpaperResumeRecordKey)).toBe(false);
    expect(wallpaper.outcome).toBeNull();
  });

  it('finds the photo in a list that has not loaded yet, once it has', async () => {
    const late = new GalleryModel({
      ...shippedGalleryModel(),
      contentSource: new PhotosListContentSource(() => Promise.resolve(photos)),
    });
    // The record holds the route of `gallery`, so this also relies on `late` having the same route
    // before its list has loaded.
    const restore = await setUp({ galleries: [late] }).take();
    expect(restore).toMatchObject({ kind: 'viewer', gallery: late, index: 2 });
    expect(late.contentSource.photos).toBe(photos);
  });

  it('is a normal launch without a record, and leaves the plugin alone', async () => {
    const { wallpaper, take } = setUp({ stored: null });
    expect(await take()).toBeNull();
    // Zero takes: without a record the plugin is not even asked for an outcome.
    expect(wallpaper.takes).toBe(0);
  });

  it.each([
    [true, new WallpaperSet()],
    [false, new WallpaperSettingError()],
  ])('turns an outcome applied=%s into its message, once', async (applied, message) => {
    const { wallpaper, take } = setUp();
    wallpaper.outcome = { requestId: 'req-1', applied, atMs: savedAtMs + 800 };
    const restore = await take();
    // For any result other than a viewer the expression is false or undefined, which equals
    // neither message, so the test fails instead of skipping the check.
    expect(restore?.kind === 'viewer' && (await restore.outcome)).toEqual(message);
    expect(['😊 Wallpaper applied successfully.', '😢 Wallpaper could not be applied.']).toContain(
      message.message,
    );
    // The next start finds neither: nothing about this restore can come back.
    expect(await take()).toBeNull();
    expect(await wallpaper.takeLastOutcome()).toBeNull();
  });

  it('waits for an outcome the plugin is still writing, and gives up without one', async () => {
    // Fake timers must be in place before `take`, as the outcome is polled with sleeps.
    vi.useFakeTimers();
    try {
      const late = setUp();
      late.wallpaper.outcomeAfterTakes = 2;
      const restore = await late.take();
      const outcome = restore?.kind === 'viewer' ? restore.outcome : null;
      await vi.advanceTimersByTimeAsync(2 * outcomeRetryMs);
      expect(await outcome).toEqual(new WallpaperSet());

      const none = setUp();
      // An outcome of a different request is treated like none: polling goes on until
      // `outcomeAttempts` takes are used up, then answers null.
      none.wallpaper.outcome = { requestId: 'another request', applied: true, atMs: savedAtMs };
      const without = await none.take();
      const missing = without?.kind === 'viewer' ? without.outcome : null;
      await vi.advanceTimersByTimeAsync(outcomeAttempts * outcomeRetryMs);
      expect(await missing).toBeNull();
      expect(none.wallpaper.takes).toBe(outcomeAttempts);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('finds a photo that moved by its identity, and opens the gallery for one that is gone', async () => {
    // Index 0 is `file_1.jpg` but the stored path is `file_3.jpg`; the path wins, giving index 2.
    const moved = setUp({ stored: encodeResumeRecord({ ...record, photoIndex: 0 }) });
    expect(await moved.take()).toMatchObject({ kind: 'viewer', index: 2 });

    const gone = setUp({
      stored: encodeResumeRecord({ ...record, photo: 'downloaded_assets/gallery/file_9.jpg' }),
    });
    expect(await gone.take()).toEqual({ kind: 'gallery', gallery });
    // The outcome is used up even though no viewer is there to show it.
    expect(gone.wallpaper.outcome).toBeNull();
  });

  it('is a normal launch when the store cannot be read', async () => {
    const { preferences, take } = setUp();
    preferences.failReads = true;
    expect(await take()).toBeNull();
  });
});
