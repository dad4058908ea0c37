// The gallery benchmark: the app's grid against a naive page that puts every full-size photo in a
// plain eager grid, in headless Chromium on a phone viewport, in two profiles (4× CPU throttle;
// Chromium pinned to 2 cores). Runs alternate app and baseline, each in a fresh browser; every
// figure is the median of the runs with its ratio to the baseline's.
//
//   npm run bench                      builds dist, then measures
//   npm run bench -- --no-build        measures the existing build
//   npm run bench -- --gallery-only    skips the viewer and crop benchmarks
//   FROSTVALE_BENCH_DIST=<dir>         another build directory (default dist)
//   FROSTVALE_BENCH_RUNS=<n>           runs per side and profile (default 5)
//   FROSTVALE_BENCH_PROFILES=throttled|pinned   only one of the two profiles
//   FROSTVALE_BENCH_CORES=<list>       the two cores of the pinned profile (default 2,3)
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/find-chromium.mjs';
import { serveStatic } from '../tools/dev/static-server.mjs';
import { buildBaselinePage } from './baseline-page.mjs';
import { median, pssKiB, summariseFrames } from './measure.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.env.FROSTVALE_BENCH_DIST ?? 'dist');
const runs = Number(process.env.FROSTVALE_BENCH_RUNS ?? 5);
const galleryRoute = '/photogallery_1686161716_b3e34c409a';
const viewport = { width: 412, height: 915 };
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
  const run = (command, args) => {
    const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
  };
  run(process.execPath, ['tools/assets/generate-assets.mjs']);
  run(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', dist, '--emptyOutDir']);
}

