/*
 * Exercises the app's service worker: the page can be installed, photos seen online still show
 * offline, and a newer build replaces a running one. The worker is switched on by a storage flag
 * set before the app's scripts run, and each test waits until the worker controls the page before
 * relying on it. The last group serves its own copy of the build, so that it can change files in
 * the middle of a test. Its tests share that folder and a build counter, so a test may start on a
 * build that an earlier one shipped.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { serveStatic } from '../tools/dev/static-server.mjs';
import { tile, tileImageLoaded } from './support/gallery-grid';
import { expectGallery, galleryPage, launchAccepted, pressBack } from './support/launch';
import { openViewerAt, photoAt } from './support/viewer-gestures';

// The e2e build keeps its offline worker off unless a journey switches it on.
test.beforeEach(async ({ page }) => {
  // Runs on each load of this page, whatever the origin, so it also covers the separate server
  // used by the last group.
  await page.addInitScript(() => localStorage.setItem('frostvale.e2e.serviceWorker', 'on'));
  // The browser's look-up probes the hub; answer it here so the journey needs no hub.
  await page.route('**/__hub/reachable', (route) => route.fulfill({ status: 204 }));
});

/**
 * A page that loaded before its worker became active is not controlled until the worker claims it
 * or the page loads again. Going offline or shipping a build before that point would not exercise
 * the worker.
 */
