// The gallery benchmark: the app's grid against a naive page that puts every full-size photo in a
// plain eager grid, in headless Chromium on a phone viewport, in three profiles (4× CPU throttle;
// Chromium pinned to 2 cores; the same 2 cores shared with two busy processes). Runs alternate app
// and baseline, each in a fresh browser; every figure is the median of the runs with its ratio to
// the baseline's. It also measures how busy the page thread is on the idle first screens (licence
// dialog, splash), then runs the viewer, crop and Lighthouse benchmarks.
//
//   npm run bench                      builds dist, then measures
//   npm run bench -- --no-build        measures the existing build
//   npm run bench -- --gallery-only    skips the viewer, crop and Lighthouse benchmarks
//   npm run bench -- --lighthouse-only runs only the Lighthouse benchmark (builds unless --no-build)
//   FROSTVALE_BENCH_DIST=<dir>         another build directory (default dist)
//   FROSTVALE_BENCH_AGAINST=<dir>      also runs this other build's grid in every run, beside the
//                                      app and the baseline, and prints the two builds' figures
//   FROSTVALE_BENCH_RUNS=<n>           runs per side and profile (default 5)
//   FROSTVALE_BENCH_PROFILES=<keys>    some of throttled,pinned,loaded
//   FROSTVALE_BENCH_CORES=<list>       the two cores of the pinned profiles (default 2,3)
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/find-chromium.mjs';
import { serveStatic } from '../tools/dev/static-server.mjs';
import { buildBaselinePage } from './baseline-page.mjs';
import { median, pssKiB, summariseFrames, threadTimes } from './measure.mjs';
import { check, profiles, startCompetingLoad } from './peer/harness.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.env.FROSTVALE_BENCH_DIST ?? 'dist');
const runs = Number(process.env.FROSTVALE_BENCH_RUNS ?? 5);
const against = process.env.FROSTVALE_BENCH_AGAINST
  ? resolve(root, process.env.FROSTVALE_BENCH_AGAINST)
  : null;
const galleryRoute = '/photogallery_1686161716_b3e34c409a';
const viewport = { width: 412, height: 915 };
/** The phone every run's browser context emulates. */
const phone = { viewport, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, locale: 'en-US' };
const scrollDistance = 30_000;
const scrollSpeed = 3000; // px/s: a 10 s fling-free scroll
const browserFlags = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function build() {
  const run = (/** @type {string} */ command, /** @type {string[]} */ args) => {
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  };
  run(process.execPath, ['tools/assets/generate-assets.mjs']);
  run(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', dist, '--emptyOutDir']);
}

/**
 * The gzip size of the JS a first visit asks for until the app's own licence dialog is shown: the
 * page's entry script and whatever it imports, at once or later, to draw that first screen. Read
 * from the page's requests, since the entry imports the app's code only after the first frame.
 * The crash-reporting SDK, which loads inside its own start-up step, is told apart by its marks.
 * @param {string} dir
 * @param {string} url
 * @param {string} executablePath
 * @returns {Promise<{ total: number, crashReporting: number }>}
 */
async function initialJsGzip(dir, url, executablePath) {
  const browser = await chromium.launch({ executablePath, args: browserFlags, headless: true });
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    /** @type {Set<string>} */
    const scripts = new Set();
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(url);
    await page.getByRole('dialog', { name: 'Launch license agreement' }).waitFor({ timeout: 30_000 });
    shown = true;
    let total = 0;
    let crashReporting = 0;
    for (const path of scripts) {
      const source = readFileSync(join(dir, path.replace(/^\//, '')));
      const bytes = gzipSync(source).length;
      total += bytes;
      if (/__SENTRY__|sentry\.javascript/.test(source.toString('utf8'))) crashReporting += bytes;
    }
    return { total, crashReporting };
  } finally {
    await browser.close();
  }
}

/** A short single-thread loop, to tell how fast the machine is at the moment. */
function calibrate() {
  const start = performance.now();
  let x = 0;
  for (let i = 1; i < 30_000_000; i++) x += Math.sqrt(i) % 7;
  if (x < 0) console.log(x);
  return performance.now() - start;
}

// Runs in the page before its own scripts. It records when pictures are painted: Element Timing
// for the baseline's images; for the app's canvas tiles, which Element Timing does not cover, the
// frame after the tile's drawn mark. In the app it also notes when the gallery page enters the
// document (the splash before it is not the grid's doing).
/** @param {{ galleryRoute?: string, drawnMark?: string }} marks */
function instrument({ galleryRoute, drawnMark }) {
  /** @type {{ paints: { key: string, time: number }[], galleryAt: number | null }} */
  const bench = { paints: [], galleryAt: null };
  window.__bench = /** @type {BenchRecords} */ (bench);
  new PerformanceObserver((list) => {
    for (const e of /** @type {PerformanceElementTiming[]} */ (list.getEntries()))
      bench.paints.push({ key: e.url, time: e.renderTime || e.loadTime });
  }).observe({ type: 'element', buffered: true });
  if (!galleryRoute) return;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name !== drawnMark) continue;
      const detail = /** @type {PerformanceMark} */ (e).detail;
      requestAnimationFrame((frame) => bench.paints.push({ key: `tile:${detail}`, time: frame }));
    }
  }).observe({ type: 'mark', buffered: true });
  const watch = new MutationObserver(() => {
    if (document.querySelector(`[data-route-name="${galleryRoute}"]`)) {
      bench.galleryAt = performance.now();
      watch.disconnect();
    }
  });
  watch.observe(document, { childList: true, subtree: true });
}

