/*
 * Runs `SetWallpaperCubit` against fake files, wallpaper channel and preferences, and checks
 * channel calls, emitted states and clean-up. The first suite works without a resume store and
 * covers a request's outcome and the deletion of its file. The second adds a resume store, a fixed
 * clock and counted request ids under fake timers, and follows the stored record from before the
 * channel call to its removal. Tests that run the cubit get fresh fakes from `setUp` or
 * `withRecord`.
 */
import { AssetImage } from '../../../gallery-common/models/asset-image';
import { Photo } from '../../../gallery-common/models/photo';
import { FakeFiles } from '../../../platform/files/files.fake';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';
import { FakeWallpaper } from '../../../platform/wallpaper/wallpaper.fake';
import { resumeRecordGraceMs, SetWallpaperCubit } from './set-wallpaper-cubit';
import {
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set-wallpaper-state';
import { wallpaperLocationCode, wallpaperLocations, wallpaperMethodFor } from './wallpaper-location';
import {
  decodeResumeRecord,
  wallpaperResumeRecordKey,
  WallpaperResumeStore,
} from './wallpaper-resume-record';

const path = '/data/cache/cropped_image_42.jpg';

function setUp() {
  const files = new FakeFiles();
  // The file has to exist beforehand, so that its absence after a request proves the deletion.
  files.files.set(path, new Uint8Array([0x89, 0x50]));
  const wallpaper = new FakeWallpaper();
  // The channel applies the wallpaper unless a test says otherwise.
  wallpaper.answer = true;
  const cubit = new SetWallpaperCubit({ wallpaper, files });
  const states: SetWallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { files, wallpaper, cubit, states };
}

describe('SetWallpaperCubit', () => {
  it.each([
    ['homeScreen', 1, 'set_home_wallpaper_file'],
    ['lockScreen', 2, 'set_lock_wallpaper_file'],
    ['both', 3, 'set_both_wallpaper_file'],
  ] as const)(
    'sets %s through code %i and "%s" with the file, then deletes it',
    async (location, code, method) => {
      const { files, wallpaper, cubit, states } = setUp();
      expect(wallpaperLocationCode(location)).toBe(code);
      await cubit.setWallpaper(path, location);
      // `toEqual` disregards undefined keys, so this accepts a `requestId` that is missing or
      // undefined, but no actual id.
      expect(wallpaper.calls).toEqual([{ method, options: { url: path, goToHome: false } }]);
      expect(files.calls).toEqual([`delete ${path}`]);
      expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
      expect(new WallpaperSet().message).toBe('😊 Wallpaper applied successfully.');
    },
  );

  it('lists the locations in dialog order and sends unknown codes to both screens', () => {
    expect(wallpaperLocations).toEqual(['homeScreen', 'lockScreen', 'both']);
    // Codes 1 to 3 belong to the known locations; 0 and 7 lie on either side of that range.
    expect(wallpaperMethodFor(0)).toBe('set_both_wallpaper_file');
    expect(wallpaperMethodFor(7)).toBe('set_both_wallpaper_file');
  });

  // Only the boolean `true` means success. Truthy answers such as 'true', 1 or an object holding
  // `true` count as failures too.
  it.each([false, 'true', 1, { value: true }, null, undefined])(
    'takes the answer %o as a failure and still deletes the file',
    async (answer) => {
      const { files, wallpaper, cubit, states } = setUp();
      wallpaper.answer = answer;
      await cubit.setWallpaper(path, 'lockScreen');
      expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSettingError()]);
      expect(new WallpaperSettingError().message).toBe('😢 Wallpaper could not be applied.');
      expect(files.files.has(path)).toBe(false);
    },
  );

  it('reports a failing call and still deletes the file', async () => {
    const { files, wallpaper, cubit, states } = setUp();
    wallpaper.failWith = new Error('channel gone');
    await cubit.setWallpaper(path, 'both');
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSettingError()]);
    expect(files.files.has(path)).toBe(false);
  });

  it('keeps an applied wallpaper reported as applied when its file cannot be deleted', async () => {
    const { files, cubit, states } = setUp();
    files.failDelete = new Error('busy');
    await cubit.setWallpaper(path, 'homeScreen');
    // The outcome follows the channel's answer alone; a failed deletion must not turn it into an
    // error.
    expect(states.at(-1)).toEqual(new WallpaperSet());
  });

  it('ends a second request that starts while the first runs', async () => {
    const { wallpaper, cubit, states } = setUp();
    let answer!: () => void;
    // The gate is meant to hold the channel's answer until `answer()` runs, so both requests are
    // under way together.
    wallpaper.gate = new Promise((resolve) => (answer = resolve));
    const first = cubit.setWallpaper(path, 'homeScreen');
    const second = cubit.setWallpaper(path, 'lockScreen');
    answer();
    await Promise.all([first, second]);
    expect(wallpaper.calls.map((call) => call.method)).toEqual([
      'set_home_wallpaper_file',
      'set_lock_wallpaper_file',
    ]);
    // Both requests reach the channel, yet the listener sees one loading state and one result in
    // all.
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
  });
});

