import { readFileSync } from 'node:fs';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { galleryPage } from './launch';

/** The local-storage key through which the e2e build scripts the gallery's loads. */
const scriptKey = 'frostvale.e2e.gallery';

/** The configured photos, in grid order. */
export const photoRows: { time: number; title: string }[] = JSON.parse(
  readFileSync(new URL('../../made-app/photos.json', import.meta.url), 'utf8'),
);

/** The grid's tiles (built ones only). */
export function tiles(page: Page) {
  return galleryPage(page).locator('.grid-photo-item');
}

/** What screen readers call the tile of photo `index`. */
export function tileName(index: number): string {
  return `Photo ${index + 1} of ${photoRows.length}`;
}

/** The tile of photo `index`. */
export function tile(page: Page, index: number) {
  return tiles(page).and(page.getByRole('button', { name: tileName(index), exact: true }));
}

/** Scripts the gallery's loads for the next launch (empty list, or failing while offline). */
export async function scriptGallery(
  page: Page,
  script: { photos?: 'empty'; offlineLoadsFail?: boolean },
): Promise<void> {
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key!, value!),
    [scriptKey, JSON.stringify(script)],
  );
}

/** The grid's scroll offset. */
export async function gridScrollTop(page: Page): Promise<number> {
  return galleryPage(page)
    .locator('ion-content.gallery-view')
    .evaluate(
      async (el) =>
        (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
    );
}

/** Scrolls the grid with the mouse wheel by `dy` and waits until it has moved. */
export async function scrollGrid(page: Page, dy: number): Promise<void> {
  const before = await gridScrollTop(page);
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, dy);
  await expect.poll(() => gridScrollTop(page)).toBeGreaterThan(before + dy / 2);
}

/**
 * A real touch drag (CDP) that pulls the grid down far enough to start a refresh. The session is
 * opened here, before the test changes the network: a session opened later resets its emulation.
 */
export async function touchPuller(page: Page): Promise<(distance?: number) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  return async (distance = 320) => {
    const x = 206;
    const startY = 200;
    const point = (y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(startY) });
    const steps = 16;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(startY + (distance * i) / steps),
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/** Records every class the refresher takes from now on, to tell that a refresh ran. */
export async function watchRefresher(page: Page): Promise<() => Promise<string[]>> {
  await galleryPage(page)
    .locator('ion-refresher')
    .evaluate((el) => {
      const seen: string[] = [];
      (window as unknown as { __refresherClasses: string[] }).__refresherClasses = seen;
      new MutationObserver(() => seen.push(el.className)).observe(el, { attributeFilter: ['class'] });
    });
  return () =>
    page.evaluate(() => (window as unknown as { __refresherClasses: string[] }).__refresherClasses);
}

/** True once the tile's picture has been drawn. */
export function tileImageLoaded(page: Page, index: number) {
  return tile(page, index)
    .locator('.image-thumbnail')
    .evaluate((el) => el.hasAttribute('data-drawn') && el.querySelector('canvas') !== null);
}

/** Takes the network away, pulls the grid down and waits until that refresh has run and settled. */
export async function pullToRefreshOffline(page: Page, context: BrowserContext): Promise<void> {
  const pull = await touchPuller(page);
  await context.setOffline(true);
  const refresherClasses = await watchRefresher(page);
  await pull();
  await expect.poll(refresherClasses).toContainEqual(expect.stringContaining('refresher-refreshing'));
  await expect(galleryPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
}
