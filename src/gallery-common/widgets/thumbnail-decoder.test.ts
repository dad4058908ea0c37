/*
 * Runs the page's side of the thumbnail decoder against a recording worker, to see which canvas a
 * tile draws on after its picture was prepared. The request sent last carries either `prepared` or
 * a new `canvas`, depending on whether the worker failed in between.
 */
import type { ThumbnailRequest } from './thumbnail-decoder-job';

/** A stand-in decoder worker: records what it is sent, and fails when the test says. */
class FakeWorker {
  static started: FakeWorker[] = [];
  sent: ThumbnailRequest[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(message: ThumbnailRequest) {
    this.sent.push(message);
  }
  terminate() {}
}

const indicator = { color: '#000', diameter: 74, stroke: 8 };

describe('the thumbnail decoder’s prepared pictures', () => {
  beforeEach(() => {
    // The prepared canvases and the worker are kept at module level, so each test needs a newly
    // imported module.
    vi.resetModules();
    FakeWorker.started = [];
    vi.stubGlobal('Worker', FakeWorker);
    // jsdom's canvas cannot be handed over; any object stands for the handed-over canvas.
    HTMLCanvasElement.prototype.transferControlToOffscreen = () => ({}) as OffscreenCanvas;
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['its worker is still running takes the canvas prepared for it', false, 'prepared'],
    ['its worker failed since draws on a fresh canvas, not one that went with that worker', true, 'canvas'],
  ])('a tile whose picture was prepared while %s', async (_case, failed, target) => {
    const { prepareThumbnail, drawThumbnail } = await import('./thumbnail-decoder');
    prepareThumbnail('/tiles/1.jpg', 720, 540);
    // The failure clears the prepared canvases, so the draw below finds none and has to start a
    // second worker.
    if (failed) FakeWorker.started[0]!.onerror?.({ message: 'crashed' } as ErrorEvent);

    drawThumbnail('/tiles/1.jpg', 720, 540, indicator).drawn.catch(() => undefined);
    const draw = FakeWorker.started.at(-1)!.sent.find((request) => request.type === 'draw');
    expect(draw).toHaveProperty(target);
    expect(FakeWorker.started).toHaveLength(failed ? 2 : 1);
  });
});
