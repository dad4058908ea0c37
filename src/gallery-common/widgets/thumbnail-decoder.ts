import type { ThumbnailAnswer, ThumbnailIndicator, ThumbnailRequest } from './thumbnail-decoder-job';

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();

function decoderWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL('./thumbnail-decoder.worker.ts', import.meta.url), { type: 'module' });
  created.onmessage = (event: MessageEvent<ThumbnailAnswer>) => {
    const answer = event.data;
    const job = pending.get(answer.id);
    pending.delete(answer.id);
    if (answer.ok) job?.resolve();
    else job?.reject(new Error(answer.message));
  };
  created.onerror = (event) => {
    // A worker that cannot start fails every drawing it holds; the next one starts a fresh worker.
    const error = new Error(`Thumbnail decoder failed: ${event.message || 'could not start'}`);
    for (const job of pending.values()) job.reject(error);
    pending.clear();
    created.terminate();
    if (worker === created) worker = null;
  };
  worker = created;
  return created;
}

/** A tile's drawing under way: `drawn` settles once its picture is on the canvas. */
export interface ThumbnailDrawing {
  drawn: Promise<void>;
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
  const id = nextId++;
  const drawn = new Promise<void>((resolve, reject) => pending.set(id, { resolve, reject }));
  let target: Worker;
  try {
    const offscreen = canvas.transferControlToOffscreen();
    target = decoderWorker();
    const request: ThumbnailRequest = {
      type: 'draw',
      id,
      url: new URL(url, location.href).href,
      width,
      canvas: offscreen,
      indicator,
    };
    target.postMessage(request, [offscreen]);
  } catch (error) {
    pending.get(id)?.reject(error instanceof Error ? error : new Error(String(error)));
    pending.delete(id);
    return { drawn, release: () => undefined };
  }
  return {
    drawn,
    release: () => {
      pending.delete(id);
      const request: ThumbnailRequest = { type: 'release', id };
      target.postMessage(request);
    },
  };
}
