// Makes one app from an app file and a folder of photos. Everything is written into a temporary
// folder beside the output and moved into place only when every photo and file succeeded.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { copyFile, link, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import sharp, { type Metadata } from 'sharp';
import type { AppData, PhotoRow } from '../../src/app/config/app-data.ts';
import { androidIdentityFiles, writeChanged } from './android-identity.ts';
import { MakeAppError, parseAppFile, parseArgb, type AppFile } from './app-file.ts';
import { madeAppPaths, projectRoot } from './app-location.ts';
import type { PhotoJob, PhotoResult } from './photo-job.ts';
import { findClashes, orderPhotos, type ReadPhoto } from './photo-order.ts';
import { RENDITION_KEY, SPLASH_PICTURE } from './picture-sizes.ts';
import { contrastWarnings } from './theme-contrast.ts';

/** What one run is asked to do. */
export interface MakeAppOptions {
  readonly appFile: string;
  readonly photosDir: string;
  readonly outDir: string;
  /** Marks the result as the sample app, which `npm run assets` may remake. */
  readonly sample?: boolean;
  /** Redo every photo, even those unchanged since the last run. */
  readonly force?: boolean;
  /** Also set the project's Android application id, name and version. */
  readonly android?: boolean;
  readonly progress?: Progress;
}

/** Told how far the photos have got. */
export interface Progress {
  start(total: number): void;
  update(done: number): void;
  stop(): void;
}

/** The closing figures of a run. */
export interface MakeAppSummary {
  written: number;
  skipped: number;
  refused: number;
  bytes: number;
  seconds: number;
  warnings: string[];
}

/** A refused run: every reason, and the figures so far. */
export class MakeAppFailure extends MakeAppError {
  /**
   * The same object makeApp was filling when it gave up, so it holds the counts reached by then;
   * its bytes cover at most the splash, because photo bytes are added after the last refusal.
   */
  readonly summary: MakeAppSummary;
  constructor(problems: readonly string[], summary: MakeAppSummary) {
    super(problems);
    this.summary = summary;
  }
}

/** What a made app remembers of its photos, so that a re-run skips the unchanged ones. */
interface RunState {
  /**
   * Compared with RENDITION_KEY on the next run; if they differ, no stored photo is reused and all
   * pictures are rendered again.
   */
  readonly renditionKey: string;
  readonly sample: boolean;
  /**
   * Keyed by the file name in the photo folder, so a renamed photo finds no entry and is made
   * afresh.
   */
  readonly photos: Record<string, StatePhoto>;
}
/**
 * The size and mtimeMs decide whether a photo is unchanged. The other fields repeat what its
 * worker reported, so a skipped photo can join the ordering and the clash check without being
 * decoded again.
 */
interface StatePhoto {
  readonly size: number;
  readonly mtimeMs: number;
  readonly hash: string;
  readonly captureTime: number | null;
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
  /** The files written, relative to the app's folder: tile renditions by side. */
  readonly full: string;
  readonly preview: string;
  /**
   * The keys are the tile sides as text, since JSON object keys are strings; makeApp turns them
   * back into numbers and sorts them.
   */
  readonly tiles: Readonly<Record<string, string>>;
}

/**
 * Lower case with the dot, the form that listPhotos compares after lowering the case of each
 * extension.
 */
const photoExtensions = new Set(['.jpg', '.jpeg', '.png', '.webp', '.avif']);

/** Whether the made app in `dir` is the sample app. */
export function isSampleApp(dir: string): boolean {
  return readState(dir)?.sample === true;
}

function readState(dir: string): RunState | null {
  try {
    return JSON.parse(readFileSync(madeAppPaths(dir).state, 'utf8')) as RunState;
  } catch {
    // A first run has no state file, so this is an ordinary case: the caller reuses nothing and
    // renders every photo.
    return null;
  }
}

/** The licence text as the app carries it: standard Base64 of the UTF-8 text, "\n" line ends, no trailing break. */
export function encodeLicenseText(text: string): string {
  // The order matters: "\r\n" becomes "\n" first, so trailing Windows breaks are stripped too.
  // "One.\r\nTwo.\r\n" is encoded as "One.\nTwo.".
  return Buffer.from(text.replace(/\r\n/g, '\n').replace(/\n+$/, ''), 'utf8').toString('base64');
}

