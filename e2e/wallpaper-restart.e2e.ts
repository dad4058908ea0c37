import { expect, test, type Page } from '@playwright/test';
import { adRecord, testInterstitial } from './support/ads-sim';
import { expectNoSeriousViolations } from './support/axe';
import { asReturningUser, expectGallery, galleryPage, withoutInterstitials } from './support/launch';
import { openViewerAt, photoAt, viewerTitle } from './support/viewer-gestures';

const applied = '😊 Wallpaper applied successfully.';
const splash = (page: Page) => page.getByRole('main', { name: 'Splash screen' });

/** A returning user; interstitials stay off until the test turns them on. */
async function returningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // When, after this document's navigation began, the viewer's title and a message bar appeared.
    const marks: { title?: number; message?: number } = {};
    (window as unknown as { __restoreMarks: typeof marks }).__restoreMarks = marks;
    new MutationObserver(() => {
      marks.title ??= document.querySelector('.photo-page-view ion-title') ? performance.now() : undefined;
      marks.message ??= document.querySelector('ion-toast') ? performance.now() : undefined;
    }).observe(document, { subtree: true, childList: true });
  });
  await asReturningUser(page);
  await withoutInterstitials(page);
}

/** Crops the photo shown and picks "Both"; the simulated recreation reloads the page after the answer. */
async function setBothWithRecreation(page: Page): Promise<void> {
  await page.evaluate(() => window.__frostvale.wallpaper.simulateRecreation(true));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', { name: 'Both' }).click();
  await reloaded;
}

for (const locale of ['en-US', 'he-IL']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('after the recreation a wallpaper change causes, the viewer comes back at the photo with the outcome', async ({
      page,
    }) => {
      await returningUser(page);
      await page.goto('/');
      await expectGallery(page);
      await openViewerAt(page, 4);
      // From here on an interstitial is always ready: nothing but the restore itself keeps it away.
      await page.evaluate(() =>
        localStorage.setItem(
          'frostvale.adSimulation',
          JSON.stringify({ interstitialFill: true, latencyMs: 0 }),
        ),
      );
      await setBothWithRecreation(page);

      await expect(viewerTitle(page)).toHaveText(photoAt(4).title);
      await expect(page.getByText(applied)).toBeVisible();
      const marks = await page.evaluate(
        () => (window as unknown as { __restoreMarks: { title: number; message: number } }).__restoreMarks,
      );
      // The splash alone would have waited 3000 ms before handing over.
      expect(marks.message).toBeLessThan(3000);
      console.log(
        `after the reload (${locale}): viewer title at ${Math.round(marks.title)} ms, message at ${Math.round(marks.message)} ms`,
      );
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'he-IL' ? 'rtl' : 'ltr');
      await expect(splash(page)).toHaveCount(0);
      await expect(testInterstitial(page)).toHaveCount(0);
      expect((await adRecord(page)).interstitialShows).toBe(0);
      await page.screenshot({ path: `artifacts/screens/wallpaper-restored-${locale}.png` });
      await expectNoSeriousViolations(page, 'viewer restored after a recreation');

      // The viewer is the one over the gallery: back leaves it for the grid.
      await page.getByRole('button', { name: 'Back' }).focus();
      await page.keyboard.press('Enter');
      await expectGallery(page);
      await expect(galleryPage(page)).toBeVisible();

      // Both the record and the kept outcome were used up; a normal relaunch starts from the splash,
      // where the ready interstitial shows as it always does.
      expect(
        await page.evaluate(() => [
          localStorage.getItem('CapacitorStorage.wallpaperResumeRecord'),
          localStorage.getItem('frostvale.wallpaperOutcome'),
        ]),
      ).toEqual([null, null]);
      await page.reload();
      await expect(splash(page)).toBeVisible();
      await expect(testInterstitial(page)).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText(applied)).toHaveCount(0);
      await expect(page.locator('.photo-page-view')).toHaveCount(0);
    });
  });
}

test('a record of a photo the list no longer has opens the gallery without a message', async ({ page }) => {
  await returningUser(page);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'CapacitorStorage.wallpaperResumeRecord',
      JSON.stringify({
        requestId: 'req-gone',
        route: '/photogallery_1686161716_b3e34c409a',
        photoIndex: 4,
        photo: 'downloaded_assets/photogallery_1686161716_b3e34c409a/file_0000000000000.jpg',
        location: 'both',
        savedAtMs: Date.now(),
      }),
    );
    localStorage.setItem(
      'frostvale.wallpaperOutcome',
      JSON.stringify({ requestId: 'req-gone', applied: true, atMs: Date.now() }),
    );
  });
  await page.goto('/');
  await expectGallery(page);
  await expect(page.locator('.photo-page-view')).toHaveCount(0);
  await expect(page.getByText(applied)).toHaveCount(0);
  expect(
    await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.wallpaperResumeRecord'),
      localStorage.getItem('frostvale.wallpaperOutcome'),
    ]),
  ).toEqual([null, null]);
});
