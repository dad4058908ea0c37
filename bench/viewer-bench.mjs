// Viewer benchmark: a real tap (the finger down 80 ms) on the 10th thumbnail to the full image
// decoded and painted, the tap's interaction latency, 20 swipes to the next photo, and the
// renderer's PSS after a walk through 80 photos, for the app and a PhotoSwipe 5 peer over the same
// photos, interleaved, in every profile. Run: node bench/viewer-bench.mjs
//   FROSTVALE_BENCH_AGAINST=<dir>  another build of the app takes the peer's place, for an A/B of
//                                  two commits (the peer's column is then that build's)
import { existsSync, readFileSync } from 'node:fs';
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
  touchDrag,
} from './peer/harness.mjs';
import { pssKiB } from './measure.mjs';

const swipes = 20;
const walked = 80;
// The walk takes a while; its PSS is the median of this many walks per subject and profile.
const memoryRuns = Number(process.env.FROSTVALE_BENCH_MEMORY_RUNS ?? 1);
const tappedIndex = 9;
// How long a finger rests on the glass in a real tap.
const tapHoldMs = 80;
/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {import('./peer/harness.mjs').Profile} Profile */
/** @typedef {'app' | 'peer'} Subject */

/** @type {{ title: string }[]} */
const photos = JSON.parse(readFileSync(join(repoRoot, 'made-app/photos.json'), 'utf8'));
const peerModule = join(repoRoot, 'node_modules/photoswipe/dist/photoswipe.esm.js');
const against = process.env.FROSTVALE_BENCH_AGAINST;

/**
 * @param {Page} page
 * @param {Subject} subject
 */