/** The made app's data from a parsed app file and its licence text. */
export function buildAppData(app: AppFile, licenseText: string): AppData {
  const t = app.theme;
  return {
    appName: app.appName,
    packageName: app.applicationId,
    appVersion: app.versionName,
    versionCode: app.versionCode,
    gallery: { routeId: app.gallery.routeId, title: app.gallery.title },
    dashboard: app.dashboard,
    colorScheme: {
      brightness: t.brightness,
      primary: parseArgb(t.primary),
      onPrimary: parseArgb(t.onPrimary),
      secondary: parseArgb(t.secondary),
      onSecondary: parseArgb(t.onSecondary),
      error: parseArgb(t.error),
      onError: parseArgb(t.onError),
      surface: parseArgb(t.surface),
      onSurface: parseArgb(t.onSurface),
      primaryContainer: parseArgb(t.primaryContainer),
      secondaryContainer: parseArgb(t.secondaryContainer),
      background: parseArgb(t.background),
      onBackground: parseArgb(t.onBackground),
    },
    card: { color: parseArgb(t.cardColor), radius: t.cardRadius, borderColor: parseArgb(t.cardBorderColor) },
    developer: { name: app.developer.name ?? null, pageUrl: app.developer.pageUrl ?? null },
    settingNames: {
      admobBannerUnitId: app.ads.bannerUnitIdSetting,
      admobInterstitialUnitId: app.ads.interstitialUnitIdSetting,
      hubUrl: app.hub.urlSetting,
      hubAppKey: app.hub.appKeySetting,
      hubSigningSecret: app.hub.signingSecretSetting,
    },
    interstitialDelay: app.ads.interstitialDelay,
    splash: {
      image: SPLASH_PICTURE.asset,
      width: SPLASH_PICTURE.width,
      height: SPLASH_PICTURE.height,
      delay: app.splash.delay,
      indicatorColor: parseArgb(app.splash.indicatorColor),
    },
    licenseAgreement: { title: app.license.title, body: encodeLicenseText(licenseText) },
  };
}

/** The photo list as the app reads it: one photo a line. */
export function formatPhotoList(rows: readonly PhotoRow[]): string {
  // Only the title and tiles go through JSON.stringify; the title needs it because a file name may
  // hold quotes or backslashes, while plain numbers print as valid JSON already.
  const lines = rows.map(
    (p) =>
      `  { "time": ${p.time}, "title": ${JSON.stringify(p.title)}, "width": ${p.width}, "height": ${p.height}, "tiles": ${JSON.stringify(p.tiles)} }`,
  );
  return `[\n${lines.join(',\n')}\n]\n`;
}

function readAppFile(path: string): AppFile {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new MakeAppError([`${path}: cannot read the app file (${(error as NodeJS.ErrnoException).code})`]);
  }
  return parseAppFile(text, path);
}

function readLicense(path: string): string {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new MakeAppError([
      `license.textFile ${path}: cannot read it (${(error as NodeJS.ErrnoException).code})`,
    ]);
  }
  // Text of nothing but white space counts as empty. Otherwise the text is returned untouched, and
  // encodeLicenseText tidies the line ends later.
  if (text.trim() === '') throw new MakeAppError([`license.textFile ${path}: the file is empty`]);
  return text;
}

interface Candidate {
  readonly name: string;
  readonly path: string;
  readonly size: number;
  readonly mtimeMs: number;
}

function listPhotos(dir: string): { candidates: Candidate[]; ignored: string[] } {
  let names: string[];
  try {
    // This refusal is thrown inside the try, so the catch below has to let a MakeAppError through
    // before it wraps system errors.
    if (!statSync(dir).isDirectory()) throw new MakeAppError([`${dir}: not a folder of photos`]);
    // The folder's own listing order is not dependable; sorting fixes the candidate indexes, and
    // with them the order in which refusals are reported.
    names = readdirSync(dir).sort();
  } catch (error) {
    if (error instanceof MakeAppError) throw error;
    throw new MakeAppError([
      `${dir}: cannot read the photo folder (${(error as NodeJS.ErrnoException).code})`,
    ]);
  }
  const candidates: Candidate[] = [];
  const ignored: string[] = [];
  for (const name of names) {
    // Hidden files are passed over silently, whereas other unusable files end up in the warning
    // about ignored files.
    if (name.startsWith('.')) continue;
    const path = join(dir, name);
    const stat = statSync(path);
    // Subfolders are not entered. A link to a photo does count, since statSync follows links.
    if (!stat.isFile()) continue;
    if (photoExtensions.has(extname(name).toLowerCase()))
      candidates.push({ name, path, size: stat.size, mtimeMs: stat.mtimeMs });
    else ignored.push(name);
  }
  return { candidates, ignored };
}

