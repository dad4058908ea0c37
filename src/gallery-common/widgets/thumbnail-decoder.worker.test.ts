// @vitest-environment node
import type { ThumbnailAnswer, ThumbnailRequest } from './thumbnail-decoder-job';

/**
 * A canvas handed to the worker that logs size changes and picture draws with their opacity. A
 * size change resets the drawing state, as a real canvas's does.
 */
function loggingCanvas(log: string[], { rings = false } = {}): OffscreenCanvas {
  // Kept apart from the canvas object so that the setter below sees each assignment, also one that
  // repeats the current size.
  let width = 0;
  const context = {
    globalAlpha: 1,
    clearRect: () => undefined,
    beginPath: () => undefined,
    arc: () => undefined,
    // Logged on request only: a test that follows just the picture would otherwise find ring
    // frames between its entries.
    stroke: () => rings && log.push('ring'),
    // The opacity is read at the moment of drawing: "picture at 1" is the whole picture, a lower
    // number a step of the fade.
    drawImage: () => log.push(`picture at ${context.globalAlpha}`),
  };
  const canvas = {
    height: 0,
    get width() {
      return width;
    },
    set width(value: number) {
      width = value;
      // An opacity set before a resize is lost, so a worker that sets the two in the wrong order
      // shows up in the log.
      context.globalAlpha = 1;
      log.push(`width ${value}`);
    },
    getContext: () => context,
  };
  return canvas as unknown as OffscreenCanvas;
}

/** The worker's surroundings: fetch, the decoder and the animation clock, settled by the test. */
function setUp() {
  // One entry per decode started, in order of starting. Entries stay after they are resolved, so
  // the length counts decodes begun, not those under way.
  const decodes: Array<{ resolve: (bitmap: ImageBitmap) => void; picture: Blob }> = [];
  // Nothing runs these by itself. `frame` empties the list before calling them, so a callback that
  // asks for another frame gets it at the next `frame` call.
  const frames: Array<(time: number) => void> = [];
  const answers: ThumbnailAnswer[] = [];
  // Shared by `arc` and `drawImage`, so on a plain canvas a call means that either a ring or a
  // picture was drawn.
  const drawn = vi.fn();
  // The worker module puts its `onmessage` here when it is imported. Import it after `setUp` and
  // before the first `send`: a message sent earlier is dropped without an error.
  const scope = {
    onmessage: null as ((event: { data: ThumbnailRequest }) => void) | null,
    postMessage: (answer: ThumbnailAnswer) => answers.push(answer),
    requestAnimationFrame: (callback: (time: number) => void) => frames.push(callback),
  };
  vi.stubGlobal('self', scope);
  // The tests that count decodes depend on this: with two cores, two run at a time.
  vi.stubGlobal('navigator', { hardwareConcurrency: 2 });
  const fetched: string[] = [];
  // A property rather than a fixed function, so that a test can change the answer midway. Each
  // call builds a new response because a body can be read only once.
  const network = { respond: () => new Response(new Blob(['jpeg'])) };
  vi.stubGlobal('fetch', (url: string) => {
    // Noted as the request is made, so the list shows the number and order of trips to the
    // network; a picture read from the cache does not appear.
    fetched.push(url);
    return Promise.resolve(network.respond());
  });
  vi.stubGlobal(
    'createImageBitmap',
    (picture: Blob) => new Promise<ImageBitmap>((resolve) => decodes.push({ resolve, picture })),
  );
  const context = {
    clearRect: () => undefined,
    beginPath: () => undefined,
    arc: drawn,
    stroke: () => undefined,
    drawImage: drawn,
  };
  const send = (data: ThumbnailRequest) => scope.onmessage?.({ data });
  /** What tile `id`, at place `id`, asks for, but the canvas. */
  const tileRequest = (id: number, width: number, keepIn: string | null) =>
    ({
      type: 'draw',
      id,
      place: id,
      url: `http://app/tile-${id}.jpg`,
      side: 720,
      width,
      indicator: { color: '#000', diameter: 74, stroke: 8 },
      keepIn,
    }) as const;
  // The default names a constant declared further down, which works because it is evaluated when
  // `draw` is called, after `setUp` has finished. Passing undefined selects that default too.
  const draw = (id: number, canvas = plainCanvas(), width = 540, keepIn: string | null = null) =>
    send({ ...tileRequest(id, width, keepIn), canvas });
  const plainCanvas = () =>
    ({ width: 0, height: 0, getContext: () => context }) as unknown as OffscreenCanvas;
  /** Prepares the picture tile `id` draws at `width`, on `canvas`, under the number `id`. */
  const prepare = (id: number, width = 540, keepIn: string | null = null, canvas = plainCanvas()) =>
    send({
      type: 'prepare',
      prepared: id,
      url: `http://app/tile-${id}.jpg`,
      side: 720,
      width,
      keepIn,
      canvas,
    });
  /** Tile `id` takes the picture prepared under its number. */
  const drawPrepared = (id: number) => send({ ...tileRequest(id, 540, null), prepared: id });
  // As wide as the default tile width of 540, so its arrival gives no reason to change the
  // canvas's size.
  const bitmap = () => ({ width: 540, height: 540, close: () => undefined }) as ImageBitmap;
  /** Runs the frames the worker asked for, at `time`. */
  const frame = (time: number) => frames.splice(0).forEach((callback) => callback(time));
  return {
    send,
    draw,
    prepare,
    drawPrepared,
    decodes,
    answers,
    drawn,
    bitmap,
    frame,
    frames,
    fetched,
    network,
  };
}

