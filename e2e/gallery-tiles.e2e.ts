import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { tileImageLoaded, tileName, touchPuller } from './support/gallery-grid';
import { expectGallery, galleryPage, launchAccepted } from './support/launch';

/** The refresher's spinners: whether screen readers skip them, and their ring's drawn width in logical pixels. */
function refresherSpinners(page: Page) {
  return galleryPage(page)
    .locator('ion-refresher ion-spinner')
    .evaluateAll((spinners) =>
      spinners.map((spinner) => {
        const circle = spinner.shadowRoot!.querySelector('circle')!;
        const box = (circle.ownerSVGElement as SVGSVGElement).viewBox.baseVal.width;
        const drawn = (parseFloat(getComputedStyle(circle).strokeWidth) * spinner.clientWidth) / box;
        return { hidden: spinner.getAttribute('aria-hidden') === 'true', drawn: Number(drawn.toFixed(2)) };
      }),
    );
}

for (const { locale, dir } of [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'he-IL', dir: 'rtl' },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('each tile is named by its place in the list and the keyboard reaches it', async ({ page }) => {
      await launchAccepted(page);
      await expectGallery(page);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const grid = galleryPage(page).getByRole('list');
      await expect(grid.getByRole('button', { name: tileName(0), exact: true })).toBeVisible();
      await expect(grid.getByRole('button', { name: 'Photo 2 of 378', exact: true })).toBeVisible();
      await expect.poll(() => tileImageLoaded(page, 1)).toBe(true);
      // The grid alone: the app bar above it is checked with the screens that share it.
      const { violations } = await new AxeBuilder({ page })
        .include('ion-content.gallery-view')
        .disableRules(['color-contrast'])
        .analyze();
      expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

      await expect(async () => {
        await page.keyboard.press('Tab');
        await expect(page.locator(':focus')).toHaveAccessibleName(tileName(0), { timeout: 200 });
      }).toPass({ timeout: 5000 });
      await page.screenshot({ path: `artifacts/screens/gallery-tiles-${locale}.png` });
    });

    for (const device of [
      { name: 'phone', viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, side: 720 },
      { name: 'tablet', viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2, side: 1080 },
    ]) {
      test.describe(`on a ${device.name}`, () => {
        test.use({ viewport: device.viewport, deviceScaleFactor: device.deviceScaleFactor });

        test(`the tiles draw the ${device.side}-pixel renditions`, async ({ page, context }) => {
          const sides = new Set<string>();
          // The context's routes also see the requests of the page's workers, which fetch the pictures.
          await context.route('**/downloaded_assets/tiles/**', (route) => {
            sides.add(new URL(route.request().url()).pathname.split('/')[3]!);
            return route.continue();
          });
          await launchAccepted(page);
          await expectGallery(page);
          for (const index of [0, 1, 2, 3]) await expect.poll(() => tileImageLoaded(page, index)).toBe(true);
          expect([...sides]).toEqual([String(device.side)]);
          await page.waitForTimeout(600);
          await page.screenshot({ path: `artifacts/screens/gallery-${device.name}-${locale}.png` });
        });
      });
    }
  });
}

test('the pull-to-refresh ring is 2.5 wide and hidden from screen readers', async ({ page }) => {
  await launchAccepted(page);
  await expectGallery(page);
  await expect.poll(() => tileImageLoaded(page, 0)).toBe(true);
  const pull = await touchPuller(page);
  const pulled = pull();
  // The ring is sized once it is laid out, which it is while the grid is pulled.
  await expect.poll(async () => (await refresherSpinners(page)).find((s) => s.drawn > 0)?.drawn).toBe(2.5);
  await page.screenshot({ path: 'artifacts/screens/gallery-refresh.png' });
  await pulled;
  expect((await refresherSpinners(page)).every((s) => s.hidden)).toBe(true);
});
