// Worker of the sample generator: paints one sample picture per job and writes it atomically.
import { renameSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { parentPort as maybeParentPort, threadId } from 'node:worker_threads';
import sharp from 'sharp';
import { paintPicture, paintSplash, toRgba } from './wallpaper-art.mjs';

/**
 * One picture to paint: the splash (a PNG) or a photo's picture (a JPEG dated at its upload).
 * @typedef {{ kind: 'splash', path: string, width: number, height: number }
 *   | { kind: 'photo', path: string, width: number, height: number, quality: number,
 *       photo: import('./wallpaper-art.mjs').Photo, style: string }} PaintJob
 */
/** @typedef {PaintJob & { id: number }} PaintRequest a job as the worker receives it */
/** @typedef {{ id: number, error?: string }} PaintResult the worker's answer: the job's id, and why it failed */

// Started only as a worker, so there is always a parent.
const parentPort = /** @type {import('node:worker_threads').MessagePort} */ (maybeParentPort);

// One libvips thread per worker: the pool of workers is the parallelism.
sharp.concurrency(1);

/**
 * Writes through a temporary file and a rename, so an interrupted run never leaves a truncated file.
 * @param {string} path
 * @param {Buffer} bytes
 */
function writeAtomically(path, bytes) {
  const tmp = join(dirname(path), `.${basename(path)}.${process.pid}-${threadId}.tmp`);
  try {
    writeFileSync(tmp, bytes);
    renameSync(tmp, path);
  } catch (error) {
    rmSync(tmp, { force: true });
    throw error;
  }
}

/** @param {import('./art-kit.mjs').Canvas} canvas */
function encode(canvas) {
  return sharp(Buffer.from(toRgba(canvas).buffer), {
    raw: { width: canvas.w, height: canvas.h, channels: 4 },
  }).removeAlpha();
}

parentPort.on('message', async (/** @type {PaintRequest} */ job) => {
  try {
    if (job.kind === 'splash') {
      const c = paintSplash(job.width, job.height);
      writeAtomically(job.path, await encode(c).png().toBuffer());
    } else {
      const c = paintPicture(job.photo, job.style, job.width, job.height);
      writeAtomically(job.path, await encode(c).jpeg({ quality: job.quality }).toBuffer());
      // The file's time is the photo's upload time, which orders the gallery.
      utimesSync(job.path, job.photo.time / 1000, job.photo.time / 1000);
    }
    parentPort.postMessage(/** @type {PaintResult} */ ({ id: job.id }));
  } catch (error) {
    const why = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    parentPort.postMessage(/** @type {PaintResult} */ ({ id: job.id, error: why }));
  }
});
