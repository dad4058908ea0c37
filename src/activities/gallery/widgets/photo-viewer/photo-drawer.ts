import { WorkerJobs } from '../../../../framework/services/worker-jobs';
import type { PhotoDrawerAnswer, PhotoDrawerRequest } from './photo-drawer-job';
import type { Size } from './zoom-geometry';

const jobs = new WorkerJobs<PhotoDrawerAnswer>(
  () => new Worker(new URL('./photo-drawer.worker.ts', import.meta.url), { type: 'module' }),
  'Photo drawer',
);

/** A page's pictures under way; each promise settles with the picture's size once drawn. */
export interface PhotoDrawing {
  preview: Promise<Size>;
  full: Promise<Size>;
  /** Stops the drawing and frees the pictures; the promises then never settle. */
  release(): void;
}

function sizeOf(answer: Promise<PhotoDrawerAnswer>): Promise<Size> {
  return answer.then((result) => {
    if (!result.ok) throw new Error(result.message);
    return { width: result.width, height: result.height };
  });
}

const absolute = (url: string) => new URL(url, location.href).href;

/**
 * Hands `canvas` to the drawer, which draws `previewUrl` there (when given) until `fullUrl` is
 * decoded and drawn over it, off the page's thread. A canvas can be handed over once only.
 */
export function drawPhoto(
  canvas: HTMLCanvasElement,
  fullUrl: string,
  previewUrl: string | null,
): PhotoDrawing {
  let canvasId: number;
  try {
    const offscreen = canvas.transferControlToOffscreen();
    const adopt = jobs.request(
      (id): PhotoDrawerRequest => ({ type: 'adopt', id, canvas: offscreen }),
      [offscreen],
    );
    // Nothing answers an adoption; one that cannot be posted fails the jobs below as well.
    adopt.answer.catch(() => undefined);
    jobs.forget(adopt.id);
    canvasId = adopt.id;
  } catch (error) {
    const failed = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    failed.catch(() => undefined);
    return { preview: failed, full: failed, release: () => undefined };
  }
  const ask = (type: 'preview' | 'full', url: string) =>
    jobs.request((id): PhotoDrawerRequest => ({ type, id, canvasId, url: absolute(url) }));
  const preview = previewUrl === null ? null : ask('preview', previewUrl);
  const full = ask('full', fullUrl);
  return {
    preview: preview ? sizeOf(preview.answer) : new Promise<Size>(() => undefined),
    full: sizeOf(full.answer),
    release: () => {
      if (preview) jobs.forget(preview.id);
      jobs.forget(full.id);
      const request: PhotoDrawerRequest = { type: 'release', canvasId };
      jobs.tell(request);
    },
  };
}

/** Starts the drawer ahead of the first photo: loading it takes tens of milliseconds on a slow phone. */
export function startPhotoDrawer(): void {
  if (typeof Worker !== 'undefined') jobs.start();
}

/** Lets go of `url` warmed by a press that did not become a tap; a page that took it keeps it. */
export function coolPhoto(url: string): void {
  if (typeof Worker === 'undefined') return;
  const request: PhotoDrawerRequest = { type: 'cool', url: absolute(url) };
  jobs.tell(request);
}

/** Starts fetching and decoding `url` now, for the page about to ask for it. */
export function warmPhoto(url: string): void {
  if (typeof Worker === 'undefined') return;
  const { id, answer } = jobs.request((id): PhotoDrawerRequest => ({ type: 'warm', id, url: absolute(url) }));
  // Nothing answers a warm-up; one that cannot be posted is no loss.
  answer.catch(() => undefined);
  jobs.forget(id);
}
