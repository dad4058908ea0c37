/*
 * Walks through the gallery grid as a user meets it: first layout, pull-to-refresh, losing and
 * regaining the network, one broken picture and an empty list. Failures are staged before the
 * launch, by scriptGallery or a route, so that they already apply when the app first loads. Tile
 * geometry and refresh states are read through the gallery-grid helpers, and pictures are polled
 * because they can arrive after their tiles are built.
 */
import { expect, test } from '@playwright/test';
import {
  gridScrollTop,
  photoRows,
  pullToRefreshOffline,
  scriptGallery,
  scrollGrid,
  tile,
  tileImageLoaded,
  tiles,
  touchPuller,
  watchRefresher,
} from './support/gallery-grid';
import { expectGallery, galleryPage, launchAccepted, launchAndAccept } from './support/launch';

const restoredMessage = (page: import('@playwright/test').Page) =>
  page.getByRole('status').filter({ hasText: 'Network connection restored' });

test('a new user lands in a two-column grid of square photos', async ({ page }) => {
  await launchAndAccept(page);
  await expectGallery(page);
  await expect(tile(page, 0)).toBeVisible();
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => tile(page, i).boundingBox()));
  const [a, b, c, d] = boxes.map((box) => box!);
  for (const box of [a!, b!, c!, d!]) {
    expect(Math.abs(box.width - box.height)).toBeLessThan(1);
    // Two columns share the page width less one gap of 4: (412 - 4) / 2 = 204. A precision of 0
    // digits allows a deviation under half a pixel.
    expect(box.width).toBeCloseTo((412 - 4) / 2, 0);
  }
  expect(b!.y).toBeCloseTo(a!.y, 1);
  expect(b!.x - (a!.x + a!.width)).toBeCloseTo(4, 1);
  expect(c!.x).toBeCloseTo(a!.x, 1);
  expect(c!.y - (a!.y + a!.height)).toBeCloseTo(4, 1);
  expect(d!.y).toBeCloseTo(c!.y, 1);
  await expect.poll(() => tileImageLoaded(page, 0)).toBe(true);
  await expect.poll(() => tileImageLoaded(page, 3)).toBe(true);
  // Only the rows near the viewport are built.
  expect(await tiles(page).count()).toBeLessThan(30);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'artifacts/screens/gallery-grid.png' });
});

test('pull-to-refresh reloads and leaves the grid at the top', async ({ page }) => {
  await launchAccepted(page);
  await expectGallery(page);
  await expect(tile(page, 0)).toBeVisible();
  const pull = await touchPuller(page);
  // The watcher must be running before the pull, because the refreshing state is passing and could
  // be over before a later look at the class.
  const refresherClasses = await watchRefresher(page);
  await pull();
  await expect.poll(refresherClasses).toContainEqual(expect.stringContaining('refresher-refreshing'));
  // The class going away marks the end of the refresh, so the scroll position is read only after
  // it.
  await expect(galleryPage(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);
  expect(await gridScrollTop(page)).toBe(0);
  await expect(tile(page, 0)).toBeVisible();
  expect(await tileImageLoaded(page, 0)).toBe(true);
});

test('a reload while offline keeps the grid; back online, "REFRESH" reloads from the top', async ({
  page,
  context,
}) => {
  await scriptGallery(page, { offlineLoadsFail: true });
  // The browser's look-up probes the hub; answer it here so the journey needs no hub.
  await page.route('**/__hub/reachable', (route) => route.fulfill({ status: 204 }));
  await launchAccepted(page);
  await expectGallery(page);
  await expect(tile(page, 0)).toBeVisible();
  await expect.poll(() => tileImageLoaded(page, 0)).toBe(true);

  await pullToRefreshOffline(page, context);
  // The absence checks below would pass at once, so this leaves time for a notice of the failed
  // reload to show up first.
  await page.waitForTimeout(500);
  await expect(tile(page, 0)).toBeVisible();
  expect(await tileImageLoaded(page, 0)).toBe(true);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await context.setOffline(false);
  const message = restoredMessage(page);
  await expect(message).toBeVisible();
  // Leaves the top on purpose: without it, the later wait for a scroll position of 0 would prove
  // nothing about the reload.
  await scrollGrid(page, 2400);
  const refresh = message.getByRole('button', { name: 'REFRESH' });
  await expect(refresh).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'artifacts/screens/gallery-connection-restored.png' });

  await refresh.click();
  await expect(message).toHaveCount(0);
  await expect.poll(() => gridScrollTop(page)).toBe(0);
  await expect(tile(page, 0)).toBeVisible();
});

test('a picture that cannot be loaded shows the error icon in its tile only', async ({ page, context }) => {
  // The row's time is part of its file name, and the first * in the pattern stands for the size
  // directory, so the picture fails at whatever size the page asks for.
  const broken = photoRows[1]!.time;
  // The context's routes also see the requests of the page's workers, which fetch the pictures.
  await context.route(`**/downloaded_assets/tiles/*/**/file_${broken}.jpg`, (route) => route.abort());
  await launchAccepted(page);
  await expectGallery(page);
  await expect(tile(page, 1).getByRole('img', { name: 'Picture not available' })).toBeVisible();
  for (const index of [0, 2, 3]) {
    await expect.poll(() => tileImageLoaded(page, index)).toBe(true);
  }
  await expect(galleryPage(page).getByRole('img', { name: 'Picture not available' })).toHaveCount(1);
  const colour = await tile(page, 1)
    .locator('.image-thumbnail__error')
    .evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el).getPropertyValue('--fv-error').trim(),
    ]);
  expect(colour[1]).not.toBe('');
  // The tile's colour comes back in computed form while the property keeps the text it was
  // declared with, so a probe element turns the latter into the same form: '#b00020' would become
  // 'rgb(176, 0, 32)'.
  expect(colour[0]).toBe(
    await page.evaluate((c) => {
      const probe = document.createElement('span');
      probe.style.color = c;
      document.body.append(probe);
      const computed = getComputedStyle(probe).color;
      probe.remove();
      return computed;
    }, colour[1]!),
  );
  await page.screenshot({ path: 'artifacts/screens/gallery-broken-picture.png' });
});

test('an empty photo list shows the failure notice with "Try again"', async ({ page }) => {
  await scriptGallery(page, { photos: 'empty' });
  await launchAccepted(page);
  await expectGallery(page);
  const notice = page.getByRole('alertdialog', { name: 'No pictures found' });
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('No pictures have been added yet. Please, contact the developer.');
  await expect(notice.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/screens/gallery-failure-dialog.png' });
});
