/*
 * Checks the browser's wallpaper adapter with an in-memory file store and a fake page that
 * supplies the query, clock, storage and reload. The tests follow a call through its optional
 * record, the outcome kept for a request id, the answer and the simulated page reload. Further
 * groups check how the reload setting is read and what name and type the offered download gets.
 * Storage writes and reloads go into one log, which lets a test compare their order with that of
 * the answer.
 */
import { FakeFiles } from '../files/files.fake';
import {
  createWebWallpaper,
  readRecreationSimulation,
  wallpaperTestControl,
  webWallpaperOutcomeKey,
  type WallpaperCallRecord,
  type WebWallpaperPage,
} from './wallpaper.web';

function fakePage(
  search = '',
): WebWallpaperPage & { values: Map<string, string>; reloads: number; log: string[] } {
  const values = new Map<string, string>();
  const log: string[] = [];
  // Named so that `reload` can raise the counter on the same object the test reads.
  const page = {
    values,
    log,
    reloads: 0,
    search,
    // A fixed clock, so the `atMs` of a kept outcome can be compared exactly.
    now: () => 1_766_300_000_000,
    reload: () => {
      page.reloads += 1;
      log.push('reload');
    },
    storage: {
      getItem: (key: string) => values.get(key) ?? null,
      // Logs the key after storing the value; reads and removals leave no trace in the log.
      setItem: (key: string, value: string) => void (values.set(key, value), log.push(`kept ${key}`)),
      removeItem: (key: string) => void values.delete(key),
    },
  };
  return page;
}

/**
 * Builds an adapter over one four-byte picture, with the test control bound to that adapter's own
 * simulation.
 */
function adapter(search = '') {
  const files = new FakeFiles();
  files.files.set('/cache/crop.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  const page = fakePage(search);
  const { wallpaper, simulation } = createWebWallpaper(files, page);
  return { page, wallpaper, control: wallpaperTestControl(simulation) };
}

describe('createWebWallpaper', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps no call without a record, and each call in the record it is given', async () => {
    const files = new FakeFiles();
    files.files.set('/cache/crop.jpg', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const options = { url: '/cache/crop.jpg', goToHome: false };
    const quiet = createWebWallpaper(files, fakePage());
    await quiet.wallpaper.invokeMethod('set_home_wallpaper_file', options);
    // Looks for any array in the simulation, so a call list kept there under whatever name would
    // be caught.
    expect(Object.values(quiet.simulation).filter(Array.isArray)).toEqual([]);
    const record: WallpaperCallRecord[] = [];
    const recording = createWebWallpaper(files, fakePage(), record);
    await recording.wallpaper.invokeMethod('set_home_wallpaper_file', options);
    // The file has four bytes, so `size` is 4 and `head` holds the whole content.
    expect(record).toEqual([
      { method: 'set_home_wallpaper_file', options, size: 4, head: [0x89, 0x50, 0x4e, 0x47] },
    ]);
  });

  it('keeps the outcome before answering, and hands it out once', async () => {
    const { page, wallpaper, control } = adapter();
    // Scripts a failed call, which shows that a negative outcome is kept as well as a positive
    // one.
    control.answer(false);
    const answer = wallpaper
      .invokeMethod('set_both_wallpaper_file', {
        url: '/cache/crop.jpg',
        goToHome: false,
        requestId: 'req-7',
      })
      .then((value) => (page.log.push('answered'), value));
    expect(await answer).toBe(false);
    expect(page.log).toEqual([`kept ${webWallpaperOutcomeKey}`, 'answered']);
    expect(await wallpaper.takeLastOutcome()).toEqual({
      requestId: 'req-7',
      applied: false,
      atMs: 1_766_300_000_000,
    });
    // The first take has removed the outcome, so a second one finds nothing.
    expect(await wallpaper.takeLastOutcome()).toBeNull();
  });

  it('keeps nothing for a call without a request id', async () => {
    const { page, wallpaper } = adapter();
    await wallpaper.invokeMethod('set_home_wallpaper_file', { url: '/cache/crop.jpg', goToHome: false });
    expect(page.values.size).toBe(0);
  });

  it.each([
    ['the query', '?wallpapersim.reloadAfterAnswer=true', false],
    ['the test control', '', true],
  ])('reloads the page right after answering when %s asks', async (_, search, byControl) => {
    // Installed before the call, so that the timer behind the reload runs on the fake clock.
    vi.useFakeTimers();
    const { page, wallpaper, control } = adapter(search);
    if (byControl) control.simulateRecreation(true);
    await wallpaper.invokeMethod('set_both_wallpaper_file', {
      url: '/cache/crop.jpg',
      goToHome: false,
      requestId: 'r',
    });
    // The answer has arrived but the reload is still pending: the caller gets its result before
    // the page goes away.
    expect(page.reloads).toBe(0);
    // Advancing by 0 ms is enough to run a timer that is already due.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.reloads).toBe(1);
  });

  it('does not reload by default', async () => {
    vi.useFakeTimers();
    const { page, wallpaper } = adapter();
    await wallpaper.invokeMethod('set_both_wallpaper_file', {
      url: '/cache/crop.jpg',
      goToHome: false,
      requestId: 'r',
    });
    // Leaves ample time for a wrongly scheduled reload to show itself.
    await vi.advanceTimersByTimeAsync(100);
    expect(page.reloads).toBe(0);
  });
});

