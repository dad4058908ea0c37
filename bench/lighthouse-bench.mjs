// Lighthouse on a cold start of the production build, served as `npm start` serves it (precompressed
// files, cache headers), in two settings: the app on a phone (mobile form factor, the page's CPU
// slowed 4×, no network throttling: a phone reads the app's files from its own storage), and a first
// visit of the web build on Lighthouse's mobile defaults (its simulated slow network and CPU). Each
// run starts a fresh Chromium with an empty profile; the figures are the medians of 3.
// Run: node bench/lighthouse-bench.mjs (after a production build into dist, or FROSTVALE_BENCH_DIST).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/find-chromium.mjs';
import { serveStatic } from '../tools/dev/static-server.mjs';
import { calibrate, check, median, ms, repoRoot } from './peer/harness.mjs';

const runs = 3;
const dist = resolve(repoRoot, process.env.FROSTVALE_BENCH_DIST ?? 'dist');

const appConfig = {
  extends: 'lighthouse:default',
  settings: {
    onlyCategories: ['performance'],
    formFactor: 'mobile',
    screenEmulation: { mobile: true, width: 412, height: 915, deviceScaleFactor: 2.625, disabled: false },
    throttlingMethod: 'devtools',
    throttling: {
      cpuSlowdownMultiplier: 4,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      rttMs: 0,
      throughputKbps: 0,
    },
  },
};

// Nothing but the category: form factor, screen and throttling stay Lighthouse's mobile defaults.
const webConfig = { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } };

/**
 * Starts the system Chromium with a DevTools port and a fresh profile; resolves with its port.
 * @returns {Promise<{ port: number, stop: () => Promise<void> }>}
 */
function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'frostvale-lighthouse-'));
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      // As Playwright launches it: the sandbox cannot start as root, which CI runs as.
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((done) => child.once('exit', done));
  const stop = async () => {
    child.kill('SIGKILL');
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  return new Promise((ok, fail) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text)?.[1];
      if (port) ok({ port: Number(port), stop });
    });
    child.on('exit', (code) => fail(new Error(`Chromium exited (${code}) before it listened: ${text}`)));
  });
}

/**
 * Runs Lighthouse once in a fresh Chromium; resolves with its report.
 * @param {string} url
 * @param {object} config
 */
async function audit(url, config) {
  const chromium = await startChromium();
  try {
    const result = await lighthouse(
      url,
      { port: chromium.port, output: 'json', logLevel: 'error' },
      /** @type {import('lighthouse').Config} */ (config),
    );
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await chromium.stop();
  }
}

/** @param {number | null} bytes */
const kib = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(0)} KiB`);

async function main() {
  const server = await serveStatic(dist, 0);
  const url = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`;
  const app = [];
  const web = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const lhr = await audit(url, appConfig);
      const value = (/** @type {string} */ id) => lhr.audits[id]?.numericValue ?? null;
      const run = {
        tbt: value('total-blocking-time'),
        lcp: value('largest-contentful-paint'),
        fcp: value('first-contentful-paint'),
        tti: value('interactive'),
      };
      app.push(run);
      console.log(
        `Lighthouse run ${i + 1}: TBT ${ms(run.tbt)}, LCP ${ms(run.lcp)}, FCP ${ms(run.fcp)}, interactive ${ms(run.tti)}`,
      );
    }
    for (let i = 0; i < runs; i += 1) {
      const lhr = await audit(url, webConfig);
      const value = (/** @type {string} */ id) => lhr.audits[id]?.numericValue ?? null;
      const run = {
        score: lhr.categories.performance?.score ?? null,
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        si: value('speed-index'),
        bytes: value('total-byte-weight'),
      };
      web.push(run);
      console.log(
        `Lighthouse mobile defaults run ${i + 1}: performance ${run.score?.toFixed(2) ?? 'n/a'}, FCP ${ms(run.fcp)}, ` +
          `LCP ${ms(run.lcp)}, TBT ${ms(run.tbt)}, speed index ${ms(run.si)}, ${kib(run.bytes)}`,
      );
    }
  } finally {
    server.close();
  }
  const calibration = ms(calibrate());
  const tbt = median(app.map((r) => r.tbt));
  const lcp = median(app.map((r) => r.lcp));
  console.log(
    `\nLighthouse, cold start, mobile, 4x CPU, no network throttling (median of ${runs}; calibration ${calibration}):`,
  );
  console.log(
    `  total blocking time ${ms(tbt)}, largest contentful paint ${ms(lcp)}, ` +
      `first contentful paint ${ms(median(app.map((r) => r.fcp)))}, interactive ${ms(median(app.map((r) => r.tti)))}`,
  );
  check('total blocking time', tbt, '≤ 200 ms', tbt !== null && tbt <= 200);
  check('largest contentful paint', lcp, '≤ 2.5 s', lcp !== null && lcp <= 2500);

  const score = median(web.map((r) => r.score));
  console.log(
    `\nLighthouse, first visit, mobile defaults (simulated throttling), served as by npm start (median of ${runs}; calibration ${calibration}):`,
  );
  console.log(
    `  performance ${score?.toFixed(2) ?? 'n/a'}, first contentful paint ${ms(median(web.map((r) => r.fcp)))}, ` +
      `largest contentful paint ${ms(median(web.map((r) => r.lcp)))}, total blocking time ${ms(median(web.map((r) => r.tbt)))}, ` +
      `speed index ${ms(median(web.map((r) => r.si)))}, total bytes ${kib(median(web.map((r) => r.bytes)))}`,
  );
  check('performance score, first visit', score, '≥ 0.9', score !== null && score >= 0.9);
}

await main();
