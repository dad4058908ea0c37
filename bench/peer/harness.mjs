// Shared pieces of the benchmarks: the profiles and their competing load, a loopback server, the app
// build, frame recording, medians and the calibration loop.
import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, createReadStream, existsSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../e2e/find-chromium.mjs';
import { frameClockSlackMs } from '../measure.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {{ x: number, y: number }} Point a position in CSS pixels */

/** The repository's root folder. */
export const repoRoot = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/** The phone the benchmarks emulate. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

const cores = process.env.FROSTVALE_BENCH_CORES ?? '2,3';

/**
 * The three profiles: the page's thread slowed 4×; the whole browser pinned to 2 cores; and the same
 * 2 cores shared with two busy processes, as on a phone doing other work. FROSTVALE_BENCH_PROFILES
 * (a comma-separated list of keys) keeps only some of them.
 * @typedef {{ key: string, name: string, cpuThrottle: number, cores: string | null, load: number }} Profile
 * @type {Profile[]}
 */
export const allProfiles = [
  { key: 'throttled', name: '4x CPU', cpuThrottle: 4, cores: null, load: 0 },
  { key: 'pinned', name: '2 cores', cpuThrottle: 1, cores, load: 0 },
  { key: 'loaded', name: '2 cores + load', cpuThrottle: 1, cores, load: 2 },
];
const only = process.env.FROSTVALE_BENCH_PROFILES?.split(',');
export const profiles = allProfiles.filter((profile) => !only || only.includes(profile.key));

// Spins, and ends by itself once the bench that started it is gone (killed, it runs no exit hook).
const busyLoop = `const bench = Number(process.argv[1]);
for (;;) {
  for (let i = 0; i < 5e7; i += 1);
  try { process.kill(bench, 0); } catch { process.exit(0); }
}`;

/** @type {Set<import('node:child_process').ChildProcess>} */
const loadProcesses = new Set();
process.on('exit', () => loadProcesses.forEach((child) => child.kill('SIGKILL')));

/**
 * Starts the profile's competing load: busy-looping processes at normal priority pinned to its
 * cores. Returns the function that stops them.
 * @param {Profile} profile
 */
export function startCompetingLoad(profile) {
  /** @type {import('node:child_process').ChildProcess[]} */
  const children = [];
  for (let i = 0; i < profile.load; i += 1) {
    if (!profile.cores) throw new Error(`profile ${profile.key}: a competing load needs the cores it shares`);
    const child = spawn(
      'taskset',
      ['-c', profile.cores, process.execPath, '-e', busyLoop, String(process.pid)],
      {
        stdio: 'ignore',
      },
    );
    loadProcesses.add(child);
    children.push(child);
  }
  return () => {
    for (const child of children) {
      child.kill('SIGKILL');
      loadProcesses.delete(child);
    }
  };
}

/** Runs at least this many fresh runs per figure. */
export const runsPerFigure = Number(process.env.FROSTVALE_BENCH_RUNS ?? 5);

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Serves `mounts` (URL prefix → folder or file) on a free loopback port; unknown extension-less
 * paths get the index page of the "/" mount, as the app routes itself.
 * @param {Record<string, string>} mounts
 */
export async function serve(mounts) {
  const entries = Object.entries(mounts).map(([prefix, dir]) => [prefix, resolve(dir)]);
  entries.sort((a, b) => b[0].length - a[0].length);
  const fallback = resolve(mounts['/'] ?? Object.values(mounts)[0], 'index.html');
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const mount = entries.find(([prefix]) => path.startsWith(prefix));
    let file = null;
    if (mount) {
      const [prefix, root] = mount;
      const candidate = normalize(join(root, path.slice(prefix.length)));
      if (
        (candidate === root || candidate.startsWith(root + sep)) &&
        existsSync(candidate) &&
        statSync(candidate).isFile()
      )
        file = candidate;
    }
    if (!file && extname(path) === '') file = fallback;
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => /** @type {Promise<void>} */ (new Promise((ok) => server.close(() => ok()))),
  };
}

/** The app build the benchmarks drive: FROSTVALE_BENCH_DIST, else dist-bench, built when missing. */
export function appBuild() {
  const dir = resolve(repoRoot, process.env.FROSTVALE_BENCH_DIST ?? 'dist-bench');
  if (!existsSync(join(dir, 'index.html'))) {
    console.log(`Building the app into ${dir} ...`);
    const built = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dir, '--bypass-lock'], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('The app build failed');
  }
  return dir;
}

/**
 * Launches Chromium for `profile`; pinning to cores goes through `taskset` on the whole browser,
 * and the profile's competing load runs until the browser is closed.
 * @param {import('playwright-core').BrowserType} chromium
 * @param {Profile} profile
 */
