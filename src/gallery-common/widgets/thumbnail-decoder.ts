import type { ThumbnailJob, ThumbnailJobResult } from './thumbnail-decoder-job';

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, { resolve: (bitmap: ImageBitmap) => void; reject: (error: Error) => void }>();

function decoderWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL('./thumbnail-decoder.worker.ts', import.meta.url), { type: 'module' });
  created.onmessage = (event: MessageEvent<ThumbnailJobResult>) => {
    const result = event.data;
    const job = pending.get(result.id);
    pending.delete(result.id);
    if (result.ok) {
      // A tile that went away meanwhile no longer wants its picture.
      if (job) job.resolve(result.bitmap);
      else result.bitmap.close();
    } else {
      job?.reject(new Error(result.message));
    }
  };
  created.onerror = (event) => {
    // A worker that cannot start fails every job it holds; the next job starts a fresh one.
    const error = new Error(`Thumbnail decoder failed: ${event.message || 'could not start'}`);
    for (const job of pending.values()) job.reject(error);
    pending.clear();
    created.terminate();
    if (worker === created) worker = null;
  };
  worker = created;
  return created;
}

/**
 * Fetches the picture at `url` and decodes its centred square (the part a square tile shows) at
 * most `width` device pixels wide, off the page's thread. The caller owns the bitmap and closes
 * it; an aborted request never settles.
 */
export function decodeThumbnail(url: string, width: number, signal: AbortSignal): Promise<ImageBitmap> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    signal.addEventListener('abort', () => pending.delete(id), { once: true });
    const job: ThumbnailJob = { id, url: new URL(url, location.href).href, width };
    decoderWorker().postMessage(job);
  });
}
