import { FakeFiles } from '../../../platform/files/files.fake';
import { FakeWallpaper } from '../../../platform/wallpaper/wallpaper.fake';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import {
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set-wallpaper-state';
import { wallpaperLocationCode, wallpaperLocations, wallpaperMethodFor } from './wallpaper-location';

const path = '/data/cache/cropped_image_42.jpg';

function setUp() {
  const files = new FakeFiles();
  files.files.set(path, new Uint8Array([0x89, 0x50]));
  const wallpaper = new FakeWallpaper();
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
      expect(wallpaper.calls).toEqual([{ method, options: { url: path, goToHome: false } }]);
      expect(files.calls).toEqual([`delete ${path}`]);
      expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
      expect(new WallpaperSet().message).toBe('😊 Wallpaper applied successfully.');
    },
  );

  it('lists the locations in dialog order and sends unknown codes to both screens', () => {
    expect(wallpaperLocations).toEqual(['homeScreen', 'lockScreen', 'both']);
    expect(wallpaperMethodFor(0)).toBe('set_both_wallpaper_file');
    expect(wallpaperMethodFor(7)).toBe('set_both_wallpaper_file');
  });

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
    expect(states.at(-1)).toEqual(new WallpaperSet());
  });

  it('ends a second request that starts while the first runs', async () => {
    const { wallpaper, cubit, states } = setUp();
    let answer!: () => void;
    wallpaper.gate = new Promise((resolve) => (answer = resolve));
    const first = cubit.setWallpaper(path, 'homeScreen');
    const second = cubit.setWallpaper(path, 'lockScreen');
    answer();
    await Promise.all([first, second]);
    expect(wallpaper.calls.map((call) => call.method)).toEqual([
      'set_home_wallpaper_file',
      'set_lock_wallpaper_file',
    ]);
    expect(states).toEqual([new SetWallpaperLoading(), new WallpaperSet()]);
  });
});
