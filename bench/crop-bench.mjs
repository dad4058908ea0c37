// Crop benchmark: a 1080×1920 photo cut to the screen's proportions and encoded as PNG, through the
// app's crop worker and, for comparison, on the page's canvas; plus the app's whole path from the
// crop button to the location dialog. Each with the longest main-thread frame gap during it, in
// both profiles, median of 5 interleaved runs. Run: node bench/crop-bench.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import {
  appBuild,
  calibrate,
  check,
  frameGaps,
  freshPage,
  launchBrowser,
  median,
  ms,
  profiles,
  recordFrames,
  repoRoot,
  runsPerFigure,
  serve,
} from './peer/harness.mjs';

/** @typedef {import('./peer/harness.mjs').Profile} Profile */
/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {'worker' | 'page'} CutBy where the page cuts the photo: the app's crop worker, or its own canvas */
/** @typedef {{ time: number, gap: number, wholeGap?: number, encode?: number }} CropRun */

/** @type {{ time: number }[]} */
const photos = JSON.parse(readFileSync(join(repoRoot, 'made-app/photos.json'), 'utf8'));
const assetPath = `downloaded_assets/photogallery_1686161716_b3e34c409a/file_${photos[0].time}.jpg`;

/**
 * In the page: cuts the screen-proportioned centre of the asset, by `how`, and times it.
 * @param {{ assetPath: string, how: CutBy, workerUrl: string }} cut
 */
async function cutInPage({ assetPath, how, workerUrl }) {
  const blob = await (await fetch(assetPath)).blob();
  const aspect = screen.width / screen.height;
  const height = 1920;
  const width = Math.round(height * aspect);
  const region = { x: Math.round((1080 - width) / 2), y: 0, width, height };
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const start = performance.now();
  /** @type {ArrayBuffer} */
  let png;
  if (how === 'worker') {
    const worker = new Worker(workerUrl, { type: 'module' });
    png = await /** @type {Promise<ArrayBuffer>} */ (
      new Promise((resolve, reject) => {
        worker.onmessage = (event) =>
          event.data.ok ? resolve(event.data.png) : reject(new Error(event.data.message));
        worker.onerror = (event) => reject(new Error(event.message));
        worker.postMessage({ id: 1, image: blob, region });
      })
    );
    worker.terminate();
  } else {
    const img = new Image();
    img.src = URL.createObjectURL(blob);
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = region.width;
    canvas.height = region.height;
    /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d')).drawImage(
      img,
      region.x,
      region.y,
      region.width,
      region.height,
      0,
      0,
      region.width,
      region.height,
    );
    const encoded = await /** @type {Promise<Blob | null>} */ (
      new Promise((resolve) => canvas.toBlob(resolve, 'image/png'))
    );
    if (!encoded) throw new Error('The page canvas gave no PNG');
    png = await encoded.arrayBuffer();
  }
  const end = performance.now();
  const head = [...new Uint8Array(png, 0, 8)];
  return { start, end, bytes: png.byteLength, png: head[0] === 0x89 && head[1] === 0x50 };
}

/**
 * @param {Browser} browser
 * @param {Profile} profile
 * @param {string} origin
 * @param {CutBy} how
 * @param {string} workerUrl
 * @returns {Promise<CropRun>}
 */
async function direct(browser, profile, origin, how, workerUrl) {
  const session = await freshPage(browser, profile, { acceptLicence: true });
  try {
    await session.page.goto(`${origin}/`);
    await session.page.waitForLoadState('networkidle');
    await recordFrames(session.page);
    await session.throttle();
    const result = await session.page.evaluate(cutInPage, { assetPath, how, workerUrl });
    if (!result.png) throw new Error(`The ${how} crop did not deliver PNG`);
    const gaps = await frameGaps(session.page, result.start, result.end);
    return { time: result.end - result.start, gap: gaps.longest };
  } finally {
    await session.close();
  }
}

/**
 * @param {Browser} browser
 * @param {Profile} profile
 * @param {string} origin
 * @returns {Promise<CropRun>}
 */