/** A Cache API holding `kept` (URL → body), whose `put` does what `put` says. */
function stubCaches(kept: Record<string, string>, put: () => Promise<void> = () => Promise.resolve()) {
  // Writes are recorded here and not added to `kept`, so `match` goes on answering undefined for a
  // tile stored during the test.
  const stored: Record<string, string> = {};
  const cache = {
    // Requests, as a real cache lists them; the code that opens the cache reads their `url`. The
    // addresses must be absolute for `Request` to accept them in node.
    keys: () => Promise.resolve(Object.keys(kept).map((url) => new Request(url))),
    match: vi.fn((url: string) => Promise.resolve(url in kept ? new Response(kept[url]) : undefined)),
    put: async (url: string, response: Response) => {
      // Awaited first, so a `put` that rejects leaves nothing in `stored`.
      await put();
      // Status and body together, for example "200 jpeg", so one comparison covers both.
      stored[url] = `${response.status} ${await response.text()}`;
    },
  };
  const storage = { open: vi.fn(() => Promise.resolve(cache)), delete: vi.fn(() => Promise.resolve(true)) };
  vi.stubGlobal('caches', storage);
  return { stored, storage, cache };
}

// The timer of the moment the module loads: a real one, also under fake timers.
const realTimeout = setTimeout;
/**
 * A timer callback runs after the promise callbacks already queued, so one `settle` lets a chain
 * of settled promises run through.
 */
const settle = () => new Promise((resolve) => realTimeout(resolve, 0));

