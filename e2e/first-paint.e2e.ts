import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { licenceDialog } from './support/launch';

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

/** The largest difference of any colour channel between two screenshots of one size. */
async function largestDifference(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([sharp(a).raw().toBuffer(), sharp(b).raw().toBuffer()]);
  expect(x.length).toBe(y.length);
  let largest = 0;
  for (let i = 0; i < x.length; i += 1) largest = Math.max(largest, Math.abs(x[i]! - y[i]!));
  return largest;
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

    test('a first visit sees the licence dialog before any script runs, and the app’s dialog takes its place unchanged', async ({
      page,
    }) => {
      // Short of the right and bottom edges, as above.
      const clip = { x: 0, y: 0, width: 411, height: 914 };
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      await pictureShown(page);
      await expect(page.getByText('Launch license agreement')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `artifacts/screens/first-paint-licence-${locale}.png` });
      const before = await page.screenshot({ clip });

      await page.unroute('**/*.js');
      await page.reload();
      await expect(licenceDialog(page)).toBeVisible();
      await expect(page.locator('[data-predrawn-agreement-dialog]')).toHaveCount(0);
      await pictureShown(page);
      await page.evaluate(() => document.fonts.ready);
      // The barrier's shade over the picture may round a little differently once the app draws it.
      expect(await largestDifference(await page.screenshot({ clip }), before)).toBeLessThanOrEqual(8);
    });
  });
}