describe('readRecreationSimulation', () => {
  // A value in the query wins over the stored one, as the third row shows: false beats a stored
  // true. Stored text counts only when it parses and holds the boolean true, so "yes" and broken
  // JSON both give false.
  it.each([
    ['', null, false],
    ['?wallpapersim.reloadAfterAnswer=true', null, true],
    ['?wallpapersim.reloadAfterAnswer=false', '{"reloadAfterAnswer":true}', false],
    ['', '{"reloadAfterAnswer":true}', true],
    ['', '{"reloadAfterAnswer":"yes"}', false],
    ['', 'not json', false],
  ])('query "%s" with stored %s → %s', (search, stored, expected) => {
    expect(readRecreationSimulation(search, { getItem: () => stored })).toBe(expected);
  });
});

describe('the download the browser adapter offers', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  // Replaces the browser's download steps and returns a list that gains the name and blob type of
  // each clicked link.
  function captureDownloads() {
    const saved: { name: string; type: string }[] = [];
    const blobs = new Map<string, Blob>();
    vi.stubGlobal('URL', {
      ...URL,
      // The key is built before the blob is added and the result after it: the first blob is
      // stored under "blob:0", the size becomes 1, and 1 - 1 gives "blob:0" again.
      createObjectURL: (blob: Blob) => (blobs.set(`blob:${blobs.size}`, blob), `blob:${blobs.size - 1}`),
      revokeObjectURL: () => {},
    });
    // A plain function, not an arrow, because `this` must be the clicked link; its address leads
    // back to the stored blob.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, type: blobs.get(this.getAttribute('href')!)!.type });
    });
    return saved;
  }
  // Puts back the real `URL` and `click`, which are shared by the whole test environment.
  afterEach(() => (vi.unstubAllGlobals(), vi.restoreAllMocks()));

  // The cached file is named .jpg in every row, so the PNG rows show that the bytes, not the path,
  // decide the extension and type.
  it.each([
    ['PNG bytes under a .jpg name', png, 'Frozen Lake', { name: 'Frozen Lake.png', type: 'image/png' }],
    ['JPEG bytes', jpeg, 'Frozen Lake', { name: 'Frozen Lake.jpg', type: 'image/jpeg' }],
    ['no title', png, undefined, { name: 'wallpaper.png', type: 'image/png' }],
  ])('is named after the photo, typed by its bytes: %s', async (_case, bytes, title, expected) => {
    const saved = captureDownloads();
    const files = new FakeFiles();
    files.files.set('/cache/cropped_image_42.jpg', bytes);
    const { wallpaper } = createWebWallpaper(files, fakePage());
    const options = { url: '/cache/cropped_image_42.jpg', goToHome: false };
    expect(await wallpaper.invokeMethod('set_lock_wallpaper_file', options, title)).toBe(true);
    // Comparing the whole list also proves that one call offers exactly one download.
    expect(saved).toEqual([expected]);
  });
});
