// `npm run assets`: paints the sample wallpapers and the splash picture into sample-app/ (skipping
// pictures that exist; --force repaints them all), then makes the sample app from them with the
// publisher tool. An app made with `npm run make-app` is left alone unless --sample is given.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { madeAppDir, madeAppPaths, projectAppDir, projectRoot } from '../make-app/app-location.ts';
import { isSampleApp, makeApp } from '../make-app/make-app-run.ts';
import { progressFor, summaryLine } from '../make-app/progress.ts';
import { PHONE_PICTURE } from '../make-app/picture-sizes.ts';
import { planStyles } from './wallpaper-art.mjs';

const SAMPLE = join(projectRoot, 'sample-app');
/** The sample's app file. */
export const SAMPLE_APP_FILE = join(SAMPLE, 'app.json');
/** The sample's photo list, which its pictures are named and dated after. */
export const SAMPLE_PHOTO_LIST = join(SAMPLE, 'photo-list.json');
const PHOTOS = join(SAMPLE, 'photos');
const SPLASH = join(SAMPLE, 'splash.png');

/** @typedef {import('./asset-worker.mjs').PaintJob & { id?: number }} Job */

// A directory or an empty file left in a picture's place is no picture.
/** @param {string} path */
function isPicture(path) {
  if (!existsSync(path)) return false;
  const stat = statSync(path);
  return stat.isFile() && stat.size > 0;
}

function readPhotoList() {
  /** @type {unknown} */
  let photos;
  try {
    photos = JSON.parse(readFileSync(SAMPLE_PHOTO_LIST, 'utf8'));
  } catch (error) {
    throw new Error(
      `Cannot read the sample photo list ${SAMPLE_PHOTO_LIST}: ${/** @type {Error} */ (error).message}`,
    );
  }
  const bad = Array.isArray(photos)
    ? photos.findIndex((p) => !/^\d{13}$/.test(String(p?.time)) || typeof p?.title !== 'string')
    : 0;
  if (bad >= 0) throw new Error(`The sample photo list ${SAMPLE_PHOTO_LIST} is malformed (entry ${bad})`);
  return /** @type {import('./wallpaper-art.mjs').Photo[]} */ (photos);
}

// Temporary files of a run that was killed; a live run renames its own within seconds.
/** @param {string} dir */
function removeStaleTemporaries(dir) {
  const cutoff = Date.now() - 10 * 60 * 1000;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name.startsWith('.') && name.endsWith('.tmp') && statSync(path).mtimeMs < cutoff)
      rmSync(path, { force: true });
  }
}

/**
 * Paints the jobs on a pool of workers; resolves with what failed.
 * @param {Job[]} jobs
 * @returns {Promise<string[]>}
 */
function runJobs(jobs) {
  if (jobs.length === 0) return Promise.resolve([]);
  const size = Math.max(1, Math.min(jobs.length, availableParallelism()));
  let next = 0;
  let done = 0;
  /** @type {string[]} */
  const failures = [];
  return new Promise((resolve) => {
    /** @type {Worker[]} */
    const workers = [];
    const feed = (/** @type {Worker} */ worker) => {
      if (next < jobs.length) worker.postMessage(jobs[next++]);
    };
    for (let i = 0; i < size; i++) {
      const worker = new Worker(new URL('./asset-worker.mjs', import.meta.url));
      worker.on('message', (/** @type {import('./asset-worker.mjs').PaintResult} */ result) => {
        if (result.error) failures.push(`${jobs[result.id].path}: ${result.error}`);
        done++;
        if (done === jobs.length) {
          workers.forEach((w) => w.terminate());
          resolve(failures);
        } else {
          feed(worker);
        }
      });
      worker.on('error', (error) => {
        failures.push(`worker failed: ${error.stack ?? error}`);
        workers.forEach((w) => w.terminate());
        resolve(failures);
      });
      workers.push(worker);
      feed(worker);
    }
  });
}

/** Paints the sample pictures that are missing (or all of them with `force`); returns how many. */
export async function paintSampleSources({ force = false } = {}) {
  const photos = readPhotoList();
  const styles = planStyles(photos);
  mkdirSync(PHOTOS, { recursive: true });
  removeStaleTemporaries(PHOTOS);
  removeStaleTemporaries(SAMPLE);
  const needed = (/** @type {string} */ path) => force || !isPicture(path);
  const { width, height, quality } = PHONE_PICTURE;
  /** @type {Job[]} */
  const jobs = [];
  // The splash is the slowest single job, so it starts first.
  if (needed(SPLASH)) jobs.push({ kind: 'splash', path: SPLASH, width, height });
  photos.forEach((photo, i) => {
    const path = join(PHOTOS, `${photo.title}.jpg`);
    if (needed(path)) jobs.push({ kind: 'photo', photo, style: styles[i], width, height, quality, path });
    // A picture whose file time was touched would move in the gallery.
    else if (Math.round(statSync(path).mtimeMs) !== photo.time)
      utimesSync(path, photo.time / 1000, photo.time / 1000);
  });
  jobs.forEach((job, id) => (job.id = id));
  const failures = await runJobs(jobs);
  if (failures.length) throw new Error(`could not paint the sample pictures:\n${failures.join('\n')}`);
  return jobs.length;
}

/**
 * Paints what is missing of the sample and makes the sample app from it into the project's app folder.
 * @param {{ force?: boolean, progress?: import('../make-app/make-app-run.ts').Progress }} [options]
 */
export async function makeSampleApp({ force = false, progress } = {}) {
  const painted = await paintSampleSources({ force });
  if (painted) console.log(`assets: painted ${painted} sample pictures`);
  const outDir = madeAppDir();
  const summary = await makeApp({
    appFile: SAMPLE_APP_FILE,
    photosDir: PHOTOS,
    outDir,
    sample: true,
    force,
    android: outDir === projectAppDir,
    progress,
  });
  // One path from photos to app: what went in by name and date must come out as the list.
  /** @type {{ time: number, title: string }[]} */
  const made = JSON.parse(readFileSync(madeAppPaths(outDir).photos, 'utf8'));
  const listed = made.map(({ time, title }) => ({ time, title }));
  if (JSON.stringify(listed) !== JSON.stringify(readPhotoList()))
    throw new Error(`the sample app's photo list differs from ${SAMPLE_PHOTO_LIST}; run with --force`);
  return summary;
}

async function main() {
  const args = process.argv.slice(2);
  const dir = madeAppDir();
  if (existsSync(madeAppPaths(dir).data) && !isSampleApp(dir) && !args.includes('--sample')) {
    console.log(
      'assets: the app made with `npm run make-app` is in place; `npm run make-app -- --sample` goes back to the sample.',
    );
    return;
  }
  const summary = await makeSampleApp({
    force: args.includes('--force'),
    progress: progressFor(process.stdout),
  });
  for (const warning of summary.warnings) console.warn(`assets: warning: ${warning}`);
  console.log(summaryLine(summary).replace(/^make-app/, 'assets'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`assets: ${error.problems ? error.problems.join('\nassets: ') : error.message}`);
    process.exit(1);
  });
}
