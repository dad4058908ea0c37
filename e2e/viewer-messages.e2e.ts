/*
 * Checks what the photo viewer tells the user on two occasions: after a wallpaper was applied, and
 * when the viewer's own code cannot be fetched. The first test measures the message bar on screen
 * against the viewer's buttons, then goes back and expects both viewer and bar gone. The second
 * cuts off the viewer's script, taps a tile, and restores the script before pressing the retry
 * button.
 */
import { expect, test, type Page } from '@playwright/test';
import { tile as gridTile } from './support/gallery-grid';
import { expectGallery, launchAndAccept, pressBack } from './support/launch';
import { box, openViewerAt, photoAt, viewerTitle } from './support/viewer-gestures';

/**
 * Strict comparisons, so boxes that merely touch do not overlap: a button ending at y = 800 and a
 * bar starting at y = 800 give false.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function start(page: Page): Promise<void> {
  await launchAndAccept(page);
  await expectGallery(page);
}

test('a message bar leaves the viewer’s buttons free and goes with the viewer', async ({ page }) => {
  await start(page);
  await openViewerAt(page, 3);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .click();
  const bar = page.locator('ion-toast').locator('.toast-wrapper');
  await expect(bar).toContainText('😊 Wallpaper applied successfully.');
  // The bar is measured only after its animations end; a box read in mid-slide could miss a button
  // that the resting bar covers.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: 'artifacts/screens/viewer-message-bar.png' });
  const shown = await box(bar);
  for (const name of ['SET AS WALLPAPER', 'Share', 'Zoom'])
    expect(overlaps(shown, await box(page.getByRole('button', { name, exact: true }))), name).toBe(false);

  // Back in the gallery well within the bar's four seconds: the viewer's bar went with it.
  await pressBack(page, () => expect(page.locator('.photo-page-view')).toHaveCount(0, { timeout: 500 }));
  await expectGallery(page);
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 1500 });
});

test('a viewer whose code cannot be fetched shows the failure, and opens on the next try', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so setting it to false later lets the retry
  // through without registering another route.
  let blocked = true;
  await page.route('**/assets/photo-page-view-*.js', (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await start(page);
  await gridTile(page, 2).click();
  const failure = page.getByRole('alertdialog', { name: 'Network error' });
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('The photo could not be opened. Is the device online?');
  await page.screenshot({ path: 'artifacts/screens/viewer-load-failure.png' });
  await expect(page.locator('.photo-page-view')).toHaveCount(0);

  blocked = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(viewerTitle(page)).toHaveText(photoAt(2).title);
  await expect(failure).toHaveCount(0);
});
