// Worker thread of the publisher tool: reads one photo, checks it and writes its full picture, its
// preview and its tile renditions into the run's staging folder.
import { createHash } from 'node:crypto';
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import { parentPort } from 'node:worker_threads';
import sharp, { type Metadata } from 'sharp';
import { captureTime } from './capture-time.ts';
import { PHONE_PICTURE, PREVIEW_RENDITION } from './picture-sizes.ts';
import { makeTileRenditions } from './tile-renditions.ts';
import type { PhotoJob, PhotoResult } from './photo-job.ts';

// One libvips thread per worker: the pool of workers is the parallelism.
sharp.concurrency(1);

const formats: Record<string, string> = { jpeg: 'JPEG', png: 'PNG', webp: 'WebP', heif: 'AVIF' };

async function processPhoto(job: PhotoJob): Promise<PhotoResult> {
  const bytes = await readFile(job.path);
  const hash = createHash('sha256').update(bytes).digest('hex');
  let meta: Metadata;
  try {
    meta = await sharp(bytes).metadata();
  } catch (error) {
    return { id: job.id, ok: false, reason: `not an image (${firstLine(error)})` };
  }
  if (!(meta.format in formats) || (meta.format === 'heif' && meta.compression !== 'av1'))
    return { id: job.id, ok: false, reason: `is ${meta.format.toUpperCase()}, not JPEG, PNG, WebP or AVIF` };
  const { width, height } = meta.autoOrient;
  if (width < PHONE_PICTURE.width || height < PHONE_PICTURE.height)
    return {
      id: job.id,
      ok: false,
      reason: `is ${width} × ${height}, smaller than the phone's ${PHONE_PICTURE.width} × ${PHONE_PICTURE.height} screen`,
    };
  // Shrunk to the least size that still covers the screen; never enlarged.
  const scale = Math.max(PHONE_PICTURE.width / width, PHONE_PICTURE.height / height);
  const reencode =
    meta.format !== 'jpeg' || scale < 1 || (meta.orientation ?? 1) !== 1 || meta.space === 'cmyk';
  try {
    // Decoding the whole picture for the preview also finds a corrupt or truncated file.
    const preview = await sharp(bytes, { failOn: 'error' })
      .rotate()
      .resize(PREVIEW_RENDITION.width, PREVIEW_RENDITION.height, { fit: 'cover', position: 'centre' })
      .jpeg({ quality: PREVIEW_RENDITION.quality })
      .toBuffer();
    await writeFile(job.previewPath, preview);
    const tiles = await makeTileRenditions(bytes);
    for (const tile of tiles) await writeFile(`${job.tilePrefix}${tile.side}.jpg`, tile.bytes);
    let fullBytes = bytes.length;
    const fullScale = Math.min(1, scale);
    if (reencode) {
      // sharp converts to sRGB by default and drops the source's metadata.
      const full = await sharp(bytes, { failOn: 'error' })
        .rotate()
        .resize(Math.round(width * fullScale), Math.round(height * fullScale))
        .jpeg({ quality: PHONE_PICTURE.quality })
        .toBuffer();
      await writeFile(job.fullPath, full);
      fullBytes = full.length;
    } else {
      await copyFile(job.path, job.fullPath);
    }
    return {
      id: job.id,
      ok: true,
      hash,
      captureTime: meta.exif ? captureTime(meta.exif) : null,
      width: Math.round(width * fullScale),
      height: Math.round(height * fullScale),
      tiles: tiles.map((tile) => tile.side),
      bytes: fullBytes + preview.length + tiles.reduce((sum, tile) => sum + tile.bytes.length, 0),
    };
  } catch (error) {
    return { id: job.id, ok: false, reason: `corrupt or truncated (${firstLine(error)})` };
  }
}

function firstLine(error: unknown): string {
  return String((error as Error)?.message ?? error).split('\n')[0]!;
}

parentPort!.on('message', (job: PhotoJob) => {
  processPhoto(job).then(
    (result) => parentPort!.postMessage(result),
    (error: unknown) => parentPort!.postMessage({ id: job.id, ok: false, reason: firstLine(error) }),
  );
});