export async function launchBrowser(chromium, profile) {
  const browser = await launchPinned(chromium, profile);
  if (!profile.load) return browser;
  const stopLoad = startCompetingLoad(profile);
  const close = browser.close.bind(browser);
  /** @type {Browser['close']} */
  browser.close = async (...args) => {
    stopLoad();
    return close(...args);
  };
  return browser;
}

/**
 * @param {import('playwright-core').BrowserType} chromium
 * @param {Profile} profile
 */
async function launchPinned(chromium, profile) {
  let executablePath = findChromium();
  if (profile.cores) {
    const dir = mkdtempSync(join(tmpdir(), 'frostvale-bench-'));
    const wrapper = join(dir, 'chromium-pinned');
    writeFileSync(wrapper, `#!/bin/sh\nexec taskset -c ${profile.cores} "${executablePath}" "$@"\n`);
    chmodSync(wrapper, 0o755);
    executablePath = wrapper;
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh context and page in the phone's shape, with the profile's CPU throttle once `throttle` is called.
 * @param {Browser} browser
 * @param {Profile} profile
 */
export async function freshPage(browser, profile, { acceptLicence = false } = {}) {
  const context = await browser.newContext(phone);
  if (acceptLicence)
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
      // An interstitial would stand between the tap and the viewer.
      localStorage.setItem('frostvale.adSimulation', JSON.stringify({ interstitialFill: false }));
    });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return {
    context,
    page,
    cdp,
    throttle: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuThrottle }),
    close: () => context.close(),
  };
}

/**
 * Installs a requestAnimationFrame recorder in the page: `__bench.frames` collects frame times.
 * @param {Page} page
 */
export async function recordFrames(page) {
  await page.evaluate(() => {
    // The bench that installs the recorder adds its own records beside the frames.
    const bench = (window.__bench ??= /** @type {BenchRecords} */ ({}));
    bench.frames = [];
    /** @type {FrameRequestCallback} */
    const tick = (t) => {
      bench.frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Frame intervals between `from` and `to` (page time): the longest, and how many are over 50 and
 * 700 ms (beyond the page clock's slack).
 * @param {Page} page
 * @param {number} from
 * @param {number} to
 */
export async function frameGaps(page, from, to) {
  return page.evaluate(
    ({ from, to, slack }) => {
      const frames = window.__bench.frames.filter(
        (/** @type {number} */ t) => t >= from - 1000 && t <= to + 1000,
      );
      let longest = 0;
      let over50 = 0;
      let over700 = 0;
      for (let i = 1; i < frames.length; i += 1) {
        if (frames[i] < from) continue;
        if (frames[i - 1] > to) break;
        const gap = frames[i] - frames[i - 1];
        longest = Math.max(longest, gap);
        if (gap > 50 + slack) over50 += 1;
        if (gap > 700 + slack) over700 += 1;
      }
      return { longest, over50, over700 };
    },
    { from, to, slack: frameClockSlackMs },
  );
}

/**
 * A real touch drag through CDP.
 * @param {CDPSession} cdp
 * @param {Point} from
 * @param {Point} to
 */
export async function touchDrag(cdp, from, to, steps = 8) {
  const point = (/** @type {number} */ x, /** @type {number} */ y) => [
    { x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The median of the numbers, ignoring nulls; null when there are none.
 * @param {(number | null | undefined)[]} values
 * @returns {number | null}
 */
export function median(values) {
  const figures = /** @type {number[]} */ (values.filter((v) => typeof v === 'number' && Number.isFinite(v)));
  const sorted = figures.sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A short single-thread loop's time in milliseconds, printed with each result to show the machine's speed. */
export function calibrate() {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 20_000_000; i += 1) x = (x * 31 + i) % 1_000_003;
  if (x < 0) console.log(x);
  return performance.now() - start;
}

/**
 * Formats a figure in milliseconds, or "n/a".
 * @param {number | null | undefined} value
 */
export function ms(value) {
  return value === null || value === undefined ? 'n/a' : `${Math.round(value)} ms`;
}

/**
 * Prints a target check line: "meets", "MISSES", or "NOT MEASURED" when there is no value.
 * @param {string} label
 * @param {number | null | undefined} value
 * @param {string} target
 * @param {boolean} pass
 */
export function check(label, value, target, pass) {
  const verdict = value === null || value === undefined ? 'NOT MEASURED' : pass ? 'meets' : 'MISSES';
  console.log(`  ${verdict.padEnd(12)} ${label} (target ${target})`);
}
