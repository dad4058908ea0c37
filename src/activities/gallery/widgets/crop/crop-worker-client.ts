import { WorkerJobs } from '../../../../framework/services/worker-jobs';
import type { CropJob, CropJobResult } from './crop-job';
import type { Rect } from './crop-region';

const jobs = new WorkerJobs<CropJobResult>(
  () => new Worker(new URL('./crop.worker.ts', import.meta.url), { type: 'module' }),
  'Crop worker',
);

/** Cuts `region` (image pixels) out of the encoded picture and answers it PNG-encoded, off the page's thread. */
export function cropToPng(image: Uint8Array, region: Rect): Promise<Uint8Array> {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined')
    return Promise.reject(
      new Error('This browser cannot crop pictures off the page (no Worker or OffscreenCanvas)'),
    );
  const blob = new Blob([image as Uint8Array<ArrayBuffer>]);
  performance.mark('crop-posted');
  const { answer } = jobs.request((id): CropJob => ({ id, image: blob, region }));
  return answer.then((result) => {
    // User-timing marks let the benchmark look at the page's frames while the worker encodes.
    performance.mark('crop-answered');
    if (!result.ok) throw new Error(`Crop failed: ${result.message}`);
    return new Uint8Array(result.png);
  });
}