/** The gzip size of the JS the index page loads before anything else. */
function initialJsGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  let bytes = 0;
  for (const ref of new Set(refs)) bytes += gzipSync(readFileSync(join(dir, ref.replace(/^\//, '')))).length;
  return bytes;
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
function instrument({ galleryRoute, drawnMark }) {
  const bench = { paints: [], galleryAt: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.paints.push({ key: e.url, time: e.renderTime || e.loadTime });
  }).observe({ type: 'element', buffered: true });
  if (!galleryRoute) return;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name !== drawnMark) continue;
      requestAnimationFrame((frame) => bench.paints.push({ key: `tile:${e.detail}`, time: frame }));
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

/** PSS of the renderers and of every process of the browser, in KiB. */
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

async function measureOnce({ kind, url, executablePath, throttle }) {
  const browser = await chromium.launch({ executablePath, args: browserFlags, headless: true });
  try {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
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
      const frames = [];
      window.__frames = frames;
      const tick = (t) => {
        frames.push(t);
        if (!window.__framesStop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: viewport.width / 2,
      y: viewport.height / 2,
      yDistance: -scrollDistance,
      speed: scrollSpeed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const frames = await page.evaluate(() => {
      window.__framesStop = true;
      return window.__frames;
    });
    const scrolled = await page.evaluate(async (kind) => {
      if (kind !== 'app') return scrollY;
      const content = document.querySelector('ion-content.gallery-view');
      return (await content.getScrollElement()).scrollTop;
    }, kind);
    await page.waitForTimeout(2000);

    const after = await processMemory(browser);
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
      ...summariseFrames(frames),
    };
  } finally {
    await browser.close();
  }
}

function report(profile, app, baseline, calibrations) {
  const rows = [
    ['first screen painted (ms)', 'firstScreenMs'],
    ['  from navigation start (ms)', 'firstScreenFromNavigationMs'],
    ['renderer PSS before scroll (MiB)', 'rendererBeforeMiB'],
    ['renderer PSS after scroll (MiB)', 'rendererMiB'],
    ['total PSS after scroll (MiB)', 'totalMiB'],
    ['frames > 50 ms', 'over50'],
    ['frames > 50 ms per 10 s', 'over50Per10s'],
    ['frames > 700 ms', 'over700'],
    ['longest frame (ms)', 'longestMs'],
    ['scroll duration (s)', 'durationS'],
    ['scrolled (px)', 'scrolledPx'],
    ['DOM elements after scroll', 'domNodes'],
  ];
  console.log(
    `\n== ${profile} (median of ${app.length}; calibration loop ${median(calibrations).toFixed(0)} ms)`,
  );
  console.log('figure'.padEnd(34) + 'app'.padStart(10) + 'baseline'.padStart(12) + 'ratio'.padStart(9));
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

async function main() {
  if (!process.argv.includes('--no-build')) build();
  if (!existsSync(join(dist, 'downloaded_assets', 'thumbs'))) {
    throw new Error(`${dist} has no grid renditions; run "npm run assets" and build again.`);
  }
  const work = mkdtempSync(join(tmpdir(), 'frostvale-bench-'));
  const baselineDir = buildBaselinePage(root, dist, join(work, 'baseline'));
  const chromiumPath = findChromium();
  const cores = process.env.FROSTVALE_BENCH_CORES ?? '2,3';
  const pinned = join(work, 'chromium-2-cores');
  writeFileSync(pinned, `#!/bin/sh\nexec taskset -c ${cores} "${chromiumPath}" "$@"\n`);
  chmodSync(pinned, 0o755);

  const appServer = await serveStatic(dist, 0);
  const baselineServer = await serveStatic(baselineDir, 0);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const baselineUrl = `http://127.0.0.1:${baselineServer.address().port}/`;
  const jsGzip = initialJsGzip(dist);
  console.log(`initial JS (gzip): app ${(jsGzip / 1024).toFixed(1)} KiB, baseline 0 KiB (no script)`);

  const only = process.env.FROSTVALE_BENCH_PROFILES;
  const profiles = [
    { key: 'throttled', name: '4x CPU throttle', executablePath: chromiumPath, throttle: 4 },
    { key: 'pinned', name: '2 cores (taskset)', executablePath: pinned, throttle: 1 },
  ].filter((p) => !only || p.key === only);
  const results = { initialJsGzipBytes: jsGzip, profiles: {} };
  try {
    for (const profile of profiles) {
      const app = [];
      const baseline = [];
      const calibrations = [];
      for (let i = 0; i < runs; i++) {
        calibrations.push(calibrate());
        // Alternate which side goes first, so that a drifting machine favours neither.
        const order = i % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
        for (const kind of order) {
          const url = kind === 'app' ? appUrl : baselineUrl;
          const result = await measureOnce({
            kind,
            url,
            executablePath: profile.executablePath,
            throttle: profile.throttle,
          });
          (kind === 'app' ? app : baseline).push(result);
          console.log(
            `${profile.name} run ${i + 1} ${kind}: first ${result.firstScreenMs.toFixed(0)} ms, renderer ` +
              `${result.rendererMiB.toFixed(0)} MiB, total ${result.totalMiB.toFixed(0)} MiB, >50 ms ${result.over50}, ` +
              `>700 ms ${result.over700}, scrolled ${result.scrolledPx.toFixed(0)} px`,
          );
        }
      }
      const medians = report(profile.name, app, baseline, calibrations);
      results.profiles[profile.name] = { medians, app, baseline, calibrationsMs: calibrations };
    }
  } finally {
    appServer.close();
    baselineServer.close();
    rmSync(work, { recursive: true, force: true });
  }

  mkdirSync(join(root, 'artifacts', 'bench'), { recursive: true });
  writeFileSync(join(root, 'artifacts', 'bench', 'gallery.json'), JSON.stringify(results, null, 2));
  if (profiles.length < 2) return;
  const throttled = results.profiles['4x CPU throttle'].medians;
  const lowEnd = results.profiles['2 cores (taskset)'].medians;
  const checks = [
    ['first screen ≤ 1.0 s at 4×', throttled.firstScreenMs.app <= 1000],
    [
      'renderer memory ≤ 400 MiB after the scroll (both profiles)',
      throttled.rendererMiB.app <= 400 && lowEnd.rendererMiB.app <= 400,
    ],
    ['no frame over 700 ms (both profiles)', throttled.over700.app === 0 && lowEnd.over700.app === 0],
    ['at most 2 frames over 50 ms per 10 s at 4×', throttled.over50Per10s.app <= 2],
  ];
  console.log(`\ninitial JS (gzip): ${(jsGzip / 1024).toFixed(1)} KiB`);
  for (const [label, ok] of checks) console.log(`${ok ? 'meets ' : 'MISSES'}  ${label}`);
}

await main();

// The viewer and crop benchmarks run on their own build and browser sessions, after the gallery's.
const others = process.argv.includes('--gallery-only')
  ? []
  : ['bench/viewer-bench.mjs', 'bench/crop-bench.mjs'];
for (const script of others) {
  console.log(`\n== ${script} ==`);
  const { status } = spawnSync(process.execPath, [script], { cwd: root, stdio: 'inherit' });
  if (status !== 0) process.exitCode = status ?? 1;
}
