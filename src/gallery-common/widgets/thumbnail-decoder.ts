import { WorkerJobs } from '../../framework/services/worker-jobs';
import type { ThumbnailAnswer, ThumbnailIndicator, ThumbnailRequest } from './thumbnail-decoder-job';

const jobs = new WorkerJobs<ThumbnailAnswer>(
  () => new Worker(new URL('./thumbnail-decoder.worker.ts', import.meta.url), { type: 'module' }),
  'Thumbnail decoder',
);

let keepIn: string | null = null;

/**
 * Has the decoder keep every picture it fetches from now on in the Cache API cache `cacheName`, so
 * that the app shows it offline; null keeps none (the default).
 */
export function keepThumbnailsIn(cacheName: string | null): void {
  keepIn = cacheName;
}

/** A tile's drawing under way: `drawn` settles once its picture is on the canvas. */
export interface ThumbnailDrawing {
  drawn: Promise<void>;
  /** Stops the drawing and lets go of the picture; `drawn` then never settles. */
  release(): void;
}

/**
 * Hands `canvas` to the decoder, which shows `indicator` on it, fetches the square picture at
 * `url` (`side` pixels), decodes it at most `width` device pixels wide and fades it in there, all
 * off the page's thread. A canvas can be handed over once only.
 */
export function drawThumbnail(
  canvas: HTMLCanvasElement,
  url: string,
  side: number,
  width: number,
  indicator: ThumbnailIndicator,
): ThumbnailDrawing {
  let job: { id: number; answer: Promise<ThumbnailAnswer> };
  try {
    const offscreen = canvas.transferControlToOffscreen();
    const href = new URL(url, location.href).href;
    job = jobs.request(
      (id): ThumbnailRequest => ({
        type: 'draw',
        id,
        url: href,
        side,
        width,
        canvas: offscreen,
        indicator,
        keepIn,
      }),
      [offscreen],
    );
  } catch (error) {
    return {
      drawn: Promise.reject(error instanceof Error ? error : new Error(String(error))),
      release: () => undefined,
    };
  }
  const { id, answer } = job;
  return {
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
 * Starts the decoder and has it fetch and decode, ahead of the tile that will draw it, the picture
 * that `drawThumbnail(canvas, url, side, width, ...)` will ask for: that tile then shows it at once.
 */
export function prepareThumbnail(url: string, side: number, width: number): void {
  const href = new URL(url, location.href).href;
  jobs.start();
  const request: ThumbnailRequest = { type: 'prepare', url: href, side, width, keepIn };
  jobs.tell(request);
}

/** The tiles pictures were prepared for are built: the decoder lets go of those none of them took. */
export function dropPreparedThumbnails(): void {
  const request: ThumbnailRequest = { type: 'drop-prepared' };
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
