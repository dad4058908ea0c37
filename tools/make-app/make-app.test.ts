// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppData, PhotoRow } from '../../src/app/config/app-data.ts';
import { MakeAppError } from './app-file.ts';
import { madeAppPaths } from './app-location.ts';
import { writeFixtureAppFile, writeFixturePhotos, type FixturePhoto } from './fixture-photos.ts';
import { makeApp } from './make-app-run.ts';
import { PHONE_PICTURE, PREVIEW_RENDITION, TILE_RENDITIONS } from './picture-sizes.ts';

let root: string;
let photos: string;
let out: string;
// Each test gets its own root, so the second make() within a test is a re-run, while the first one
// starts with no previous app.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'make-app-'));
  photos = join(root, 'photos');
  out = join(root, 'out');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const day = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is 1 June 2024.
 */
const t0 = Date.UTC(2024, 5, 1);
/**
 * Expected order, newest first: harbour (31 May), dunes (30 May), glacier (1 May by its capture
 * date, though its file time is the latest of the three).
 */
const three: FixturePhoto[] = [
  { name: 'harbour.jpg', colour: '#336699', mtime: t0 - day },
  { name: 'dunes.png', colour: '#cc9933', mtime: t0 - 2 * day, width: 1440, height: 2560 },
  // Taken long before its file was copied: the capture date wins.
  { name: 'glacier.webp', colour: '#99ccee', mtime: t0, taken: '2024:05:01 10:00:00' },
];

function readRows(dir: string): PhotoRow[] {
  return JSON.parse(readFileSync(madeAppPaths(dir).photos, 'utf8')) as PhotoRow[];
}

/**
 * Maps each file's path below the folder to its contents in Base64, so comparing two snapshots
 * catches added, missing and altered files in a single assertion.
 */
function snapshotOf(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else files[path.slice(dir.length)] = readFileSync(path).toString('base64');
    }
  };
  walk(dir);
  return files;
}

/**
 * Rewrites the app file on each call but always uses the same photo and output folders, which is
 * what lets a test call it again to exercise a re-run.
 */
async function make(appFields: Record<string, unknown> = {}) {
  const appFile = await writeFixtureAppFile(join(root, 'app'), appFields);
  return makeApp({ appFile, photosDir: photos, outDir: out });
}

async function refusal(run: Promise<unknown>): Promise<string[]> {
  // A run that succeeds yields null here and fails the instance check, so a missing refusal cannot
  // pass unnoticed.
  const error = await run.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(MakeAppError);
  return [...(error as MakeAppError).problems];
}

