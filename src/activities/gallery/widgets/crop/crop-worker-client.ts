import type { CropJob, CropJobResult } from './crop-job';
import type { Rect } from './crop-region';

let worker: Worker | null = null;
let nextId = 1;
const pending = new Map<number, { resolve: (png: Uint8Array) => void; reject: (error: Error) => void }>();

function cropWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL('./crop.worker.ts', import.meta.url), { type: 'module' });
  created.onmessage = (event: MessageEvent<CropJobResult>) => {
    const result = event.data;
    const job = pending.get(result.id);
    pending.delete(result.id);
    if (!job) return;
    // User-timing marks let the benchmark look at the page's frames while the worker encodes.
    performance.mark('crop-answered');
    if (result.ok) job.resolve(new Uint8Array(result.png));
    else job.reject(new Error(`Crop failed: ${result.message}`));
  };
  created.onerror = (event) => {
    // A worker that cannot start fails every job it holds; the next job starts a fresh one.
    const error = new Error(`Crop worker failed: ${event.message || 'could not start'}`);
    for (const job of pending.values()) job.reject(error);
    pending.clear();
    created.terminate();
    if (worker === created) worker = null;
  };
  worker = created;
  return created;
}

/** Cuts `region` (image pixels) out of the encoded picture and answers it PNG-encoded, off the page's thread. */
export function cropToPng(image: Uint8Array, region: Rect): Promise<Uint8Array> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined')
    return Promise.reject(
      new Error('This browser cannot crop pictures off the page (no Worker or OffscreenCanvas)'),
    );
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    const job: CropJob = { id, image: new Blob([image as Uint8Array<ArrayBuffer>]), region };
    performance.mark('crop-posted');
    cropWorker().postMessage(job);
  });
}
