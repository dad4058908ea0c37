import { expect, type Locator, type Page } from '@playwright/test';
import type { E2eControl } from '../../src/app/e2e-control';
import { photoRows as rows } from './gallery-grid';
import { expectGallery, launchAndAccept } from './launch';

/** The configured photo at `index`: its title and its asset path. */
export function photoAt(index: number): { title: string; path: string } {
  const row = rows[index];
  if (!row) throw new Error(`No photo ${index}`);
  return {
    title: row.title,
    path: `downloaded_assets/photogallery_1686161716_b3e34c409a/file_${row.time}.jpg`,
  };
}

/** Where `locator` is laid out; fails when it is not. */
export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The viewer's top-bar title. */
export function viewerTitle(page: Page) {
  return page.locator('.photo-page-view').getByRole('heading', { level: 1 });
}

/** Taps the grid tile of photo `index` (scrolling it into view first) and waits for the viewer. */
export async function openViewerAt(page: Page, index: number): Promise<void> {
  const tile = page.getByRole('button', { name: `Photo ${index + 1} of ${rows.length}`, exact: true });
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  if (!box) throw new Error(`Tile ${index} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(viewerTitle(page)).toHaveText(photoAt(index).title);
}

/** A new user accepts the licence, reaches the gallery with no interstitial and opens photo `index`. */
export async function launchIntoViewer(page: Page, index: number): Promise<void> {
  await launchAndAccept(page);
  await expectGallery(page);
  await openViewerAt(page, index);
}

/** A real touch drag from (x0, y0) to (x1, y1) in `steps` moves, through CDP. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes the viewer to the next photo with one finger. */
export async function swipeToNext(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await touchDrag(page, { x: width * 0.8, y: height / 2 }, { x: width * 0.15, y: height / 2 });
}

/** Two quick taps at one point. */
export async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  // Stamped 100 ms apart and sent in one go: on a loaded test machine two separate taps can
  // arrive further apart than any finger would put them.
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const point = [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const touches: Array<{ type: 'touchStart' | 'touchEnd'; touchPoints: typeof point; timestamp: number }> = [
    { type: 'touchStart', touchPoints: point, timestamp: start },
    { type: 'touchEnd', touchPoints: [], timestamp: start + 0.03 },
    { type: 'touchStart', touchPoints: point, timestamp: start + 0.1 },
    { type: 'touchEnd', touchPoints: [], timestamp: start + 0.13 },
  ];
  await Promise.all(touches.map((touch) => cdp.send('Input.dispatchTouchEvent', touch)));
  await cdp.detach();
}

/** The scale of the current photo relative to fitted (1 when fitted). */
export function currentPhotoScale(page: Page): Promise<number> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.photo-pager__page:not([aria-hidden])')];
    const frame = pages[0]?.querySelector<HTMLElement>('.photo-page__frame');
    if (!frame) return Number.NaN;
    const transform = getComputedStyle(frame).transform;
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });
}

/** What the e2e build recorded of the simulated platform. */
export interface ViewerRecords {
  wallpaperCalls: E2eControl['wallpaper']['calls'];
  sharedFiles: E2eControl['share']['files'];
  temporaryFiles: string[];
}

/** Reads the wallpaper calls, the shared files and the temporary directory's listing. */
export function viewerRecords(page: Page): Promise<ViewerRecords> {
  return page.evaluate(async () => {
    const control = window.__frostvale;
    return {
      wallpaperCalls: control.wallpaper.calls,
      sharedFiles: control.share.files,
      temporaryFiles: await control.files.list(),
    };
  });
}

/** SHA-256 of the asset as the app serves it, in lower-case hexadecimal. */
export function servedSha256(page: Page, path: string): Promise<string> {
  return page.evaluate(async (p) => {
    const bytes = await (await fetch(p)).arrayBuffer();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, path);
}
