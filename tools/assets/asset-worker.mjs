// Worker of the asset generator: paints one picture per job and writes its renditions atomically.
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { parentPort, threadId } from 'node:worker_threads';
import jpeg from 'jpeg-js';
import { encodePng } from './png.mjs';
import { paintPicture, paintSplash, resizeCanvas, toRgba } from './wallpaper-art.mjs';

/** Writes through a temporary file and a rename, so an interrupted run never leaves a truncated asset. */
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

function writeJpeg(canvas, path, quality) {
  const data = toRgba(canvas);
  writeAtomically(path, jpeg.encode({ data, width: canvas.w, height: canvas.h }, quality).data);
}

parentPort.on('message', (job) => {
  try {
    if (job.kind === 'splash') {
      const c = paintSplash(job.width, job.height);
      writeAtomically(job.path, encodePng(toRgba(c), c.w, c.h));
      parentPort.postMessage({ id: job.id, written: 1 });
      return;
    }
    const full = paintPicture(job.photo, job.style, job.width, job.height);
    let written = 0;
    if (job.fullPath) {
      writeJpeg(full, job.fullPath, job.quality);
      written++;
    }
    if (job.thumbPath) {
      writeJpeg(resizeCanvas(full, job.thumbWidth, job.thumbHeight), job.thumbPath, job.thumbQuality);
      written++;
    }
    parentPort.postMessage({ id: job.id, written });
  } catch (error) {
    parentPort.postMessage({ id: job.id, error: String(error?.stack ?? error) });
  }
});
