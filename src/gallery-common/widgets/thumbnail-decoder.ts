import { WorkerJobs } from '../../framework/services/worker-jobs';
import type { ThumbnailAnswer, ThumbnailIndicator, ThumbnailRequest } from './thumbnail-decoder-job';

const jobs = new WorkerJobs<ThumbnailAnswer>(
  () => new Worker(new URL('./thumbnail-decoder.worker.ts', import.meta.url), { type: 'module' }),
  'Thumbnail decoder',
  // The pictures prepared ahead went with the worker: their tiles draw on fresh canvases instead.
  () => preparedCanvases.clear(),
);

let keepIn: string | null = null;

/**
 * Has the decoder keep every picture it fetches from now on in the Cache API cache `cacheName`, so
 * that the app shows it offline; null keeps none (the default).
 */
export function keepThumbnailsIn(cacheName: string | null): void {
  keepIn = cacheName;
}

/** A tile's drawing under way: `drawn` settles once its picture is on `canvas`. */
export interface ThumbnailDrawing {
  /** The canvas the picture is drawn on, to be put in the page. */
  canvas: HTMLCanvasElement;
  drawn: Promise<void>;
  /** Stops the drawing and lets go of the picture; `drawn` then never settles. */
  release(): void;
}

/** Canvases handed to the decoder with a picture prepared for them, by what a tile asks for. */
const preparedCanvases = new Map<string, { prepared: number; canvas: HTMLCanvasElement }>();
let nextPrepared = 1;

function pictureKey(url: string, side: number, width: number): string {
  return `${side} ${width} ${url}`;
}

/**
 * Has the decoder show `indicator` on a canvas, fetch the square picture at `url` (`side` pixels),
 * decode it at most `width` device pixels wide and fade it in there, all off the page's thread.
 * A picture prepared ahead comes on the canvas it was prepared on, drawn already. `place` is the
 * tile's place in the grid, as `showThumbnailsOnScreen` names it.
 */
export function drawThumbnail(
  url: string,
  side: number,
  width: number,
  indicator: ThumbnailIndicator,
  place: number | null = null,
): ThumbnailDrawing {
  const href = new URL(url, location.href).href;
  const key = pictureKey(href, side, width);
  const ahead = preparedCanvases.get(key);
  preparedCanvases.delete(key);
  // A canvas can be handed to the decoder once only, so every other drawing gets a fresh one.
  const canvas = ahead?.canvas ?? document.createElement('canvas');
  let job: { id: number; answer: Promise<ThumbnailAnswer> };
  try {
    const offscreen = ahead ? null : canvas.transferControlToOffscreen();
    const target = offscreen ? { canvas: offscreen } : { prepared: ahead!.prepared };
    job = jobs.request(
      (id): ThumbnailRequest => ({
        type: 'draw',
        id,
        place,
        url: href,
        side,
        width,
        indicator,
        keepIn,
        ...target,
      }),
      offscreen ? [offscreen] : [],
    );
  } catch (error) {
    return {
      canvas,
      drawn: Promise.reject(error instanceof Error ? error : new Error(String(error))),
      release: () => undefined,
    };
  }
  const { id, answer } = job;
  return {
    canvas,
    drawn: answer.then((result) => {
      if (!result.ok) throw new Error(result.message);
    }),
    release: () => {
      jobs.forget(id);
      const request: ThumbnailRequest = { type: 'release', id };
      jobs.tell(request);
    },
  };
}

/**
 * Starts the decoder and has it fetch, decode and draw, ahead of the tile that will show it, the
 * picture that `drawThumbnail(url, side, width, ...)` will ask for: that tile then shows it at
 * once. The picture is drawn on a canvas of its own, handed over now: the first drawing on a
 * canvas handed to a worker waits for the page's thread, which is busy while the grid is built.
 */
export function prepareThumbnail(url: string, side: number, width: number): void {
  const href = new URL(url, location.href).href;
  const key = pictureKey(href, side, width);
  if (preparedCanvases.has(key)) return;
  const canvas = document.createElement('canvas');
  const offscreen = canvas.transferControlToOffscreen();
  const prepared = nextPrepared++;
  preparedCanvases.set(key, { prepared, canvas });
  jobs.start();
  const request: ThumbnailRequest = {
    type: 'prepare',
    prepared,
    url: href,
    side,
    width,
    keepIn,
    canvas: offscreen,
  };
  jobs.tell(request, [offscreen]);
}

/** The tiles pictures were prepared for are built: the decoder lets go of those none of them took. */
export function dropPreparedThumbnails(): void {
  preparedCanvases.clear();
  const request: ThumbnailRequest = { type: 'drop-prepared' };
  jobs.tell(request);
}

/**
 * The grid shows the tiles of places `first` to `last`: the decoder animates only those, and
 * draws the pictures of the others whole, with no fade nobody would see.
 */
export function showThumbnailsOnScreen(first: number, last: number): void {
  const request: ThumbnailRequest = { type: 'on-screen', first, last };
  jobs.tell(request);
}

let holds = 0;

/**
 * Holds every tile still (no progress indicator turns, no fade goes on, no picture is decoded)
 * until the answer is called: on a phone with few cores the viewer opening over the grid would
 * otherwise share them with tiles nobody looks at. Holds add up; the tiles go on once all are let go.
 */
export function holdThumbnails(): () => void {
  holds += 1;
  if (holds === 1) tellHeld(true);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) tellHeld(false);
  };
}

function tellHeld(held: boolean): void {
  const request: ThumbnailRequest = { type: 'hold', held };
  jobs.tell(request);
}