async function installProbes(page, subject) {
  await recordFrames(page);
  await page.evaluate((subject) => {
    const bench = window.__bench;
    // The photo in the middle once its full picture is shown: the app's canvas holding the
    // decoded bitmap, or the peer's slide image once decoded. `id` tells one photo from another.
    const shown =
      subject === 'app'
        ? () => {
            const canvas = document.querySelector(
              '.photo-pager__page:not([aria-hidden]) .photo-page__image[data-shown]',
            );
            return canvas ? Promise.resolve(canvas.getAttribute('aria-label')) : null;
          }
        : () => {
            const img = window.__viewer.currentImage();
            if (!img || !img.complete || img.naturalWidth === 0) return null;
            return img
              .decode()
              .catch(() => undefined)
              .then(() => img.currentSrc);
          };
    // The first frame after the middle photo is a decoded picture other than `previous`. Both
    // sides are checked as soon as their picture can be ready (the app's canvas marked shown, the
    // peer's image loaded) and on every frame, so neither waits a polling frame the other does not.
    bench.paintedAfter = (previous) =>
      new Promise((resolve) => {
        let done = false;
        let checking = false;
        const observer = new MutationObserver(() => check());
        const stop = () => {
          done = true;
          observer.disconnect();
          document.removeEventListener('load', check, true);
        };
        function check() {
          if (done || checking) return;
          const ready = shown();
          if (!ready) return;
          checking = true;
          ready.then((id) => {
            checking = false;
            if (done || id === previous) return;
            stop();
            requestAnimationFrame((t) => resolve({ t, id }));
          });
        }
        const poll = () => {
          if (done) return;
          check();
          requestAnimationFrame(poll);
        };
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          attributeFilter: ['data-shown', 'aria-hidden'],
        });
        document.addEventListener('load', check, true);
        poll();
      });
    bench.events = [];
    bench.releases = [];
    new PerformanceObserver((list) =>
      bench.events.push(.../** @type {PerformanceEventTiming[]} */ (list.getEntries())),
    ).observe(
      /** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16, buffered: true }),
    );
    document.addEventListener('pointerdown', (e) => (bench.tapAt ??= e.timeStamp), { capture: true });
    document.addEventListener('pointerup', (e) => bench.releases.push(e.timeStamp), { capture: true });
  }, subject);
}

/**
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {number} index
 */
async function tapTile(page, cdp, index) {
  // The app names its tiles by position, the peer page by title.
  const tile = page.url().includes('/peer/')
    ? page.getByRole('link', { name: photos[index].title, exact: true })
    : page.getByRole('button', { name: `Photo ${index + 1} of ${photos.length}`, exact: true });
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  if (!box) throw new Error(`Tile ${index + 1} has no box to tap`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The finger lifts a fixed time after it came down, whatever the page does with the press: a
  // hold counted from the press's acknowledgement would give a page that handles the press longer
  // a longer tap.
  const held = new Promise((resolve) => setTimeout(resolve, tapHoldMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await held;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * @param {Page} page
 * @param {Subject} subject
 * @param {string} origin
 */
async function loadGrid(page, subject, origin) {
  if (subject === 'app') {
    await page.goto(`${origin}/`);
    await page
      .getByRole('button', { name: `Photo ${tappedIndex + 1} of ${photos.length}`, exact: true })
      .waitFor({ timeout: 20_000 });
  } else {
    await page.goto(`${origin}/peer/photoswipe.html`);
    await page.waitForFunction(() => window.__peerReady === true);
  }
  // The grid's first screen settles before the clock starts.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await installProbes(page, subject);
}

/**
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {string | null} previous the id of the photo shown before the swipe
 */
async function swipeToNext(page, cdp, previous) {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport to swipe across');
  const { width, height } = viewport;
  const before = await page.evaluate(() => window.__bench.releases.length);
  await touchDrag(cdp, { x: width * 0.8, y: height / 2 }, { x: width * 0.15, y: height / 2 });
  const painted = await page.evaluate((id) => window.__bench.paintedAfter(id), previous);
  const release = await page.evaluate((n) => window.__bench.releases[n], before);
  return { after: Math.max(0, painted.t - release), id: painted.id };
}

/**
 * The PSS of the renderer holding the page: the largest renderer of the browser.
 * @param {Browser} browser
 */
async function rendererPssKiB(browser) {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
    return Math.max(0, ...processInfo.filter((p) => p.type === 'renderer').map((p) => pssKiB(p.id)));
  } finally {
    await cdp.detach();
  }
}

/**
 * @param {Browser} browser
 * @param {Profile} profile
 * @param {Subject} subject
 * @param {string} origin
 */
async function oneRun(browser, profile, subject, origin) {
  const session = await freshPage(browser, profile, { acceptLicence: subject === 'app' });
  const { page, cdp } = session;
  try {
    await loadGrid(page, subject, origin);
    await session.throttle();

    // Watched from before the finger comes down: a viewer built while the tap is handled paints
    // before a watcher sent after the tap could even start, and would be seen a frame or more late.
    await page.evaluate(() => {
      window.__bench.opening = window.__bench.paintedAfter(null);
    });
    await tapTile(page, cdp, tappedIndex);
    const opened = await page.evaluate(() => window.__bench.opening).catch(() => null);
    const openAt = await page.evaluate(() => window.__bench.tapAt);
    await page.waitForTimeout(1000);
    const latency = await page.evaluate(() => {
      const { events, tapAt } = window.__bench;
      // No press recorded: there is no interaction to time.
      if (tapAt === undefined) return null;
      const tap = events.filter((e) => e.interactionId > 0 && e.startTime >= tapAt - 1);
      const first = tap[0]?.interactionId;
      const durations = tap.filter((e) => e.interactionId === first).map((e) => e.duration);
      // Under the 16 ms reporting threshold no entry is kept.
      return durations.length ? Math.max(...durations) : 16;
    });

    /** @type {number[]} */
    const swipeTimes = [];
    const swipeStart = await page.evaluate(() => performance.now());
    let previous = opened?.id ?? null;
    for (let i = 0; i < swipes; i += 1) {
      const swiped = await swipeToNext(page, cdp, previous);
      swipeTimes.push(swiped.after);
      previous = swiped.id;
      await page.waitForTimeout(350);
    }
    const swipeEnd = await page.evaluate(() => performance.now());
    const gaps = await frameGaps(page, swipeStart, swipeEnd);
    return {
      open: opened && openAt !== undefined ? opened.t - openAt : null,
      latency,
      swipe: median(swipeTimes),
      over50: gaps.over50,
      over700: gaps.over700,
    };
  } finally {
    await session.close();
  }
}

/**
 * Opens the viewer on the first photo, swipes through `walked` photos, then reads the renderer's PSS.
 * @param {Browser} browser
 * @param {Profile} profile
 * @param {Subject} subject
 * @param {string} origin
 */
async function memoryRun(browser, profile, subject, origin) {
  const session = await freshPage(browser, profile, { acceptLicence: subject === 'app' });
  const { page, cdp } = session;
  try {
    await loadGrid(page, subject, origin);
    await session.throttle();
    // The peer's grid holds 40 photos: its walk opens over the whole list instead of a tap.
    if (subject === 'app') await tapTile(page, cdp, 0);
    else await page.evaluate(() => window.__viewer.openOverAll(0));
    let previous = (await page.evaluate(() => window.__bench.paintedAfter(null))).id;
    // As in the timed runs, the opening settles before the first swipe.
    await page.waitForTimeout(1000);
    for (let i = 1; i < walked; i += 1) {
      const swiped = await Promise.race([
        swipeToNext(page, cdp, previous),
        page.waitForTimeout(10_000).then(() => null),
      ]);
      if (!swiped) throw new Error(`${subject}: swipe ${i} of the walk showed no new photo`);
      previous = swiped.id;
      await page.waitForTimeout(350);
    }
    // What a phone would be left holding a moment after the walk, with no memory pressure.
    await page.waitForTimeout(2000);
    return await rendererPssKiB(browser);
  } finally {
    await session.close();
  }
}

async function main() {
  const dist = appBuild();
  const peerPresent = against !== undefined || existsSync(peerModule);
  if (!peerPresent)
    console.log('PhotoSwipe is not installed (devDependency photoswipe@5.x): the peer is skipped.');
  const otherBuild = against === undefined ? null : await serve({ '/': against });
  if (otherBuild) console.log(`The peer's column is the build in ${against}.`);
  /**
   * The other build is driven as the app is, from its own origin.
   * @template Run
   * @param {(subject: Subject, origin: string) => Promise<Run>} run
   */
  const peerRun = (run) => (otherBuild ? run('app', otherBuild.origin) : run('peer', server.origin));
  const server = await serve({
    '/peer/': join(repoRoot, 'bench/peer'),
    '/node_modules/photoswipe/': join(repoRoot, 'node_modules/photoswipe'),
    '/photos.json': join(repoRoot, 'made-app/photos.json'),
    '/': dist,
  });
  try {
    for (const profile of profiles) {
      const browser = await launchBrowser(chromium, profile);
      /** @type {Record<Subject, ViewerRun[]>} */
      const results = { app: [], peer: [] };
      try {
        for (let run = 0; run < runsPerFigure; run += 1) {
          const ours = () => oneRun(browser, profile, 'app', server.origin);
          const theirs = () => peerRun((subject, origin) => oneRun(browser, profile, subject, origin));
          // Two builds of the app take turns going first, so that neither always runs on a warmer browser.
          if (otherBuild && run % 2 === 1) {
            results.peer.push(await theirs());
            results.app.push(await ours());
          } else {
            results.app.push(await ours());
            if (peerPresent) results.peer.push(await theirs());
          }
        }
        for (let run = 0; run < memoryRuns; run += 1) {
          results.app.push({ pss: await memoryRun(browser, profile, 'app', server.origin) });
          if (peerPresent)
            results.peer.push({
              pss: await peerRun((subject, origin) => memoryRun(browser, profile, subject, origin)),
            });
        }
      } finally {
        await browser.close();
      }
      report(profile, results, peerPresent);
    }
  } finally {
    await server.close();
    await otherBuild?.close();
  }
}

/** @typedef {Awaited<ReturnType<typeof oneRun>>} TimedRun */
/** @typedef {(TimedRun & { pss?: undefined }) | { pss: number }} ViewerRun a timed run, or a walk's PSS */

/** @param {ViewerRun[]} all */
function summary(all) {
  const runs = /** @type {TimedRun[]} */ (all.filter((r) => r.pss === undefined));
  return {
    timed: runs.length,
    pss: median(all.map((r) => r.pss)),
    open: median(runs.map((r) => r.open)),
    latency: median(runs.map((r) => r.latency)),
    swipe: median(runs.map((r) => r.swipe)),
    over50: median(runs.map((r) => r.over50)),
    over700: Math.max(0, ...runs.map((r) => r.over700)),
  };
}

/**
 * @param {Profile} profile
 * @param {Record<Subject, ViewerRun[]>} results
 * @param {boolean} peerPresent
 */
function report(profile, results, peerPresent) {
  const app = summary(results.app);
  const peer = peerPresent ? summary(results.peer) : null;
  console.log(`\nViewer, ${profile.name} (median of ${app.timed}; calibration ${ms(calibrate())}):`);
  /** @type {(label: string, a: string | number | null, p: string | number | null) => void} */
  const row = (label, a, p) => console.log(`  ${label.padEnd(34)} app ${String(a).padEnd(10)} peer ${p}`);
  row('tap 10th thumbnail → full painted', ms(app.open), peer ? ms(peer.open) : 'skipped');
  row('tap interaction latency', ms(app.latency), peer ? ms(peer.latency) : 'skipped');
  row(`swipe → next painted (median/${swipes})`, ms(app.swipe), peer ? ms(peer.swipe) : 'skipped');
  row('frames > 50 ms during swipes', app.over50, peer ? peer.over50 : 'skipped');
  row('frames > 700 ms (worst run)', app.over700, peer ? peer.over700 : 'skipped');
  const mib = (/** @type {number | null} */ kib) => (kib === null ? 'n/a' : `${(kib / 1024).toFixed(0)} MiB`);
  row(`renderer PSS after ${walked} photos (${memoryRuns})`, mib(app.pss), peer ? mib(peer.pss) : 'skipped');
  // Runs are interleaved app, peer, app, peer: each pair ran on the machine as it was at that moment.
  const timedApp = /** @type {TimedRun[]} */ (results.app.filter((r) => r.pss === undefined));
  const timedPeer = peerPresent
    ? /** @type {TimedRun[]} */ (results.peer.filter((r) => r.pss === undefined))
    : [];
  const pairs = timedApp.map((r, i) => [r.open, timedPeer[i]?.open ?? null]);
  if (peer) console.log(`  open per run, app/peer: ${pairs.map(([a, p]) => `${ms(a)}/${ms(p)}`).join(', ')}`);
  if (peer && app.open !== null && peer.open !== null)
    console.log(`  open ratio app/peer: ${(app.open / peer.open).toFixed(2)}`);
  if (peer && app.pss !== null && peer.pss !== null)
    console.log(`  PSS ratio app/peer: ${(app.pss / peer.pss).toFixed(2)}`);
  check('tap latency', app.latency, '≤ 100 ms', app.latency !== null && app.latency <= 100);
  const everyRun = pairs.every(([a, p]) => a !== null && p !== null && a <= p);
  if (profile.cores)
    check('tap → full painted, in every run', peer ? app.open : null, '≤ peer', peer !== null && everyRun);
  else
    check(
      'tap → full painted (median)',
      peer ? app.open : null,
      '≤ peer',
      peer !== null && app.open !== null && peer.open !== null && app.open <= peer.open,
    );
  check('swipe', app.swipe, '≤ 100 ms', app.swipe !== null && app.swipe <= 100);
  check('no frame over 700 ms', app.over700, '0', app.over700 === 0);
}

await main();
