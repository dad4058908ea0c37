import { WorkerJobs } from '../../framework/services/worker-jobs';
import type { ThumbnailAnswer, ThumbnailIndicator, ThumbnailRequest } from './thumbnail-decoder-job';

const jobs = new WorkerJobs<ThumbnailAnswer>(
  () => new Worker(new URL('./thumbnail-decoder.worker.ts', import.meta.url), { type: 'module' }),
  'Thumbnail decoder',
);

/**
 * A tile's drawing under way: `drawn` settles once its picture is on the canvas, with the size
 * of the whole picture it was cut from.
 */
export interface ThumbnailDrawing {
  drawn: Promise<{ width: number; height: number }>;
  /** Stops the drawing and lets go of the picture; `drawn` then never settles. */
  release(): void;
}

/**
 * Hands `canvas` to the decoder, which shows `indicator` on it, fetches the picture at `url`,
 * decodes its centred square (the part a square tile shows) at most `width` device pixels wide and
 * fades it in there, all off the page's thread. A canvas can be handed over once only.
 */
export function drawThumbnail(
  canvas: HTMLCanvasElement,
  url: string,
  width: number,
  indicator: ThumbnailIndicator,
): ThumbnailDrawing {
  let job: { id: number; answer: Promise<ThumbnailAnswer> };
  try {
    const offscreen = canvas.transferControlToOffscreen();
    const href = new URL(url, location.href).href;
    job = jobs.request(
      (id): ThumbnailRequest => ({ type: 'draw', id, url: href, width, canvas: offscreen, indicator }),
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
      return { width: result.width, height: result.height };
    }),
    release: () => {
      jobs.forget(id);
      const request: ThumbnailRequest = { type: 'release', id };
      jobs.tell(request);
    },
  };
}