describe('SetWallpaperCubit with a resume record', () => {
  const photos = [1, 2, 3].map(
    (n) =>
      new Photo({
        image: new AssetImage(`downloaded_assets/g/file_${n}.jpg`),
        title: `photo ${n}`,
        description: '',
        fileName: `${n}.jpg`,
      }),
  );
  // The index counts from zero, so 1 means the second photo: `file_2.jpg` in the record and "photo
  // 2" as the title.
  const place = { route: '/photogallery_1_abcdef0123', photos, index: 1 };

  function withRecord() {
    // Fake timers must be in place before the cubit schedules anything, or the record's removal
    // would wait on real time.
    vi.useFakeTimers();
    const preferences = new FakePreferences();
    const files = new FakeFiles();
    files.files.set(path, new Uint8Array([0x89, 0x50]));
    const wallpaper = new FakeWallpaper();
    // The channel applies the wallpaper unless a test says otherwise.
    wallpaper.answer = true;
    let next = 0;
    const cubit = new SetWallpaperCubit({
      wallpaper,
      files,
      resume: new WallpaperResumeStore(preferences),
      // A fixed clock makes the stored `savedAtMs` exact, and counted ids tell the first request's
      // record from the second's.
      now: () => 1_766_300_000_000,
      newRequestId: () => `req-${++next}`,
    });
    // Decodes whatever is stored at the moment of the call, with null for no record, so tests can
    // sample it at different times.
    const stored = () => {
      const text = preferences.values.get(wallpaperResumeRecordKey);
      return text === undefined ? null : decodeResumeRecord(text);
    };
    return { preferences, wallpaper, cubit, stored };
  }
  afterEach(() => vi.useRealTimers());

  it('stores where the viewer is before the call, and passes the request id to the plugin', async () => {
    const { preferences, wallpaper, cubit, stored } = withRecord();
    // A marker distinct from null: it remains if the channel is never called, whereas null would
    // mean a call without a stored record.
    let atCall: unknown = 'no call';
    // Bound because the original is later called as a plain function and would otherwise lose its
    // `this`.
    const invoke = wallpaper.invokeMethod.bind(wallpaper);
    // The comma expression samples the store first and then returns the real call's result, so
    // `atCall` shows what was saved before the channel ran.
    wallpaper.invokeMethod = (method, options, title) => (
      (atCall = stored()),
      invoke(method, options, title)
    );
    await cubit.setWallpaper(path, 'both', place);
    expect(atCall).toEqual({
      requestId: 'req-1',
      route: place.route,
      photoIndex: 1,
      photo: 'downloaded_assets/g/file_2.jpg',
      location: 'both',
      savedAtMs: 1_766_300_000_000,
    });
    expect(wallpaper.calls[0]!.options).toEqual({ url: path, goToHome: false, requestId: 'req-1' });
    expect(preferences.calls[0]).toMatch(/^set wallpaperResumeRecord=/);
    // The browser names its download after the photo shown.
    expect(wallpaper.titles).toEqual(['photo 2']);
  });

  it('keeps the record a few seconds after the answer, for a recreation that follows it', async () => {
    const { cubit, stored } = withRecord();
    await cubit.setWallpaper(path, 'both', place);
    // Stops one millisecond short of the limit; the single millisecond added below then brings the
    // removal, which fixes the boundary exactly.
    await vi.advanceTimersByTimeAsync(resumeRecordGraceMs - 1);
    expect(stored()?.requestId).toBe('req-1');
    await vi.advanceTimersByTimeAsync(1);
    expect(stored()).toBeNull();
  });

  it("drops the record at once when the viewer goes, but never a later request's", async () => {
    const { cubit, stored } = withRecord();
    await cubit.setWallpaper(path, 'homeScreen', place);
    await vi.advanceTimersByTimeAsync(resumeRecordGraceMs / 2);
    await cubit.setWallpaper(path, 'lockScreen', place);
    expect(stored()?.requestId).toBe('req-2');
    // The full grace period has now passed since the first request but only half since the second.
    // The stored id is `req-2`, so the first request's expiry must leave it alone.
    await vi.advanceTimersByTimeAsync(resumeRecordGraceMs / 2);
    // The first request's time is up, the second's record stays.
    expect(stored()?.requestId).toBe('req-2');
    cubit.close();
    // Moves the clock by nothing; it only lets the asynchronous removal begun by `close` finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBeNull();
  });

  it('still sets the wallpaper when the record cannot be stored', async () => {
    const { preferences, cubit, wallpaper } = withRecord();
    // Every write now rejects, which must not keep the request from reaching the channel or from
    // ending in success.
    preferences.set = async () => Promise.reject(new Error('quota'));
    const states: SetWallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.setWallpaper(path, 'both', place);
    expect(wallpaper.calls).toHaveLength(1);
    expect(states.at(-1)).toEqual(new WallpaperSet());
  });
});