async function appPath(browser, profile, origin) {
  const session = await freshPage(browser, profile, { acceptLicence: true });
  const { page } = session;
  try {
    await page.goto(`${origin}/`);
    const tile = page.getByRole('button', { name: `Photo 1 of ${photos.length}`, exact: true });
    await tile.waitFor({ timeout: 20_000 });
    const box = await tile.boundingBox();
    if (!box) throw new Error('The first tile has no box to tap');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await page.locator('.ReactCrop__crop-selection').waitFor();
    await page.waitForTimeout(500);
    await recordFrames(page);
    await session.throttle();
    await page.evaluate(() =>
      document.addEventListener('pointerdown', (e) => (window.__bench.pressAt = e.timeStamp), {
        capture: true,
        once: true,
      }),
    );
    const at = await button.boundingBox();
    if (!at) throw new Error('The crop button has no box to tap');
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    const shownAt = await page.evaluate(
      () =>
        /** @type {Promise<number>} */ (
          new Promise((resolve) => {
            /** @type {(t: number) => unknown} */
            const poll = (t) =>
              document.querySelector('.wallpaper-location-dialog') ? resolve(t) : requestAnimationFrame(poll);
            requestAnimationFrame(poll);
          })
        ),
    );
    const { pressAt, posted, answered } = await page.evaluate(() => ({
      pressAt: window.__bench.pressAt,
      posted: performance.getEntriesByName('crop-posted').at(-1)?.startTime,
      answered: performance.getEntriesByName('crop-answered').at(-1)?.startTime,
    }));
    // Without the press or the app's marks the frame gaps would be read over nothing and look free.
    if (pressAt === undefined) throw new Error('The crop button saw no press');
    if (posted === undefined || answered === undefined)
      throw new Error('The app marked no crop-posted/crop-answered');
    const whole = await frameGaps(page, pressAt, shownAt);
    const encode = await frameGaps(page, posted, answered);
    return {
      time: shownAt - pressAt,
      gap: encode.longest,
      wholeGap: whole.longest,
      encode: answered - posted,
    };
  } finally {
    await session.close();
  }
}

async function main() {
  const dist = appBuild();
  const workerFile = readdirSync(join(dist, 'assets')).find((name) => /^crop\.worker-.*\.js$/.test(name));
  if (!workerFile) throw new Error(`No crop worker in ${dist}/assets: is the build current?`);
  const server = await serve({ '/': dist });
  const workerUrl = `${server.origin}/assets/${workerFile}`;
  try {
    for (const profile of profiles) {
      const browser = await launchBrowser(chromium, profile);
      /** @type {Record<CutBy | 'app', CropRun[]>} */
      const runs = { worker: [], page: [], app: [] };
      try {
        for (let run = 0; run < runsPerFigure; run += 1) {
          // Alternate the order so that neither path always runs on a warmer machine.
          /** @type {(CutBy | 'app')[]} */
          const order = run % 2 ? ['page', 'worker', 'app'] : ['worker', 'page', 'app'];
          for (const how of order)
            runs[how].push(
              how === 'app'
                ? await appPath(browser, profile, server.origin)
                : await direct(browser, profile, server.origin, how, workerUrl),
            );
        }
      } finally {
        await browser.close();
      }
      /** @type {(list: CropRun[], key: keyof CropRun) => number | null} */
      const figure = (list, key) => median(list.map((r) => r[key]));
      console.log(
        `\nCrop 1080×1920 → screen proportions, PNG, ${profile.name} (median of ${runs.app.length}; calibration ${ms(calibrate())}):`,
      );
      /** @type {(label: string, list: CropRun[]) => void} */
      const row = (label, list) =>
        console.log(
          `  ${label.padEnd(42)} ${ms(figure(list, 'time')).padEnd(9)} longest frame gap ${ms(figure(list, 'gap'))}`,
        );
      row('worker (createImageBitmap → OffscreenCanvas)', runs.worker);
      row('page canvas (drawImage → toBlob)', runs.page);
      row('app: crop button → location dialog', runs.app);
      console.log(
        `  ${'app: worker job, posted → answered'.padEnd(42)} ${ms(figure(runs.app, 'encode')).padEnd(9)} ` +
          `longest frame gap ${ms(figure(runs.app, 'gap'))} (whole path ${ms(figure(runs.app, 'wholeGap'))})`,
      );
      const workerTime = figure(runs.worker, 'time');
      const pageTime = figure(runs.page, 'time');
      if (workerTime && pageTime) console.log(`  ratio worker/page: ${(workerTime / pageTime).toFixed(2)}`);
      const gap = figure(runs.app, 'gap');
      check('main-thread gap during the encode (app)', gap, '≤ 50 ms', gap !== null && gap <= 50);
      if (profile.key === 'pinned')
        check(
          'crop + PNG (worker), 2 cores',
          workerTime,
          '≤ 800 ms',
          workerTime !== null && workerTime <= 800,
        );
    }
  } finally {
    await server.close();
  }
}

await main();
