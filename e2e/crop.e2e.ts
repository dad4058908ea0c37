import { expect, test, type Page } from '@playwright/test';
import { expectGallery, pressBack } from './support/launch';
import {
  launchIntoViewer,
  photoAt,
  swipeToNext,
  viewerRecords,
  viewerTitle,
} from './support/viewer-gestures';

async function start(page: Page, index: number): Promise<void> {
  await launchIntoViewer(page, index);
}

/** While `on`, the crop button is pressed in the very task that puts it on screen. */
async function pressCropAtOnce(page: Page, on: boolean): Promise<void> {
  await page.evaluate((enable) => {
    const w = window as unknown as { __cropAtOnce?: MutationObserver };
    w.__cropAtOnce?.disconnect();
    delete w.__cropAtOnce;
    if (!enable) return;
    w.__cropAtOnce = new MutationObserver(() => {
      for (const button of document.querySelectorAll<HTMLButtonElement>('.crop-button:not([data-pressed])')) {
        button.dataset.pressed = '';
        button.click();
      }
    });
    w.__cropAtOnce.observe(document.body, { childList: true, subtree: true });
  }, on);
}

/** Picks "Lock screen" and answers the size of the file the wallpaper channel then received. */
async function setOnLockScreen(page: Page): Promise<number> {
  const before = (await viewerRecords(page)).wallpaperCalls.length;
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Lock screen' }).click();
  await expect.poll(async () => (await viewerRecords(page)).wallpaperCalls.length).toBe(before + 1);
  return (await viewerRecords(page)).wallpaperCalls.at(-1)!.size;
}

test('a crop pressed the moment its screen appears cuts the photo on screen', async ({ page }) => {
  await start(page, 4);
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await pressCropAtOnce(page, true);
  await setAsWallpaper.click();
  const fifthAtOnce = await setOnLockScreen(page);

  await swipeToNext(page);
  await expect(viewerTitle(page)).toHaveText(photoAt(5).title);
  await setAsWallpaper.click();
  const sixthAtOnce = await setOnLockScreen(page);

  // The sixth photo again, pressed once its crop screen has settled.
  await pressCropAtOnce(page, false);
  await setAsWallpaper.click();
  await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const sixthSettled = await setOnLockScreen(page);

  // Different art crops to a different PNG; the same selection of the same photo to the same one.
  expect(sixthAtOnce).not.toBe(fifthAtOnce);
  expect(sixthAtOnce).toBe(sixthSettled);
  await expect(viewerTitle(page)).toHaveText(photoAt(5).title);
});

test.describe('back on the crop screen closes it, as its close icon does', () => {
  for (const [how, back] of [
    ['the system back', (page: Page) => pressBack(page)],
    ['the browser back', (page: Page) => page.goBack().then(() => undefined)],
  ] as const) {
    test(`by ${how}`, async ({ page }) => {
      await start(page, 7);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
      await back(page);
      await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toHaveCount(0);
      await expect(viewerTitle(page)).toHaveText(photoAt(7).title);
      const records = await viewerRecords(page);
      expect(records.temporaryFiles).toEqual([]);
      expect(records.wallpaperCalls).toEqual([]);

      // The next back leaves the viewer for the gallery.
      await back(page);
      await expect(page.locator('.photo-page-view')).toHaveCount(0);
      await expectGallery(page);
    });
  }
});