// Real pictures through real worker threads: slower than most units, more so on a busy machine.
describe('make-app', { timeout: 30_000 }, () => {
  it('orders the photos newest first by capture date, else file time, titled by file name', async () => {
    await writeFixturePhotos(photos, [
      ...three,
      // Same time as harbour.jpg: the name breaks the tie, and the later one moves a millisecond.
      { name: 'arch.jpg', colour: '#445566', mtime: t0 - day },
    ]);
    const summary = await make();
    // The tied photos follow name order: arch keeps t0 - day and harbour moves to one millisecond
    // earlier, which keeps their times, and so their file names, distinct.
    expect(readRows(out).map(({ time, title }) => ({ time, title }))).toEqual([
      { time: t0 - day, title: 'arch' },
      { time: t0 - day - 1, title: 'harbour' },
      { time: t0 - 2 * day, title: 'dunes' },
      { time: Date.UTC(2024, 4, 1, 10), title: 'glacier' },
    ]);
    expect(summary).toMatchObject({ written: 4, skipped: 0, refused: 0 });
  });

  it('copies a phone-sized JPEG as it is and shrinks anything else to cover the screen, with a preview and tile renditions each', async () => {
    await writeFixturePhotos(photos, [
      ...three,
      { name: 'reef.avif', colour: '#2a7f62', mtime: t0 - 9 * day },
    ]);
    await make();
    const folder = join(madeAppPaths(out).assets, 'photogallery_1686161716_b3e34c409a');
    // The first three rows suffice: reef, nine days before t0, falls on 23 May and so comes before
    // glacier on 1 May.
    const [harbour, dunes, reef] = readRows(out);
    expect(reef!.title).toBe('reef');
    // The source is AVIF, yet the app's picture must really be a JPEG, as its .jpg name says.
    const avif = await sharp(join(folder, `file_${reef!.time}.jpg`)).metadata();
    expect(avif.format).toBe('jpeg');
    // The harbour fixture has the default 1080 × 1920 size, so its bytes must come through
    // unchanged, without a second round of JPEG loss.
    expect(readFileSync(join(folder, `file_${harbour!.time}.jpg`))).toEqual(
      readFileSync(join(photos, 'harbour.jpg')),
    );
    // The dunes fixture is a 1440 × 2560 PNG, so it goes through both the shrinking and the change
    // of format.
    const full = await sharp(join(folder, `file_${dunes!.time}.jpg`)).metadata();
    expect([full.format, full.width, full.height]).toEqual([
      'jpeg',
      PHONE_PICTURE.width,
      PHONE_PICTURE.height,
    ]);
    const preview = await sharp(
      join(folder, '..', 'thumbs', 'photogallery_1686161716_b3e34c409a', `file_${dunes!.time}.jpg`),
    ).metadata();
    expect([preview.width, preview.height]).toEqual([PREVIEW_RENDITION.width, PREVIEW_RENDITION.height]);
    // The list gives each full picture's size and the tile renditions it has, which are there.
    expect(readRows(out).map(({ width, height, tiles }) => ({ width, height, tiles }))).toEqual(
      Array(4).fill({ width: 1080, height: 1920, tiles: TILE_RENDITIONS.sides }),
    );
    // Opens each listed tile, so a side that is named in the list but has no file on disk fails
    // the test.
    for (const side of TILE_RENDITIONS.sides) {
      const tile = await sharp(
        join(
          folder,
          '..',
          'tiles',
          String(side),
          'photogallery_1686161716_b3e34c409a',
          `file_${dunes!.time}.jpg`,
        ),
      ).metadata();
      expect([tile.width, tile.height]).toEqual([side, side]);
    }
    const splash = await sharp(
      join(madeAppPaths(out).publicDir, 'downloaded_assets/file_1698846397142.png'),
    ).metadata();
    expect([splash.format, splash.width, splash.height, splash.isPalette]).toEqual(['png', 1080, 1920, true]);
  });

  it('writes the data the app reads from the app file', async () => {
    await writeFixturePhotos(photos, three.slice(0, 1));
    // These fields are laid over the minimal app file, whose splash and licence entries stay in
    // force.
    await make({
      appName: 'Tidepool',
      applicationId: 'com.example.tidepool',
      gallery: { title: 'Tide pools', routeId: '/photogallery_1700000000_0123456789' },
      theme: { primary: '#204060', onPrimary: 'FFFFFFFF' },
      dashboard: false,
      developer: { name: 'Example Studio' },
    });
    // The colours arrive as numbers with alpha first: "#204060" gains full opacity and becomes
    // 0xff204060. The surface colour is expected too, although the app file above does not set it.
    const data = JSON.parse(readFileSync(madeAppPaths(out).data, 'utf8')) as AppData;
    expect(data).toMatchObject({
      appName: 'Tidepool',
      packageName: 'com.example.tidepool',
      gallery: { title: 'Tide pools', routeId: '/photogallery_1700000000_0123456789' },
      dashboard: false,
      developer: { name: 'Example Studio', pageUrl: null },
      colorScheme: { primary: 0xff204060, onPrimary: 0xffffffff, surface: 0xffb5daea },
    });
    // The fixture's licence ends in a line break, which the encoded body must no longer have.
    expect(Buffer.from(data.licenseAgreement.body, 'base64').toString()).toBe('Our licence.\nSecond line.');
    expect(existsSync(join(madeAppPaths(out).assets, 'photogallery_1700000000_0123456789'))).toBe(true);
  });

  // Each row gives the case's name, a function that spoils a working photo folder, and the message
  // that must appear among the problems.
  it.each<[string, (dir: string) => Promise<void>, RegExp]>([
    [
      'a truncated file',
      async (dir) => {
        // The photo is written whole first, then cut to 2000 bytes, so it still begins like a JPEG
        // but lacks the rest of its data.
        await writeFixturePhotos(dir, [{ name: 'cut.jpg', colour: '#123456' }]);
        truncateSync(join(dir, 'cut.jpg'), 2000);
      },
      /^cut\.jpg: corrupt or truncated/,
    ],
    [
      'a file that is not an image',
      async (dir) => writeFileSync(join(dir, 'notes.jpg'), 'just text'),
      /^notes\.jpg: not an image/,
    ],
    [
      'a picture smaller than the screen',
      (dir) => writeFixturePhotos(dir, [{ name: 'small.png', colour: '#123456', width: 1080, height: 1600 }]),
      /^small\.png: is 1080 × 1600, smaller than the phone's 1080 × 1920 screen$/,
    ],
    [
      'the same picture twice',
      async (dir) => {
        await writeFixturePhotos(dir, [{ name: 'one.jpg', colour: '#123456' }]);
        // A byte-for-byte copy under another name: the titles differ, so only the contents can
        // give the clash away.
        writeFileSync(join(dir, 'copy.jpg'), readFileSync(join(dir, 'one.jpg')));
      },
      /^copy\.jpg and one\.jpg: duplicates, the same picture$/,
    ],
    [
      'two titles that collide',
      (dir) =>
        writeFixturePhotos(dir, [
          { name: 'sea.jpg', colour: '#123456' },
          { name: 'sea.png', colour: '#654321' },
        ]),
      /^sea\.jpg and sea\.png: both would be titled "sea"$/,
    ],
    [
      'a folder with no photo',
      async (dir) => {
        // The three good photos are already in the folder and must go first, or the run would
        // simply succeed with them.
        for (const name of readdirSync(dir)) rmSync(join(dir, name));
        writeFileSync(join(dir, 'readme.txt'), 'no photos');
      },
      /holds no usable photo/,
    ],
  ])('refuses %s by name and leaves the previous app untouched', async (_case, spoil, message) => {
    await writeFixturePhotos(photos, three);
    await make();
    // Taken after a successful run and before the folder is spoilt, to be compared once the second
    // run has been refused.
    const before = snapshotOf(out);
    await spoil(photos);
    const problems = await refusal(make());
    // One matching problem is enough, so the case does not depend on how many problems are
    // reported.
    expect(problems.some((p) => message.test(p))).toBe(true);
    expect(snapshotOf(out)).toEqual(before);
    // Neither the temporary folder nor the set-aside old app, both named after the output with a
    // suffix, may be left behind.
    expect(readdirSync(root).filter((name) => name.startsWith('out.'))).toEqual([]);
  });

  it('skips the photos that have not changed since the last run', async () => {
    await writeFixturePhotos(photos, three);
    await make();
    const again = await make();
    // Nothing touched the photos between the two runs, so size and modification time match the
    // stored state and all three are carried over.
    expect(again).toMatchObject({ written: 0, skipped: 3, refused: 0 });
    expect(readRows(out).map((r) => r.title)).toEqual(['harbour', 'dunes', 'glacier']);
    await writeFixturePhotos(photos, [{ name: 'dunes.png', colour: '#ff0000', width: 1440, height: 2560 }]);
    // The new time is one second after the first, so the photo counts as changed even if its new
    // bytes happened to have the same length.
    utimesSync(join(photos, 'dunes.png'), (t0 - 2 * day) / 1000, (t0 - 2 * day) / 1000 + 1);
    expect(await make()).toMatchObject({ written: 1, skipped: 2 });
  });
});