function runWorkers(
  jobs: readonly PhotoJob[],
  progress: Progress | undefined,
  done0: number,
): Promise<PhotoResult[]> {
  // Without this, one worker would start, receive no job and send no message, and the promise
  // would never settle.
  if (jobs.length === 0) return Promise.resolve([]);
  // At most eight workers, and no more than there are jobs: 3 jobs on 16 threads give 3 workers,
  // 100 jobs give 8.
  const size = Math.max(1, Math.min(jobs.length, availableParallelism(), 8));
  // Filled in the order the workers finish, not in job order, so the caller sorts by id.
  const results: PhotoResult[] = [];
  let next = 0;
  return new Promise((resolvePool, rejectPool) => {
    const workers: Worker[] = [];
    const stopAll = () => workers.forEach((w) => void w.terminate());
    const feed = (worker: Worker) => {
      // Each worker holds one job at a time and gets the next when it answers, so a slow photo
      // does not hold up the others. The shared counter needs no lock because these handlers all
      // run on the main thread.
      if (next < jobs.length) worker.postMessage(jobs[next++]);
    };
    for (let i = 0; i < size; i++) {
      const worker = new Worker(new URL('./photo-worker.ts', import.meta.url));
      worker.on('message', (result: PhotoResult) => {
        results.push(result);
        progress?.update(done0 + results.length);
        if (results.length === jobs.length) {
          // Workers that still listen for messages would keep the process alive, so they are ended
          // explicitly.
          stopAll();
          resolvePool(results);
        } else {
          feed(worker);
        }
      });
      // An uncaught error in a worker fails the whole run. A refused photo is different: it
      // arrives as an ordinary message whose ok is false.
      worker.on('error', (error) => {
        stopAll();
        rejectPool(error);
      });
      workers.push(worker);
      // The job may be posted before the worker has loaded, because Node queues messages until the
      // worker listens.
      feed(worker);
    }
  });
}

/**
 * Returns the size in bytes of the PNG written, which makeApp adds to the summary.
 */
async function writeSplash(source: string, target: string): Promise<number> {
  let meta: Metadata;
  try {
    meta = await sharp(source).metadata();
  } catch (error) {
    // System errors carry a code such as ENOENT; for other errors the first line of the message
    // has to do.
    const reason = (error as NodeJS.ErrnoException).code ?? (error as Error).message.split('\n')[0];
    throw new MakeAppError([`splash.picture ${source}: not an image (${reason})`]);
  }
  // The size after the EXIF orientation is applied, to match the rotate() below: a 1920 × 1080
  // picture stored on its side counts as 1080 × 1920.
  const { width, height } = meta.autoOrient;
  // Both sides must reach the splash size, so the cover resize below only shrinks and crops and
  // does not enlarge.
  if (width < SPLASH_PICTURE.width || height < SPLASH_PICTURE.height)
    throw new MakeAppError([
      `splash.picture ${source}: is ${width} × ${height}, smaller than the ${SPLASH_PICTURE.width} × ${SPLASH_PICTURE.height} splash`,
    ]);
  // Reading the metadata does not decode the pixels, so damage further into the file comes to
  // light only in this step.
  try {
    // A palette PNG: the splash is drawn full screen at start, so its weight is start-up time.
    const png = await sharp(source, { failOn: 'error' })
      .rotate()
      .resize(SPLASH_PICTURE.width, SPLASH_PICTURE.height, { fit: 'cover', position: 'centre' })
      .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9, dither: 1 })
      .toBuffer();
    await writeFile(target, png);
    return png.length;
  } catch (error) {
    throw new MakeAppError([
      `splash.picture ${source}: corrupt or truncated (${(error as Error).message.split('\n')[0]})`,
    ]);
  }
}

/**
 * Where a photo's pictures go in the app: the full picture in the gallery's folder, the preview
 * under `thumbs/`, each tile rendition under `tiles/<side>/`, all named after its time.
 */
function assetFiles(assets: string, folder: string, time: number) {
  // The time is the whole identity of the file, so two photos with the same time would overwrite
  // each other; orderPhotos has to hand out distinct times.
  const name = `file_${time}.jpg`;
  return {
    full: join(assets, folder, name),
    preview: join(assets, 'thumbs', folder, name),
    tile: (side: number) => join(assets, 'tiles', String(side), folder, name),
  };
}

async function moveInto(from: string, to: string): Promise<void> {
  await mkdir(dirname(to), { recursive: true });
  // Source and target both lie under the temporary folder, so this is a rename within one file
  // system and copies no data.
  await rename(from, to);
}