/**
 * PSS of the renderers and of every process of the browser, in KiB.
 * @param {import('playwright-core').Browser} browser
 */
async function processMemory(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  let renderer = 0;
  let total = 0;
  for (const info of processInfo) {
    const kib = pssKiB(info.id);
    total += kib;
    if (info.type === 'renderer') renderer += kib;
  }
  return { renderer, total };
}

/**
 * Starts counting the CPU time of every thread of the browser's processes. The answer, called at
 * the end, gives the time they ran on a core, and the time the renderers' page threads waited for
 * one while they had work, in ms. Threads that end meanwhile are not counted.
 * @param {import('playwright-core').Browser} browser
 */
async function startCpuCount(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  const snapshot = () => processInfo.map((info) => ({ info, threads: threadTimes(info.id) }));
  const before = snapshot();
  return () => {
    let runMs = 0;
    let pageWaitMs = 0;
    for (const [i, { info, threads }] of snapshot().entries()) {
      for (const [tid, times] of threads) {
        const start = before[i].threads.get(tid) ?? { runMs: 0, waitMs: 0 };
        runMs += times.runMs - start.runMs;
        // A process's main thread has the process's id.
        if (info.type === 'renderer' && tid === info.id) pageWaitMs += times.waitMs - start.waitMs;
      }
    }
    return { runMs, pageWaitMs };
  };
}

