// Lighthouse on a cold start of the production build: mobile form factor, the page's CPU slowed
// 4×, no network throttling (a phone reads the app's files from its own storage). Each of the 3
// runs starts a fresh Chromium with an empty profile; the figures are the medians.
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

const config = {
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

/** Starts the system Chromium with a DevTools port and a fresh profile; resolves with its port. */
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

async function main() {
  const server = await serveStatic(dist, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const results = [];
  try {
    for (let i = 0; i < runs; i += 1) {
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
        const value = (id) => lhr.audits[id]?.numericValue ?? null;
        const run = {
          tbt: value('total-blocking-time'),
          lcp: value('largest-contentful-paint'),
          fcp: value('first-contentful-paint'),
          tti: value('interactive'),
        };
        results.push(run);
        console.log(
          `Lighthouse run ${i + 1}: TBT ${ms(run.tbt)}, LCP ${ms(run.lcp)}, FCP ${ms(run.fcp)}, interactive ${ms(run.tti)}`,
        );
      } finally {
        await chromium.stop();
      }
    }
  } finally {
    server.close();
  }
  const tbt = median(results.map((r) => r.tbt));
  const lcp = median(results.map((r) => r.lcp));
  console.log(
    `\nLighthouse, cold start, mobile, 4x CPU, no network throttling (median of ${runs}; calibration ${ms(calibrate())}):`,
  );
  console.log(
    `  total blocking time ${ms(tbt)}, largest contentful paint ${ms(lcp)}, ` +
      `first contentful paint ${ms(median(results.map((r) => r.fcp)))}, interactive ${ms(median(results.map((r) => r.tti)))}`,
  );
  check('total blocking time', tbt, '≤ 200 ms', tbt <= 200);
  check('largest contentful paint', lcp, '≤ 2.5 s', lcp <= 2500);
}

await main();