// Hard links keep a re-run cheap; a copy serves where links are refused.
async function carry(from: string, to: string): Promise<void> {
  try {
    // The linked file shares its data with the old app's. That works because carried pictures are
    // afterwards only renamed, and removing the old app drops just its own name for the data.
    await link(from, to);
  } catch {
    await copyFile(from, to);
  }
}

/** Makes the app; throws MakeAppError (or MakeAppFailure, with figures) naming every refusal. */
export async function makeApp(options: MakeAppOptions): Promise<MakeAppSummary> {
  const started = performance.now();
  const appFile = resolve(options.appFile);
  const outDir = resolve(options.outDir);
  // The app file, licence and photo folder are checked before the temporary folder exists, so a
  // refusal here has nothing to clean up.
  const app = readAppFile(appFile);
  // Paths inside the app file are taken relative to its own folder, not to the directory the
  // command was started in.
  const base = dirname(appFile);
  const licenseText = readLicense(resolve(base, app.license.textFile));
  const data = buildAppData(app, licenseText);
  const { candidates, ignored } = listPhotos(resolve(options.photosDir));
  if (candidates.length === 0)
    throw new MakeAppError([
      `${resolve(options.photosDir)}: holds no usable photo (no JPEG, PNG, WebP or AVIF file)`,
    ]);
  // Worked out before any photo is rendered but handed to writeChanged only once the app is in
  // place, so a refused run does not get as far as writing them.
  const androidFiles = options.android
    ? androidIdentityFiles(join(projectRoot, 'android'), {
        applicationId: data.packageName,
        appName: data.appName,
        versionName: data.appVersion,
        versionCode: data.versionCode,
      })
    : null;

  const previous = options.force ? null : readState(outDir);
  // A forced run, a missing state and a different rendition key all lead to the empty record, and
  // so to rendering every photo.
  const reusable = previous?.renditionKey === RENDITION_KEY ? previous.photos : {};
  // Beside the output, so the closing rename stays on one file system; the process id keeps two
  // simultaneous runs apart.
  const temp = `${outDir}.tmp-${process.pid}`;
  await rm(temp, { recursive: true, force: true });
  // Pictures wait here under their candidate index because their final names depend on the time,
  // which is settled only when all photos have been read.
  const staging = join(temp, 'staging');
  await mkdir(staging, { recursive: true });
  const summary: MakeAppSummary = { written: 0, skipped: 0, refused: 0, bytes: 0, seconds: 0, warnings: [] };
  summary.warnings.push(...contrastWarnings(data.colorScheme));
  if (ignored.length)
    summary.warnings.push(
      `ignored ${ignored.length} file(s) that are not JPEG, PNG, WebP or AVIF: ${ignored.join(', ')}`,
    );
  try {
    const staged = (i: number) => ({
      fullPath: join(staging, `${i}.full.jpg`),
      previewPath: join(staging, `${i}.preview.jpg`),
      tilePrefix: join(staging, `${i}.tile-`),
    });
    const read: (ReadPhoto & {
      index: number;
      bytes: number;
      size: number;
      width: number;
      height: number;
      tiles: readonly number[];
    })[] = [];
    const jobs: PhotoJob[] = [];
    for (const [index, c] of candidates.entries()) {
      const before = reusable[c.name];
      const files = before && [before.full, before.preview, ...Object.values(before.tiles)];
      // Unused
      if (
        before &&
        before.size === c.size &&
        before.mtimeMs === c.mtimeMs &&
        files!.every((file) => existsSync(join(outDir, file)))
      ) {
        // Carried rather than moved, so the old app keeps all its files if this run is refused
        // later.
        const to = staged(index);
        await carry(join(outDir, before.full), to.fullPath);
        await carry(join(outDir, before.preview), to.previewPath);
        for (const [side, file] of Object.entries(before.tiles))
          await carry(join(outDir, file), `${to.tilePrefix}${side}.jpg`);
        read.push({
          index,
          name: c.name,
          hash: before.hash,
          captureTime: before.captureTime,
          mtimeMs: c.mtimeMs,
          bytes: before.bytes,
          size: c.size,
          width: before.width,
          height: before.height,
          tiles: Object.keys(before.tiles)
            .map(Number)
            .sort((a, b) => a - b),
        });
        summary.skipped++;
      } else {
        // The id is the candidate's index, which later leads from a result back to its file and
        // its staged pictures.
        jobs.push({ id: index, path: c.path, ...staged(index) });
      }
    }
    options.progress?.start(candidates.length);
    // Skipped photos count as done from the outset: with 3 photos and 2 skipped, progress begins
    // at 2 of 3.
    options.progress?.update(summary.skipped);
    let results: PhotoResult[];
    try {
      results = await runWorkers(jobs, options.progress, summary.skipped);
    } finally {
      options.progress?.stop();
    }
    const problems: string[] = [];
    // Back into candidate order, so refusals are listed by file name whichever worker finished
    // first.
    for (const result of results.sort((a, b) => a.id - b.id)) {
      const c = candidates[result.id]!;
      // A refusal is collected rather than thrown, so one run names all the bad photos.
      if (!result.ok) {
        problems.push(`${c.name}: ${result.reason}`);
        summary.refused++;
      } else {
        read.push({
          index: result.id,
          name: c.name,
          hash: result.hash,
          captureTime: result.captureTime,
          mtimeMs: c.mtimeMs,
          bytes: result.bytes,
          size: c.size,
          width: result.width,
          height: result.height,
          tiles: result.tiles,
        });
        summary.written++;
      }
    }
    // Looks at carried and freshly made photos together, so a new file can clash with a skipped
    // one. Refused photos are not in the list.
    const clashes = findClashes(read);
    problems.push(...clashes);
    // Counts one for each clash, so a pair of identical pictures adds 1, not 2.
    summary.refused += clashes.length;
    const paths = madeAppPaths(temp);
    // Must come before writeSplash, which writes its file without creating a folder.
    await mkdir(paths.assets, { recursive: true });
    try {
      summary.bytes += await writeSplash(
        resolve(base, app.splash.picture),
        join(paths.publicDir, SPLASH_PICTURE.asset),
      );
    } catch (error) {
      // A splash refusal joins the photo refusals in one report; any other error goes to the outer
      // catch.
      if (!(error instanceof MakeAppError)) throw error;
      problems.push(...error.problems);
    }
    if (problems.length) {
      summary.seconds = (performance.now() - started) / 1000;
      throw new MakeAppFailure(problems, summary);
    }

    // Drops the leading slash: "/photogallery_1700000000_0123456789" becomes the folder
    // "photogallery_1700000000_0123456789".
    const folder = app.gallery.routeId.slice(1);
    const ordered = orderPhotos(read);
    const state: RunState = { renditionKey: RENDITION_KEY, sample: options.sample === true, photos: {} };
    for (const photo of ordered) {
      const from = staged(photo.index);
      const at = assetFiles(paths.assets, folder, photo.time);
      const tiles: Record<string, string> = {};
      await moveInto(from.fullPath, at.full);
      await moveInto(from.previewPath, at.preview);
      for (const side of photo.tiles) {
        await moveInto(`${from.tilePrefix}${side}.jpg`, at.tile(side));
        // Stored relative to the temporary folder, so the path still holds after that folder is
        // renamed to the output.
        tiles[side] = relative(temp, at.tile(side));
      }
      // Carried photos are added as well, so the total is the weight of the whole app's pictures,
      // not just of those written in this run.
      summary.bytes += photo.bytes;
      state.photos[photo.name] = {
        size: photo.size,
        mtimeMs: photo.mtimeMs,
        hash: photo.hash,
        captureTime: photo.captureTime,
        bytes: photo.bytes,
        width: photo.width,
        height: photo.height,
        full: relative(temp, at.full),
        preview: relative(temp, at.preview),
        tiles,
      };
    }
    // The staging folder lies inside the folder about to become the app, so it has to go before
    // the rename.
    await rm(staging, { recursive: true });
    const rows: PhotoRow[] = ordered.map(({ time, title, width, height, tiles }) => ({
      time,
      title,
      width,
      height,
      tiles,
    }));
    await writeFile(paths.photos, formatPhotoList(rows));
    await writeFile(paths.data, `${JSON.stringify(data, null, 2)}\n`);
    await writeFile(paths.state, `${JSON.stringify(state)}\n`);

    // Into place: the old app steps aside first, so one of the two is always whole.
    const old = `${outDir}.old-${process.pid}`;
    await mkdir(dirname(outDir), { recursive: true });
    if (existsSync(outDir)) await rename(outDir, old);
    await rename(temp, outDir);
    // With force, a first run that had no old app to set aside passes here without an error.
    await rm(old, { recursive: true, force: true });
    if (androidFiles) writeChanged(androidFiles);
  } catch (error) {
    // Reached on refusals and unexpected errors alike. If the rename has already happened, the
    // temporary folder is gone and force makes this do nothing.
    await rm(temp, { recursive: true, force: true });
    throw error;
  }
  summary.seconds = (performance.now() - started) / 1000;
  return summary;
}