async function untilControlled(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

/**
 * The path is resolved against the page's address, because cache entries are keyed by full URL.
 * The match looks through all of the origin's caches, so the cache's name does not matter here.
 */
function cached(page: Page, path: string) {
  return page.evaluate(async (p) => (await caches.match(new URL(p, location.href).href)) !== undefined, path);
}

function fullPhotoShown(page: Page, index: number) {
  return page.locator(`.photo-page__image[data-shown][aria-label="${photoAt(index).title}"]`);
}

test('Chromium finds the page installable', async ({ baseURL }) => {
  // Chromium never offers to install from an incognito profile, which every default context is.
  const profile = mkdtempSync(join(tmpdir(), 'frostvale-profile-'));
  // This context is launched by hand, so the project's settings and the hook above do not reach
  // it: the base address, the phone-like viewport and the worker flag are all given again.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL,
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  // A persistent context normally opens with a page already in it, which is used rather than
  // adding a second.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.addInitScript(() => localStorage.setItem('frostvale.e2e.serviceWorker', 'on'));
  await launchAccepted(page);
  await expectGallery(page);
  await untilControlled(page);
  const cdp = await page.context().newCDPSession(page);
  // Asks Chromium itself over its DevTools protocol; an empty list means it found nothing that
  // prevents installing.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((e) => e.errorId)).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(manifest.errors).toEqual([]);
  // The browser has to be closed before its profile folder is deleted, since it keeps files there
  // in use.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

test('offline, a reload starts the app with the photos seen before; an unseen one shows its error icon', async ({
  page,
  context,
}) => {
  await launchAccepted(page);
  await expectGallery(page);
  await untilControlled(page);
  await expect.poll(() => tileImageLoaded(page, 0)).toBe(true);
  // Photo 1 is opened while online so that its full picture is fetched, and so can be found in the
  // cache when it is opened again offline.
  await openViewerAt(page, 1);
  await expect(fullPhotoShown(page, 1)).toBeVisible();
  await pressBack(page);
  await expectGallery(page);
  // Polled because a response may reach the page before the worker has finished storing it; going
  // offline in between would lose the photo.
  await expect.poll(() => cached(page, photoAt(1).path)).toBe(true);
  // A phone's tile draws the 720-pixel rendition.
  const tile0 = photoAt(0).path.replace('downloaded_assets/', 'downloaded_assets/tiles/720/');
  await expect.poll(() => cached(page, tile0)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expectGallery(page);
  await expect.poll(() => tileImageLoaded(page, 0)).toBe(true);
  await openViewerAt(page, 1);
  await expect(fullPhotoShown(page, 1)).toBeVisible();
  await page.screenshot({ path: 'artifacts/screens/offline-viewer.png' });
  await pressBack(page);
  await expectGallery(page);

  // Further down, tiles never shown online: each shows its error icon instead of waiting.
  const unseen = galleryPage(page).locator('.image-thumbnail__error');
  const scroller = galleryPage(page).locator('ion-content.gallery-view');
  // Scrolls at most ten times by 1200 pixels, 12,000 in all, and stops as soon as one error icon
  // exists. The pause gives newly reached tiles time to try loading and fail.
  for (let i = 0; i < 10 && (await unseen.count()) === 0; i += 1) {
    await scroller.evaluate(async (el) => {
      // Ionic's content element scrolls an inner element, so that one has to be asked for; setting
      // scrollTop on the host would move nothing.
      const inner = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      inner.scrollTop += 1200;
    });
    await page.waitForTimeout(300);
  }
  await expect(unseen.first()).toBeVisible();
  await page.screenshot({ path: 'artifacts/screens/offline-unseen-tiles.png' });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test.describe('a new build over the old one', () => {
  let dir: string;
  let server: Server;
  let origin: string;

  test.beforeAll(async () => {
    // A copy of the build that the test can replace; the large picture folder is shared.
    const dist = resolve(process.env.FROSTVALE_E2E_DIST ?? 'dist-e2e');
    dir = mkdtempSync(join(tmpdir(), 'frostvale-site-'));
    cpSync(dist, dir, { recursive: true, filter: (src) => !src.includes('downloaded_assets') });
    // Copying this one picture also creates the downloaded_assets folder, which the filter above
    // left out and the links below need.
    cpSync(
      join(dist, 'downloaded_assets/file_1698846397142.png'),
      join(dir, 'downloaded_assets/file_1698846397142.png'),
    );
    for (const name of ['photogallery_1686161716_b3e34c409a', 'thumbs'])
      symlinkSync(join(dist, 'downloaded_assets', name), join(dir, 'downloaded_assets', name));
    server = (await serveStatic(dir, 0)) as Server;
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(() => {
    server?.close();
    // Recursive removal deletes the symbolic links themselves and does not follow them, so the
    // shared pictures stay.
    rmSync(dir, { recursive: true, force: true });
  });

  // Starts at 1 to agree with buildOf, which reads a page without a build mark as '1'. The first
  // build shipped is therefore 2.
  let build = 1;
  /** Ships a new build: a changed page, and a worker whose precache list says so. Returns its number. */
  function shipNewBuild(): string {
    build += 1;
    const page = join(dir, 'index.html');
    // Any earlier mark is taken out first, so that a second shipping leaves a single one; buildOf
    // reads the first it finds.
    const html = readFileSync(page, 'utf8').replace(/<meta name="frostvale-build"[^>]*>/, '');
    writeFileSync(page, html.replace('<head>', `<head><meta name="frostvale-build" content="${build}">`));
    const sw = join(dir, 'sw.js');
    const text = readFileSync(sw, 'utf8');
    // Both effects hang on this revision: the changed bytes make the browser see a new worker, and
    // the new revision makes that worker fetch index.html again. For build 2, whatever stood there
    // becomes revision:"build-2".
    const next = text.replace(/(url:"index\.html",revision:")[^"]+"/, `$1build-${build}"`);
    // If the pattern does not occur in the worker, replace returns the text unchanged; failing
    // here is clearer than a timeout later while waiting for an update.
    expect(next).not.toBe(text);
    writeFileSync(sw, next);
    // The build-time compressed twins would still send the old files.
    for (const file of [page, sw])
      for (const twin of ['br', 'gz']) rmSync(`${file}.${twin}`, { force: true });
    return String(build);
  }

  const buildOf = (page: Page) =>
    page.evaluate(
      () => document.querySelector('meta[name="frostvale-build"]')?.getAttribute('content') ?? '1',
    );

  // Asked inside the worker rather than a page, because by then the test has closed its page. It
  // answers false while no worker is known, so the caller can go on polling.
  async function waitingWorkerGone(context: BrowserContext): Promise<boolean> {
    const workers = context.serviceWorkers();
    const worker = workers[workers.length - 1];
    if (!worker) return false;
    return worker.evaluate(() => {
      const registration = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
      return registration.waiting === null && registration.active !== null;
    });
  }

  test('the running page keeps working, offers the new version, and the next launch runs it', async ({
    page,
    context,
  }) => {
    await launchAccepted(page);
    await page.goto(origin);
    await expectGallery(page);
    await untilControlled(page);
    const running = await buildOf(page);

    const shipped = shipNewBuild();
    // Makes the browser check the worker script now rather than at a later navigation.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.getByText('New version available — reload')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: 'artifacts/screens/new-version-available.png' });
    // Still the old page, and it still works.
    expect(await buildOf(page)).toBe(running);
    await openViewerAt(page, 2);
    await expect(fullPhotoShown(page, 2)).toBeVisible();
    await pressBack(page);
    await expectGallery(page);
    await expect(tile(page, 0)).toBeVisible();

    // A waiting worker becomes active by itself only when no open page is controlled by the old
    // one, so the page is closed and the handover awaited before the next launch. Opening the new
    // page sooner could keep the old build running.
    await page.close();
    await expect.poll(() => waitingWorkerGone(context), { timeout: 20_000 }).toBe(true);
    // The hook's init script belongs to the closed page and does not run here, but the flag it
    // stored remains in this origin's storage.
    const next = await context.newPage();
    await next.goto(origin);
    await expectGallery(next);
    expect(await buildOf(next)).toBe(shipped);
  });

  test('"Reload" switches to the waiting version at once', async ({ page }) => {
    await launchAccepted(page);
    await page.goto(origin);
    await expectGallery(page);
    await untilControlled(page);
    const shipped = shipNewBuild();
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await page.getByRole('button', { name: 'Reload' }).click({ timeout: 20_000 });
    // While the page reloads, evaluating in it can throw; turning that into null keeps the poll
    // going until the new page answers.
    await expect.poll(() => buildOf(page).catch(() => null), { timeout: 20_000 }).toBe(shipped);
    await expectGallery(page);
  });
});
