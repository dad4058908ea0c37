import { expect, test, type Page } from '@playwright/test';

// Above and below the ring in the middle, which the page alone does not draw; short of the right
// and bottom edges, whose last device pixels are only partly covered at this scale.
const bands = [
  { x: 0, y: 0, width: 411, height: 400 },
  { x: 0, y: 515, width: 411, height: 399 },
];

async function pictureShown(page: Page) {
  const picture = page.locator('.splash-screen__picture');
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1080);
  return picture;
}

for (const locale of ['en-US', 'he-IL']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the page draws the splash picture before any script runs, exactly where the app then draws it', async ({
      page,
    }) => {
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true'),
      );
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      const frame = await pictureShown(page);
      expect(await frame.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
      await page.screenshot({ path: `artifacts/screens/first-paint-${locale}.png` });
      const before = await Promise.all(bands.map((clip) => page.screenshot({ clip })));

      await page.unroute('**/*.js');
      await page.reload();
      await expect(
        page.locator('.splash-screen').getByRole('progressbar', { name: 'Loading' }),
      ).toBeVisible();
      await expect(page.locator('.splash-screen')).toHaveCount(1);
      await pictureShown(page);
      const after = await Promise.all(bands.map((clip) => page.screenshot({ clip })));
      after.forEach((band, i) => expect(band.equals(before[i]!), `band ${i} unchanged`).toBe(true));
    });
  });
}
