import { WorkerJobs } from '../../../../framework/services/worker-jobs';
import type { CropJob, CropJobResult } from './crop-job';
import type { Rect } from './crop-region';

const jobs = new WorkerJobs<CropJobResult>(
  () => new Worker(new URL('./crop.worker.ts', import.meta.url), { type: 'module' }),
  'Crop worker',
);

function canCrop(): boolean {
  return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
}

// The crop screen shows the picture from this Blob and the worker cuts it from the same one, so the
// press does not copy the picture's bytes again.
const blobs = new WeakMap<Uint8Array, Blob>();

/** The picture `bytes` as a Blob, made once per picture. */
export function pictureBlob(bytes: Uint8Array): Blob {
  let blob = blobs.get(bytes);
  if (!blob) {
    blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    blobs.set(bytes, blob);
  }
  return blob;
}

/** Starts the crop worker while a selection is being chosen: loading it would otherwise hold up the crop. */
export function startCropWorker(): void {
  if (canCrop()) jobs.start();
}

/** Cuts `region` (image pixels) out of the encoded picture and answers it PNG-encoded, off the page's thread. */
export function cropToPng(image: Uint8Array, region: Rect): Promise<Uint8Array> {
  if (!canCrop())
    return Promise.reject(
      new Error('This browser cannot crop pictures off the page (no Worker or OffscreenCanvas)'),
    );
  const blob = pictureBlob(image);
  performance.mark('crop-posted');
  const { answer } = jobs.request((id): CropJob => ({ id, image: blob, region }));
  return answer.then((result) => {
    // User-timing marks let the benchmark look at the page's frames while the worker encodes.
    performance.mark('crop-answered');
    if (!result.ok) throw new Error(`Crop failed: ${result.message}`);
    return new Uint8Array(result.png);
  });
}