describe('the thumbnail decoder', () => {
  beforeEach(async () => {
    // State such as the opened caches and the tiles waiting to be kept lives in modules. A new
    // import starts without it and attaches to this test's own `self`.
    vi.resetModules();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('decodes no tile while held, and every waiting one once let go', async () => {
    const worker = setUp();
    await import('./thumbnail-decoder.worker');
    worker.send({ type: 'hold', held: true });
    worker.draw(1);
    worker.draw(2);
    await settle();
    // Only decoding is checked; whether the pictures are fetched during a hold is left open.
    expect(worker.decodes).toHaveLength(0);

    worker.send({ type: 'hold', held: false });
    await settle();
    expect(worker.decodes).toHaveLength(2);
  });

  it('decodes two tiles at a time on a two-core phone; the next starts as one ends', async () => {
    const worker = setUp();
    await import('./thumbnail-decoder.worker');
    for (const id of [1, 2, 3]) worker.draw(id);
    await settle();
    expect(worker.decodes).toHaveLength(2);

    // Ending the first decode frees one of two places. The count below goes from 2 to 3 although
    // just two are under way, as it includes the finished one.
    worker.decodes[0]!.resolve(worker.bitmap());
    await settle();
    expect(worker.answers).toEqual([{ id: 1, ok: true }]);
    expect(worker.decodes).toHaveLength(3);
  });

  it('draws no frame while held, and goes on drawing once let go', async () => {
    const worker = setUp();
    await import('./thumbnail-decoder.worker');
    worker.draw(1);
    // Sent after the draw, so the hold also has to silence a tile that has already begun, not just
    // those that come later.
    worker.send({ type: 'hold', held: true });
    worker.frame(16);
    expect(worker.drawn).not.toHaveBeenCalled();

    worker.send({ type: 'hold', held: false });
    // The earlier call emptied the list of frames, so this one draws only if letting go has asked
    // for a frame again. No picture is decoded yet: what is drawn is the ring.
    worker.frame(32);
    expect(worker.drawn).toHaveBeenCalled();
  });

  it('fades a picture in, then keeps a single frame of it and lets the picture go', async () => {
    const worker = setUp();
    await import('./thumbnail-decoder.worker');
    const log: string[] = [];
    worker.draw(1, loggingCanvas(log));
    await settle();
    // A copy of the bitmap with a spy for `close`, to see when the worker gives up its memory.
    const picture = { ...worker.bitmap(), close: vi.fn() };
    worker.decodes[0]!.resolve(picture as unknown as ImageBitmap);
    await settle();

    // The first frame after the picture arrives starts the fade's clock: 1000 is its beginning,
    // 1250 the middle and 1500 the end of its 500 ms.
    worker.frame(1000);
    worker.frame(1250);
    expect(log).not.toContain('picture at 1');
    worker.frame(1500);
    // Whole after 500 ms: resizing drops the frames the canvas kept while it animated, and the
    // picture is drawn once more, whole; nothing is drawn after that.
    expect(log.slice(-2)).toEqual(['width 540', 'picture at 1']);
    expect(picture.close).toHaveBeenCalledTimes(1);
    const drawnSoFar = log.length;
    worker.frame(1516);
    expect(log).toHaveLength(drawnSoFar);
  });

  describe('tiles scrolled away', () => {
    const onScreen = (first: number, last: number): ThumbnailRequest => ({ type: 'on-screen', first, last });

    it.each([
      ['at once', false],
      ['once the hold ends', true],
    ])('show one still ring, and a picture arriving while away is drawn whole %s', async (_when, held) => {
      const worker = setUp();
      await import('./thumbnail-decoder.worker');
      // Tiles in these tests use their id as their place, so tile 1 lies just outside the range 0
      // to 0.
      worker.send(onScreen(0, 0));
      const log: string[] = [];
      const picture = { ...worker.bitmap(), close: vi.fn() };
      worker.draw(1, loggingCanvas(log, { rings: true }));
      // Checked without waiting: the canvas is sized and the ring drawn while the draw message is
      // being handled. No frame is asked for, as a still ring needs none.
      expect(log).toEqual(['width 540', 'ring']);
      expect(worker.frames).toHaveLength(0);
      await settle();
      // Comes after the decode has started, so it is the drawing of the arrived picture that has
      // to wait, not its decoding.
      if (held) worker.send({ type: 'hold', held: true });
      worker.decodes[0]!.resolve(picture as unknown as ImageBitmap);
      await settle();
      if (held) {
        // Still just the size and the ring: the picture arrived during the hold and has not been
        // drawn.
        expect(log).toHaveLength(2);
        worker.send({ type: 'hold', held: false });
      }

      // The first two entries are the ring's. Setting the same width again clears the ring before
      // the picture is drawn at full opacity.
      expect(log.slice(2)).toEqual(['width 540', 'picture at 1']);
      expect(picture.close).toHaveBeenCalledTimes(1);
      expect(worker.answers).toEqual([{ id: 1, ok: true }]);
      expect(worker.frames).toHaveLength(0);
    });

    it('finish a fade at once, and a still ring turns again once scrolled back', async () => {
      const worker = setUp();
      await import('./thumbnail-decoder.worker');
      // Covers both tiles, so each animates at first; the later ranges move them out and bring one
      // back.
      worker.send(onScreen(0, 3));
      const fading: string[] = [];
      const loading: string[] = [];
      worker.draw(1, loggingCanvas(fading));
      worker.draw(2, loggingCanvas(loading, { rings: true }));
      await settle();
      // Only the first tile gets its picture. The second stays loading, so the test has a fade and
      // a ring side by side.
      worker.decodes[0]!.resolve(worker.bitmap());
      await settle();
      worker.frame(1000);
      // 100 ms into a fade of 500 ms, so the picture is still partly transparent when its tile
      // leaves the screen.
      worker.frame(1100);
      expect(fading).not.toContain('picture at 1');

      worker.send(onScreen(6, 9));
      // No frame has run since the message: the fade is completed while the message itself is
      // handled.
      expect(fading.slice(-2)).toEqual(['width 540', 'picture at 1']);
      // The frame asked for already runs, and asks for no other.
      worker.frame(1150);
      expect(worker.frames).toHaveLength(0);
      const rings = loading.length;
      // Brings back place 2 but not place 1, so the ring has to turn again while the finished
      // picture stays untouched.
      worker.send(onScreen(2, 5));
      worker.frame(1200);
      expect(loading.length).toBeGreaterThan(rings);
      expect(fading.slice(-2)).toEqual(['width 540', 'picture at 1']);
    });
  });

  it.each([
    ['of the tile’s size leaves the ring on the canvas as it is', 540, []],
    ['smaller than the tile draws the ring again at once on the resized canvas', 360, ['width 360', 'ring']],
  ])(
    'a picture arriving %s: its canvas is never left empty until the next frame',
    async (_case, side, after) => {
      const worker = setUp();
      await import('./thumbnail-decoder.worker');
      const log: string[] = [];
      worker.draw(1, loggingCanvas(log, { rings: true }));
      // Puts the ring on the canvas before the picture comes, so the check below concerns what
      // happens to a ring already there.
      worker.frame(16);
      await settle();
      const before = log.length;
      worker.decodes[0]!.resolve({ width: side, height: side, close: () => undefined } as ImageBitmap);
      await settle();
      // No frame is run after the arrival, so these entries come from the arrival alone. At 540
      // there are none; at 360 the resize clears the canvas and the ring must follow straight
      // away.
      expect(log.slice(before)).toEqual(after);
    },
  );

  it('draws a picture prepared ahead on its canvas once decoded; its tile shows it as it is', async () => {
    const worker = setUp();
    await import('./thumbnail-decoder.worker');
    const log: string[] = [];
    worker.prepare(1, 540, null, loggingCanvas(log));
    await settle();
    const picture = { ...worker.bitmap(), close: vi.fn() };
    worker.decodes[0]!.resolve(picture as unknown as ImageBitmap);
    await settle();
    // Before any tile is built: that tile's first drawing would wait for the page's thread.
    expect(log).toEqual(['width 540', 'picture at 1']);
    expect(picture.close).toHaveBeenCalledTimes(1);

    worker.drawPrepared(1);
    // The answer is there without waiting, since the picture was complete before its tile asked
    // for it.
    expect(worker.answers).toEqual([{ id: 1, ok: true }]);
    // The same two entries as before the tile came: taking the prepared canvas neither resizes it
    // nor draws on it again.
    expect(log).toHaveLength(2);
    expect(worker.frames).toHaveLength(0);
    expect(worker.fetched).toHaveLength(1);
  });

  it('lets go of the prepared pictures no tile took, and of none that one took', async () => {
    const worker = setUp();
    await import('./thumbnail-decoder.worker');
    const unused: string[] = [];
    const taken: string[] = [];
    worker.prepare(1, 540, null, loggingCanvas(unused));
    worker.prepare(2, 540, null, loggingCanvas(taken));
    await settle();
    worker.decodes.forEach((decode) => decode.resolve(worker.bitmap()));
    await settle();
    worker.drawPrepared(2);

    worker.send({ type: 'drop-prepared' });
    // Shrinking the canvas to a single pixel's width is how the worker gives up the pixels of a
    // picture that no tile wants.
    expect(unused.at(-1)).toBe('width 1');
    expect(taken).toEqual(['width 540', 'picture at 1']);
  });

  it('lets a tile built while its picture is still being prepared wait for that one fetch', async () => {
    const worker = setUp();
    await import('./thumbnail-decoder.worker');
    const log: string[] = [];
    worker.prepare(1, 540, null, loggingCanvas(log));
    await settle();
    expect(worker.fetched).toEqual(['http://app/tile-1.jpg']);
    worker.drawPrepared(1);
    // Sent while the picture is still being decoded but after the tile has taken it, so dropping
    // the rest must not stop this one.
    worker.send({ type: 'drop-prepared' });
    await settle();
    const picture = { ...worker.bitmap(), close: vi.fn() };
    worker.decodes[0]!.resolve(picture as unknown as ImageBitmap);
    await settle();

    expect(worker.fetched).toHaveLength(1);
    expect(worker.answers).toEqual([{ id: 1, ok: true }]);
    // It fades in like any tile whose picture arrives after it was built.
    worker.frame(1000);
    // 250 ms into the fade: some picture has been drawn, none at full opacity, and the bitmap is
    // still needed and so not closed.
    worker.frame(1250);
    const draws = log.filter((line) => line.startsWith('picture at'));
    expect(draws.length).toBeGreaterThan(0);
    expect(draws).not.toContain('picture at 1');
    expect(picture.close).not.toHaveBeenCalled();
  });

  it('fetches again for a tile whose prepared picture failed, on the canvas prepared', async () => {
    const worker = setUp();
    // Fails the preparation; the network recovers before the tile asks, so the second fetch can
    // succeed.
    worker.network.respond = () => new Response('gone', { status: 503 });
    await import('./thumbnail-decoder.worker');
    const log: string[] = [];
    worker.prepare(1, 540, null, loggingCanvas(log));
    await settle();
    worker.network.respond = () => new Response(new Blob(['jpeg']));
    // The tile names the prepared canvas and brings none of its own, so the retry has to draw on
    // that one even though its first picture failed.
    worker.drawPrepared(1);
    await vi.waitFor(() => expect(worker.decodes).toHaveLength(1));
    worker.decodes[0]!.resolve(worker.bitmap());
    await vi.waitFor(() => expect(worker.answers).toEqual([{ id: 1, ok: true }]));
    expect(worker.fetched).toHaveLength(2);
    expect(log).toContain('width 540');
  });

  describe('keeping tiles for the app offline', () => {
    // Its context has no methods, so a drawing call on it would throw. That suits these tests,
    // which run no frames.
    const canvas = () => ({ width: 0, height: 0, getContext: () => ({}) }) as unknown as OffscreenCanvas;
    /** How long the keeping waits after the last tile fetched. */
    const quiet = 1000;
    beforeEach(() => {
      // Only the two timer functions the keeping uses are replaced. `settle` holds the real timer
      // from module load and goes on working.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('draws a kept tile without the network, and keeps a fetched or prepared one', async () => {
      const worker = setUp();
      const { stored, storage } = stubCaches({ 'http://app/tile-1.jpg': 'kept' });
      await import('./thumbnail-decoder.worker');
      worker.draw(1, canvas(), 540, 'tiles');
      worker.draw(2, canvas(), 540, 'tiles');
      await vi.waitFor(() => expect(worker.decodes).toHaveLength(2));
      // Two decodes at a time: the prepared picture's waits for a free one.
      worker.decodes[0]!.resolve(worker.bitmap());
      worker.prepare(3, 540, 'tiles');
      await vi.waitFor(() => expect(worker.decodes).toHaveLength(3));
      // Tile 1 is missing from the list because it came from the cache; the prepared picture goes
      // through the network like a drawn one.
      expect(worker.fetched).toEqual(['http://app/tile-2.jpg', 'http://app/tile-3.jpg']);
      // The kept tile and the fetched ones are read in whatever order they come.
      const pictures = await Promise.all(worker.decodes.map(({ picture }) => picture.text()));
      expect(pictures.sort()).toEqual(['jpeg', 'jpeg', 'kept']);
      // The copies wait for a quiet second after the last fetch, so nothing is expected in the
      // cache before the clock is moved.
      await vi.advanceTimersByTimeAsync(quiet);
      await vi.waitFor(() =>
        expect(stored).toEqual({ 'http://app/tile-2.jpg': '200 jpeg', 'http://app/tile-3.jpg': '200 jpeg' }),
      );
      expect(storage.open).toHaveBeenCalledWith('tiles');
    });

    it('looks up only the tiles kept: those listed as the cache opened, and those kept since', async () => {
      const worker = setUp();
      const { stored, cache } = stubCaches({ 'http://app/tile-1.jpg': 'kept' });
      await import('./thumbnail-decoder.worker');
      worker.draw(1, canvas(), 540, 'tiles');
      worker.draw(2, undefined, 540, 'tiles');
      await vi.waitFor(() => expect(worker.decodes).toHaveLength(2));
      await vi.advanceTimersByTimeAsync(quiet);
      await vi.waitFor(() => expect(stored).toEqual({ 'http://app/tile-2.jpg': '200 jpeg' }));
      // Drawing the tile again after its release makes the worker ask for the same address a
      // second time, now that it has been kept.
      worker.send({ type: 'release', id: 2 });
      worker.draw(2, undefined, 540, 'tiles');
      // Two lookups for three draws: the first draw of tile 2 made none, as its address was not
      // listed when the cache opened. Storing it added the address, so the second draw did look.
      await vi.waitFor(() => expect(cache.match).toHaveBeenCalledTimes(2));
      expect(cache.match.mock.calls.map(([url]) => url)).toEqual([
        'http://app/tile-1.jpg',
        'http://app/tile-2.jpg',
      ]);
    });

    it('looks up every tile where the cache cannot list what it keeps', async () => {
      const worker = setUp();
      const { cache } = stubCaches({});
      // Replaced before the first draw opens the cache. A failed listing gives null instead of a
      // set, which counts as "may be kept" for all addresses.
      cache.keys = () => Promise.reject(new TypeError('storage gone'));
      await import('./thumbnail-decoder.worker');
      worker.draw(1, canvas(), 540, 'tiles');
      worker.draw(2, canvas(), 540, 'tiles');
      await vi.waitFor(() => expect(worker.fetched).toHaveLength(2));
      expect(cache.match).toHaveBeenCalledTimes(2);
    });

    it('keeps the tiles fetched once no tile has been fetched for a while', async () => {
      const worker = setUp();
      const { stored } = stubCaches({});
      await import('./thumbnail-decoder.worker');
      // Waits for the reading without moving the clock, as vi.waitFor would.
      const decoded = async (count: number) => {
        while (worker.decodes.length < count) await settle();
      };
      worker.draw(1, canvas(), 540, 'tiles');
      await decoded(1);
      // 900 ms pass after tile 1, and tile 2 then starts the wait anew. After 900 more, 1800 in
      // all, nothing is stored yet; the last 200 bring it to 1100 after tile 2, past the 1000
      // needed.
      await vi.advanceTimersByTimeAsync(quiet - 100);
      worker.draw(2, canvas(), 540, 'tiles');
      await decoded(2);
      await vi.advanceTimersByTimeAsync(quiet - 100);
      expect(stored).toEqual({});
      await vi.advanceTimersByTimeAsync(200);
      await vi.waitFor(() =>
        expect(stored).toEqual({ 'http://app/tile-1.jpg': '200 jpeg', 'http://app/tile-2.jpg': '200 jpeg' }),
      );
    });

    it('keeps no incomplete answer', async () => {
      const worker = setUp();
      const { stored } = stubCaches({});
      // 206 is within the 2xx range, so the picture is accepted and decoded, but only an answer of
      // exactly 200 is queued for the cache.
      worker.network.respond = () => new Response('partial', { status: 206 });
      await import('./thumbnail-decoder.worker');
      worker.draw(1, canvas(), 540, 'tiles');
      await vi.waitFor(() => expect(worker.decodes).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(quiet);
      expect(stored).toEqual({});
    });

    it.each([
      ['a full quota, which empties the cache', new DOMException('full', 'QuotaExceededError'), 1],
      ['another failure', new TypeError('storage gone'), 0],
    ])('still draws the tile when keeping it fails: %s', async (_name, failure, emptied) => {
      const worker = setUp();
      // The cache opens and lists normally; just the write fails, with the error of the case at
      // hand.
      const { storage } = stubCaches({}, () => Promise.reject(failure));
      await import('./thumbnail-decoder.worker');
      worker.draw(1, canvas(), 540, 'tiles');
      await vi.waitFor(() => expect(worker.decodes).toHaveLength(1));
      worker.decodes[0]!.resolve(worker.bitmap());
      await vi.waitFor(() => expect(worker.answers).toEqual([{ id: 1, ok: true }]));
      await vi.advanceTimersByTimeAsync(quiet);
      // Once for the full quota, not at all for the other error, which leaves the cache as it is.
      expect(storage.delete).toHaveBeenCalledTimes(emptied);
      if (emptied) expect(storage.delete).toHaveBeenCalledWith('tiles');
    });

    it('fetches from the network alone where nothing is to be kept, or the Cache API is missing', async () => {
      const worker = setUp();
      // Holds the very tile drawn below, so a lookup made in spite of the null name would show as
      // a missing fetch.
      const { storage } = stubCaches({ 'http://app/tile-1.jpg': 'kept' });
      await import('./thumbnail-decoder.worker');
      worker.draw(1, canvas(), 540, null);
      await vi.waitFor(() => expect(worker.decodes).toHaveLength(1));
      expect(storage.open).not.toHaveBeenCalled();

      // The presence of `caches` is checked at each fetch, so removing it after the import still
      // takes effect for the next tile.
      vi.stubGlobal('caches', undefined);
      worker.draw(2, canvas(), 540, 'tiles');
      await vi.waitFor(() => expect(worker.decodes).toHaveLength(2));
      expect(worker.fetched).toEqual(['http://app/tile-1.jpg', 'http://app/tile-2.jpg']);
    });
  });
});
