/*
 * Compares the viewer's layout in a left-to-right and a right-to-left language, then follows one
 * swipe in the right-to-left one. The layout test runs once per locale and expects the same result
 * both times, since these buttons must not be mirrored. The back arrow and the order of the
 * photos, by contrast, must be. Positions are read after the page's animations have finished.
 */
import { expect, test, type Page } from '@playwright/test';
import { box, launchIntoViewer, photoAt, touchDrag, viewerTitle } from './support/viewer-gestures';

async function start(page: Page, index: number): Promise<void> {
  await launchIntoViewer(page, index);
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

for (const locale of ['en-US', 'he-IL']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the viewer’s buttons keep their corner and "SET AS WALLPAPER" its icon on the right', async ({
      page,
    }) => {
      await start(page, 2);
      await page.screenshot({ path: `artifacts/screens/viewer-${locale}.png` });
      const { width } = page.viewportSize()!;
      for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
        const button = await box(page.getByRole('button', { name, exact: true }));
        // The gap to the right edge must be 16 px to within half a pixel. On a screen 412 wide, a
        // button whose right edge is at 396 passes.
        expect(width - (button.x + button.width), name).toBeCloseTo(16, 0);
      }
      const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
      const label = await box(setAsWallpaper.getByText('SET AS WALLPAPER'));
      const icon = await box(setAsWallpaper.locator('ion-icon'));
      expect(icon.x).toBeGreaterThanOrEqual(label.x + label.width);
    });
  });
}

test.describe('right to left', () => {
  test.use({ locale: 'he-IL' });

  test('the back arrow points the way back and the next photo comes in from the left', async ({ page }) => {
    await start(page, 2);
    // Mirrored as every other back arrow of a right-to-left page.
    const arrow = page.locator('.photo-page-view__top-bar ion-button ion-icon');
    await expect(arrow).toHaveClass(/icon-rtl/);
    // This matrix is a horizontal flip, scaleX(-1). It sits on an element inside the icon's shadow
    // root, so a selector from the document would not reach its computed style.
    expect(
      await arrow.evaluate(
        (icon) => getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner')!).transform,
      ),
    ).toBe('matrix(-1, 0, 0, 1, 0, 0)');

    // The grid runs from the right, so the photo after this one waits on the left.
    const next = page.locator('.photo-pager__page', { has: page.locator('[data-viewer-hero="3"]') });
    const { width, height } = page.viewportSize()!;
    expect((await box(next)).x).toBeLessThan(0);
    // The finger moves to the right, from about x = 62 to x = 330 on a screen 412 wide, which
    // pulls in the page waiting at a negative x. That same page must then rest at 0.
    await touchDrag(page, { x: width * 0.15, y: height / 2 }, { x: width * 0.8, y: height / 2 });
    await expect(viewerTitle(page)).toHaveText(photoAt(3).title);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await expect.poll(async () => Math.round((await box(next)).x)).toBe(0);
    await page.screenshot({ path: 'artifacts/screens/viewer-rtl-next.png' });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.locator('.ReactCrop__crop-selection')).toBeVisible();
    await page.screenshot({ path: 'artifacts/screens/crop-rtl.png' });
  });
});