describe('the make-app command', { timeout: 30_000 }, () => {
  const command = fileURLToPath(new URL('./make-app.ts', import.meta.url));
  // Runs the command in a process of its own and waits for it; a failing exit shows up in status
  // instead of being thrown, so tests can read the output either way.
  const run = (...args: string[]) => spawnSync(process.execPath, [command, ...args], { encoding: 'utf8' });

  it('makes the app, with plain progress lines and a closing summary when not on a terminal', async () => {
    await writeFixturePhotos(photos, three);
    const appFile = await writeFixtureAppFile(join(root, 'app'));
    // The output is piped rather than shown on a terminal, which is what selects the plain
    // progress lines expected below.
    const result = run('--app', appFile, '--photos', photos, '--out', out);
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(/make-app: 3\/3 photos, 0 s left/);
    expect(result.stdout).toMatch(/make-app: 3 photos written, 0 skipped, 0 refused, [\d.]+ MB, [\d.]+ s/);
    // The shipped theme's white app-bar title on lilac is too faint, and the tool says so.
    expect(result.stderr).toMatch(
      /warning: app-bar title: text FFFFFFFF on FF999BB5 has contrast 2\.\d\d:1, below 4\.5:1/,
    );
  });

  it('exits non-zero naming the refused file and the field of a bad app file', async () => {
    // At 400 × 400 the photo is a sound image that is merely too small, so the refusal concerns
    // its size.
    await writeFixturePhotos(photos, [{ name: 'tiny.jpg', colour: '#123456', width: 400, height: 400 }]);
    const appFile = await writeFixtureAppFile(join(root, 'app'));
    const result = run('--app', appFile, '--photos', photos, '--out', out);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/refused: tiny\.jpg: is 400 × 400/);
    expect(result.stderr).toMatch(/0 photos written, 0 skipped, 1 refused/);
    // There was no earlier app, so a refused first run must leave no output folder at all.
    expect(existsSync(out)).toBe(false);
    // Written to a folder of its own; the photos are the same, but the expected message now names
    // the app file's field.
    const badApp = await writeFixtureAppFile(join(root, 'bad'), { theme: { primary: 'lilac' } });
    const schema = run('--app', badApp, '--photos', photos, '--out', out);
    expect(schema.status).toBe(1);
    expect(schema.stderr).toMatch(/refused: .*app\.json: theme\.primary: expected a colour/);
  });
});
