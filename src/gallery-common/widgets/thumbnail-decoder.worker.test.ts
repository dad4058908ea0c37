// @vitest-environment node
import type { ThumbnailAnswer, ThumbnailRequest } from './thumbnail-decoder-job';

/** The worker's surroundings: fetch, the decoder and the animation clock, settled by the test. */
function setUp() {
  const decodes: Array<{ resolve: (bitmap: ImageBitmap) => void }> = [];
  const frames: Array<(time: number) => void> = [];
  const answers: ThumbnailAnswer[] = [];
  const drawn = vi.fn();
  const scope = {
    onmessage: null as ((event: { data: ThumbnailRequest }) => void) | null,
    postMessage: (answer: ThumbnailAnswer) => answers.push(answer),
    requestAnimationFrame: (callback: (time: number) => void) => frames.push(callback),
  };
  vi.stubGlobal('self', scope);
  vi.stubGlobal('navigator', { hardwareConcurrency: 2 });
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(new Blob(['jpeg']))));
  vi.stubGlobal('createImageBitmap', () => new Promise<ImageBitmap>((resolve) => decodes.push({ resolve })));
  const context = {
    clearRect: () => undefined,
    beginPath: () => undefined,
    arc: drawn,
    stroke: () => undefined,
    drawImage: drawn,
  };
  const send = (data: ThumbnailRequest) => scope.onmessage?.({ data });
  const draw = (id: number) =>
    send({
      type: 'draw',
      id,
      url: `http://app/tile-${id}.jpg`,
      side: 720,
      width: 540,
      canvas: { width: 0, height: 0, getContext: () => context } as unknown as OffscreenCanvas,
      indicator: { color: '#000', diameter: 74, stroke: 8 },
    });
  const bitmap = () => ({ width: 540, height: 540, close: () => undefined }) as ImageBitmap;
  /** Runs the frames the worker asked for, at `time`. */
  const frame = (time: number) => frames.splice(0).forEach((callback) => callback(time));
  return { send, draw, decodes, answers, drawn, bitmap, frame };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the thumbnail decoder', () => {
  beforeEach(async () => {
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

    worker.decodes[0]!.resolve(worker.bitmap());
    await settle();
    expect(worker.answers).toEqual([{ id: 1, ok: true }]);
    expect(worker.decodes).toHaveLength(3);
  });

  it('draws no frame while held, and goes on drawing once let go', async () => {
    const worker = setUp();
    await import('./thumbnail-decoder.worker');
    worker.draw(1);
    worker.send({ type: 'hold', held: true });
    worker.frame(16);
    expect(worker.drawn).not.toHaveBeenCalled();

    worker.send({ type: 'hold', held: false });
    worker.frame(32);
    expect(worker.drawn).toHaveBeenCalled();
  });
});
