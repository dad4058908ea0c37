// Generates the sample wallpapers, their grid thumbnails and the splash picture into
// public/downloaded_assets/, skipping files that exist (pass --force to redo them all).
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { planStyles } from './wallpaper-art.mjs';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const ASSETS = join(ROOT, 'public/downloaded_assets');
const GALLERY = 'photogallery_1686161716_b3e34c409a';
const PHOTOS_JSON = join(ROOT, 'src/app/config/photos.json');
const SIZE = { width: 1080, height: 1920, quality: 82 };
const THUMB = { width: 720, height: 1280, quality: 80 };

/** Asset paths of one photo: the full picture and its grid thumbnail. */
export function photoPaths(photo) {
  const name = `file_${photo.time}.jpg`;
  return { full: join(ASSETS, GALLERY, name), thumb: join(ASSETS, 'thumbs', GALLERY, name) };
}

/** Path of the splash picture. */
export const SPLASH_PATH = join(ASSETS, 'file_1698846397142.png');

// A directory or an empty file left in an asset's place is no asset.
function isAsset(path) {
  if (!existsSync(path)) return false;
  const stat = statSync(path);
  return stat.isFile() && stat.size > 0;
}

function readPhotos() {
  let photos;
  try {
    photos = JSON.parse(readFileSync(PHOTOS_JSON, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the photo list ${PHOTOS_JSON}: ${error.message}`);
  }
  const bad = Array.isArray(photos)
    ? photos.findIndex((p) => !/^\d{13}$/.test(String(p?.time)) || typeof p?.title !== 'string')
    : 0;
  if (bad >= 0) throw new Error(`The photo list ${PHOTOS_JSON} is malformed (entry ${bad})`);
  return photos;
}

// Temporary files of a run that was killed; a live run renames its own within seconds.
function removeStaleTemporaries(dirs) {
  const cutoff = Date.now() - 10 * 60 * 1000;
  for (const dir of dirs) {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (name.startsWith('.') && name.endsWith('.tmp') && statSync(path).mtimeMs < cutoff)
        rmSync(path, { force: true });
    }
  }
}

function runJobs(jobs) {
  if (jobs.length === 0) return Promise.resolve({ written: 0, failures: [] });
  const size = Math.max(1, Math.min(jobs.length, availableParallelism()));
  let next = 0;
  let done = 0;
  let written = 0;
  const failures = [];
  return new Promise((resolve) => {
    const workers = [];
    const feed = (worker) => {
      if (next < jobs.length) {
        worker.postMessage(jobs[next++]);
      } else {
        worker.terminate();
      }
    };
    for (let i = 0; i < size; i++) {
      const worker = new Worker(new URL('./asset-worker.mjs', import.meta.url));
      worker.on('message', (result) => {
        if (result.error) failures.push(`${jobs[result.id].label}: ${result.error}`);
        written += result.written ?? 0;
        done++;
        if (done === jobs.length) {
          workers.forEach((w) => w.terminate());
          resolve({ written, failures });
        } else {
          feed(worker);
        }
      });
      worker.on('error', (error) => {
        failures.push(`worker failed: ${error.stack ?? error}`);
        workers.forEach((w) => w.terminate());
        resolve({ written, failures });
      });
      workers.push(worker);
      feed(worker);
    }
  });
}

async function main() {
  const started = performance.now();
  const force = process.argv.includes('--force');
  const photos = readPhotos();
  const styles = planStyles(photos);
  const dirs = [join(ASSETS, GALLERY), join(ASSETS, 'thumbs', GALLERY), dirname(SPLASH_PATH)];
  for (const dir of dirs) mkdirSync(dir, { recursive: true });
  removeStaleTemporaries(dirs);

  const needed = (path) => force || !isAsset(path);
  const jobs = [];
  let skipped = 0;
  // The splash is the slowest single job, so it starts first.
  if (needed(SPLASH_PATH)) {
    jobs.push({
      kind: 'splash',
      path: SPLASH_PATH,
      width: SIZE.width,
      height: SIZE.height,
      label: SPLASH_PATH,
    });
  } else {
    skipped++;
  }
  photos.forEach((photo, i) => {
    const { full, thumb } = photoPaths(photo);
    const fullPath = needed(full) ? full : undefined;
    const thumbPath = needed(thumb) ? thumb : undefined;
    skipped += (fullPath ? 0 : 1) + (thumbPath ? 0 : 1);
    if (!fullPath && !thumbPath) return;
    jobs.push({
      kind: 'photo',
      photo: { time: photo.time, title: photo.title },
      style: styles[i],
      ...SIZE,
      fullPath,
      thumbPath,
      thumbWidth: THUMB.width,
      thumbHeight: THUMB.height,
      thumbQuality: THUMB.quality,
      label: full,
    });
  });
  jobs.forEach((job, id) => (job.id = id));

  const { written, failures } = await runJobs(jobs);
  for (const failure of failures) console.error(`assets: ${failure}`);

  const expected = [SPLASH_PATH, ...photos.flatMap((p) => Object.values(photoPaths(p)))];
  const missing = expected.filter((path) => !isAsset(path));
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  if (missing.length > 0 || failures.length > 0) {
    const shown = missing.slice(0, 10).map((path) => `  ${path}`);
    if (missing.length > 10) shown.push(`  … and ${missing.length - 10} more`);
    console.error(
      `assets: ${missing.length} of ${expected.length} asset files missing${missing.length ? ':' : ''}\n${shown.join('\n')}\n` +
        'Regenerate them with `npm run assets` (or `npm run assets -- --force` to redo every file).',
    );
    process.exit(1);
  }
  console.log(`assets: ${written} written, ${skipped} skipped in ${seconds} s`);
}

main().catch((error) => {
  console.error(`assets: ${error.message}\nRegenerate with \`npm run assets\` after fixing the cause.`);
  process.exit(1);
});