/** @param {{ kind: 'app' | 'baseline', url: string, executablePath: string, throttle: number }} run */
async function measureOnce({ kind, url, executablePath, throttle }) {
  const browser = await chromium.launch({ executablePath, args: browserFlags, headless: true });
  try {
    const context = await browser.newContext(phone);
    if (kind === 'app') {
      // A returning user; the browser's simulated interstitial would stand between splash and grid.
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
        localStorage.setItem('frostvale.adSimulation', JSON.stringify({ interstitialFill: false }));
      });
    }
    await context.addInitScript(
      instrument,
      kind === 'app' ? { galleryRoute, drawnMark: 'gallery-thumbnail-drawn' } : {},
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    await page.goto(url);
    const tiles =
      kind === 'app' ? `[data-route-name="${galleryRoute}"] .image-thumbnail` : '.baseline-grid img';
    await page.waitForSelector(tiles, { state: 'attached', timeout: 60_000 });
    // The first screen: every grid picture that intersects the viewport once the grid is up.
    const firstScreen = await page.$$eval(tiles, (elements) =>
      elements
        .filter((element) => {
          const r = element.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.width > 0;
        })
        .map((element) =>
          element instanceof HTMLImageElement ? element.src : `tile:${element.dataset.heroTag}`,
        ),
    );
    await page.waitForFunction(
      (keys) => keys.every((k) => window.__bench.paints.some((p) => p.key === k)),
      firstScreen,
      { timeout: 60_000, polling: 100 },
    );
    const paint = await page.evaluate((keys) => {
      const bench = window.__bench;
      const times = keys.map((k) => Math.min(...bench.paints.filter((p) => p.key === k).map((p) => p.time)));
      return { painted: Math.max(...times), since: bench.galleryAt ?? 0 };
    }, firstScreen);

    await page.waitForTimeout(1000);
    const before = await processMemory(browser);
    await page.evaluate(() => {
      /** @type {number[]} */
      const frames = [];
      window.__frames = frames;
      /** @type {FrameRequestCallback} */
      const tick = (t) => {
        frames.push(t);
        if (!window.__framesStop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const countCpu = await startCpuCount(browser);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: viewport.width / 2,
      y: viewport.height / 2,
      yDistance: -scrollDistance,
      speed: scrollSpeed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const cpu = countCpu();
    const frames = await page.evaluate(() => {
      window.__framesStop = true;
      if (!window.__frames) throw new Error('The page lost its frame record during the scroll');
      return window.__frames;
    });
    const scrolled = await page.evaluate(async (kind) => {
      if (kind !== 'app') return scrollY;
      const content = /** @type {HTMLElement & { getScrollElement(): Promise<HTMLElement> }} */ (
        document.querySelector('ion-content.gallery-view')
      );
      return (await content.getScrollElement()).scrollTop;
    }, kind);
    await page.waitForTimeout(2000);

    const after = await processMemory(browser);
    const frameFigures = summariseFrames(frames);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return {
      firstScreenMs: paint.painted - paint.since,
      firstScreenFromNavigationMs: paint.painted,
      firstScreenImages: firstScreen.length,
      rendererBeforeMiB: before.renderer / 1024,
      rendererMiB: after.renderer / 1024,
      totalMiB: after.total / 1024,
      scrolledPx: scrolled,
      domNodes,
      ...frameFigures,
      cpuSPer10s: (cpu.runMs * 10) / frameFigures.durationMs,
      pageWaitSPer10s: (cpu.pageWaitMs * 10) / frameFigures.durationMs,
    };
  } finally {
    await browser.close();
  }
}

/** How long the idle first screens are watched, and how many fresh launches per screen. */
const idleWindowMs = 3000;
const idleRuns = 3;

/**
 * The share of time the page thread is busy (CDP TaskDuration) over a 3 s window on the licence
 * dialog (a first launch) or the splash (a returning user, the hub holding the splash for 10 s),
 * a second after the screen appeared, once its start-up work is over.
 * @param {{ url: string, executablePath: string, throttle: number, screen: IdleScreen }} run
 */
async function measureIdle({ url, executablePath, throttle, screen }) {
  const browser = await chromium.launch({ executablePath, args: browserFlags, headless: true });
  try {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    if (screen === 'splash')
      await context.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true'),
      );
    const page = await context.newPage();
    await page.route('**/v3/ping/**', (route) =>
      route.fulfill({
        json: { isEnabled: true, interstitialDelay: 120000, splashDelayMin: 10000, splashDelayMax: 10000 },
      }),
    );
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await cdp.send('Performance.enable');
    await page.goto(url);
    // The page draws a splash of its own before any script; the app's splash, with its indicator,
    // replaces it once the code has arrived, and only from then on is the start-up's work over.
    await page.waitForSelector(screen === 'splash' ? '.splash-screen__indicator' : '[role="dialog"]', {
      timeout: 60_000,
    });
    await page.waitForTimeout(1000);
    const metrics = async () =>
      Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const before = await metrics();
    await page.waitForTimeout(idleWindowMs);
    const after = await metrics();
    if (screen === 'splash' && !(await page.$('.splash-screen')))
      throw new Error('The splash left before the window ended');
    return {
      busyPercent: ((after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp)) * 100,
      styleRecalcsPerS:
        (after.RecalcStyleCount - before.RecalcStyleCount) / (after.Timestamp - before.Timestamp),
    };
  } finally {
    await browser.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof measureOnce>>} GalleryRun */
/** @typedef {'dialog' | 'splash'} IdleScreen */
/** @typedef {Record<string, { app: number, baseline: number }>} Medians the median of each figure, by its key */

/**
 * @param {string} profile
 * @param {GalleryRun[]} app
 * @param {GalleryRun[]} baseline
 * @param {number[]} calibrations
 */
function report(profile, app, baseline, calibrations) {
  /** @type {[label: string, key: keyof GalleryRun][]} */
  const rows = [
    ['first screen painted (ms)', 'firstScreenMs'],
    ['  from navigation start (ms)', 'firstScreenFromNavigationMs'],
    ['renderer PSS before scroll (MiB)', 'rendererBeforeMiB'],
    ['renderer PSS after scroll (MiB)', 'rendererMiB'],
    ['total PSS after scroll (MiB)', 'totalMiB'],
    ['frames > 50 ms', 'over50'],
    ['frames > 50 ms per 10 s', 'over50Per10s'],
    ['frames of 50 ms (3 vsyncs)', 'at50'],
    ['frames > 700 ms', 'over700'],
    ['CPU, all threads (s per 10 s)', 'cpuSPer10s'],
    ['page thread waiting (s per 10 s)', 'pageWaitSPer10s'],
    ['longest frame (ms)', 'longestMs'],
    ['scroll duration (s)', 'durationS'],
    ['scrolled (px)', 'scrolledPx'],
    ['DOM elements after scroll', 'domNodes'],
  ];
  console.log(
    `\n== ${profile} (median of ${app.length}; calibration loop ${median(calibrations).toFixed(0)} ms)`,
  );
  console.log('figure'.padEnd(34) + 'app'.padStart(10) + 'baseline'.padStart(12) + 'ratio'.padStart(9));
  /** @type {Medians} */
  const medians = {};
  for (const [label, key] of rows) {
    const a = median(app.map((r) => r[key]));
    const b = median(baseline.map((r) => r[key]));
    medians[key] = { app: a, baseline: b };
    const ratio = b ? (a / b).toFixed(2) : '–';
    console.log(label.padEnd(34) + a.toFixed(1).padStart(10) + b.toFixed(1).padStart(12) + ratio.padStart(9));
  }
  return medians;
}

/**
 * The app against the other build, figure by figure: medians, and each run's pair.
 * @param {GalleryRun[]} app
 * @param {GalleryRun[]} other
 */
function reportAgainst(app, other) {
  /** @type {[label: string, key: keyof GalleryRun][]} */
  const rows = [
    ['first screen painted (ms)', 'firstScreenMs'],
    ['renderer PSS after scroll (MiB)', 'rendererMiB'],
    ['frames > 50 ms per 10 s', 'over50Per10s'],
    ['frames of 50 ms (3 vsyncs)', 'at50'],
    ['longest frame (ms)', 'longestMs'],
    ['CPU, all threads (s per 10 s)', 'cpuSPer10s'],
    ['page thread waiting (s per 10 s)', 'pageWaitSPer10s'],
  ];
  console.log(`against ${against}:`);
  console.log('figure'.padEnd(34) + 'app'.padStart(10) + 'against'.padStart(12) + '   runs (app/against)');
  for (const [label, key] of rows) {
    // Seconds want their tenths.
    const digits = key.endsWith('SPer10s') ? 1 : 0;
    const pairs = app.map((a, i) => `${a[key].toFixed(digits)}/${other[i]?.[key].toFixed(digits)}`).join(' ');
    console.log(
      label.padEnd(34) +
        median(app.map((r) => r[key]))
          .toFixed(1)
          .padStart(10) +
        median(other.map((r) => r[key]))
          .toFixed(1)
          .padStart(12) +
        `   ${pairs}`,
    );
  }
}

/**
 * The gallery's targets in one profile: medians, and the comparisons made run by run.
 * @param {import('./peer/harness.mjs').Profile} profile
 * @param {GalleryRun[]} app
 * @param {GalleryRun[]} baseline
 * @param {Medians} medians
 * @param {Record<IdleScreen, number>} idleBusy
 */
function printTargets(profile, app, baseline, medians, idleBusy) {
  console.log(`targets, ${profile.name}:`);
  const scrollTarget = profile.key === 'throttled' || profile.key === 'loaded';
  if (scrollTarget)
    check(
      'frames > 50 ms per 10 s of scroll',
      medians.over50Per10s.app,
      '≤ 2',
      medians.over50Per10s.app <= 2,
    );
  // Runs i of both sides ran back to back on the machine as it was then.
  const pairs = app.map((a, i) => /** @type {const} */ ([a, baseline[i]]));
  check(
    'frames > 50 ms per 10 s, every run',
    medians.over50Per10s.app,
    '≤ the baseline of the same run',
    pairs.every(([a, b]) => a.over50Per10s <= b.over50Per10s),
  );
  check(
    'frames > 700 ms, every run',
    Math.max(...app.map((r) => r.over700)),
    '0',
    app.every((r) => r.over700 === 0),
  );
  if (profile.key === 'throttled')
    check(
      'first screen of thumbnails',
      medians.firstScreenMs.app,
      '≤ 1000 ms',
      medians.firstScreenMs.app <= 1000,
    );
  check(
    'first screen of thumbnails, every run',
    medians.firstScreenMs.app,
    '≤ the baseline of the same run',
    pairs.every(([a, b]) => a.firstScreenMs <= b.firstScreenMs),
  );
  check(
    'renderer memory after the scroll',
    medians.rendererMiB.app,
    '≤ 400 MiB',
    medians.rendererMiB.app <= 400,
  );
  check('page thread busy on the licence dialog', idleBusy.dialog, '≤ 2 %', idleBusy.dialog <= 2);
  check('page thread busy on the splash', idleBusy.splash, '≤ 2 %', idleBusy.splash <= 2);
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  if (!existsSync(join(dist, 'downloaded_assets', 'tiles'))) {
    throw new Error(`${dist} has no grid renditions; run "npm run assets" and build again.`);
  }
  const work = mkdtempSync(join(tmpdir(), 'frostvale-bench-'));
  const baselineDir = buildBaselinePage(root, dist, join(work, 'baseline'));
  const chromiumPath = findChromium();
  const pinnedPath = (/** @type {string} */ cores) => {
    const wrapper = join(work, `chromium-${cores.replace(/\W/g, '-')}`);
    writeFileSync(wrapper, `#!/bin/sh\nexec taskset -c ${cores} "${chromiumPath}" "$@"\n`);
    chmodSync(wrapper, 0o755);
    return wrapper;
  };

  const appServer = await serveStatic(dist, 0);
  const againstServer = against ? await serveStatic(against, 0) : null;
  const baselineServer = await serveStatic(baselineDir, 0);
  const portOf = (/** @type {import('node:http').Server} */ server) =>
    /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const appUrl = `http://127.0.0.1:${portOf(appServer)}/`;
  const baselineUrl = `http://127.0.0.1:${portOf(baselineServer)}/`;
  const againstUrl = againstServer ? `http://127.0.0.1:${portOf(againstServer)}/` : null;
  const firstScreenJs = await initialJsGzip(dist, appUrl, chromiumPath);
  const jsGzip = firstScreenJs.total - firstScreenJs.crashReporting;
  const initialJsLine = `initial JS (gzip): ${(jsGzip / 1024).toFixed(1)} KiB, and the crash-reporting SDK in its step ${(firstScreenJs.crashReporting / 1024).toFixed(1)} KiB`;
  console.log(`${initialJsLine}; baseline 0 KiB (no script)`);

  /** @type {{ initialJsGzipBytes: number, profiles: Record<string, object> }} */
  const results = { initialJsGzipBytes: jsGzip, profiles: {} };
  try {
    for (const profile of profiles) {
      const executablePath = profile.cores ? pinnedPath(profile.cores) : chromiumPath;
      const throttle = profile.cpuThrottle;
      const stopLoad = startCompetingLoad(profile);
      try {
        /** @type {GalleryRun[]} */
        const app = [];
        /** @type {GalleryRun[]} */
        const baseline = [];
        /** @type {GalleryRun[]} */
        const other = [];
        const calibrations = [];
        for (let i = 0; i < runs; i++) {
          calibrations.push(calibrate());
          // Alternate which side goes first, so that a drifting machine favours neither.
          /** @type {('app' | 'baseline')[]} */
          const order = i % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
          for (const kind of order) {
            const url = kind === 'app' ? appUrl : baselineUrl;
            // The other build runs beside the app, before it in every other run.
            const measureAgainst = async () => {
              if (!againstUrl) return;
              const result = await measureOnce({ kind: 'app', url: againstUrl, executablePath, throttle });
              other.push(result);
              console.log(
                `${profile.name} run ${i + 1} against: first ${result.firstScreenMs.toFixed(0)} ms, renderer ` +
                  `${result.rendererMiB.toFixed(0)} MiB, >50 ms ${result.over50}, 50 ms ${result.at50}, ` +
                  `longest ${result.longestMs.toFixed(1)} ms`,
              );
            };
            if (kind === 'app' && i % 2 === 1) await measureAgainst();
            const result = await measureOnce({ kind, url, executablePath, throttle });
            (kind === 'app' ? app : baseline).push(result);
            if (kind === 'app' && i % 2 === 0) await measureAgainst();
            console.log(
              `${profile.name} run ${i + 1} ${kind}: first ${result.firstScreenMs.toFixed(0)} ms, renderer ` +
                `${result.rendererMiB.toFixed(0)} MiB, total ${result.totalMiB.toFixed(0)} MiB, >50 ms ${result.over50}, ` +
                `50 ms ${result.at50}, >700 ms ${result.over700}, longest ${result.longestMs.toFixed(1)} ms, ` +
                `CPU ${result.cpuSPer10s.toFixed(2)} s, page thread waiting ${result.pageWaitSPer10s.toFixed(2)} s, ` +
                `scrolled ${result.scrolledPx.toFixed(0)} px`,
            );
          }
        }
        /** @type {IdleScreen[]} */
        const idleScreens = ['dialog', 'splash'];
        /** @type {Record<IdleScreen, Awaited<ReturnType<typeof measureIdle>>[]>} */
        const idle = { dialog: [], splash: [] };
        for (let i = 0; i < idleRuns; i++)
          for (const screen of idleScreens)
            idle[screen].push(await measureIdle({ url: appUrl, executablePath, throttle, screen }));
        const medians = report(profile.name, app, baseline, calibrations);
        if (againstUrl) reportAgainst(app, other);
        /** @type {Record<IdleScreen, number>} */
        const idleBusy = { dialog: 0, splash: 0 };
        for (const screen of idleScreens) {
          idleBusy[screen] = median(idle[screen].map((r) => r.busyPercent));
          const recalcs = median(idle[screen].map((r) => r.styleRecalcsPerS));
          console.log(
            `${`page thread busy, idle ${screen === 'dialog' ? 'licence dialog' : 'splash'} (%)`.padEnd(34)}` +
              `${idleBusy[screen].toFixed(2).padStart(10)}   (${recalcs.toFixed(1)} style recalculations/s)`,
          );
        }
        printTargets(profile, app, baseline, medians, idleBusy);
        results.profiles[profile.name] = {
          medians,
          idleBusy,
          app,
          baseline,
          idle,
          calibrationsMs: calibrations,
        };
      } finally {
        stopLoad();
      }
    }
  } finally {
    appServer.close();
    baselineServer.close();
    againstServer?.close();
    rmSync(work, { recursive: true, force: true });
  }

  console.log(`\n${initialJsLine}`);
  check('initial JS (gzip)', jsGzip, '≤ 200 KB', jsGzip <= 200_000);
  check('initial JS (gzip), stretch', jsGzip, '≤ 150 KB', jsGzip <= 150_000);
  mkdirSync(join(root, 'artifacts', 'bench'), { recursive: true });
  writeFileSync(join(root, 'artifacts', 'bench', 'gallery.json'), JSON.stringify(results, null, 2));
}

const lighthouseOnly = process.argv.includes('--lighthouse-only');
if (lighthouseOnly) {
  if (!process.argv.includes('--no-build')) build();
} else await main();

// The viewer and crop benchmarks run on their own build and browser sessions, after the gallery's.
const others = lighthouseOnly
  ? ['bench/lighthouse-bench.mjs']
  : process.argv.includes('--gallery-only')
    ? []
    : ['bench/viewer-bench.mjs', 'bench/crop-bench.mjs', 'bench/lighthouse-bench.mjs'];
for (const script of others) {
  console.log(`\n== ${script} ==`);
  const { status } = spawnSync(process.execPath, [script], { cwd: root, stdio: 'inherit' });
  if (status !== 0) process.exitCode = status ?? 1;
}
