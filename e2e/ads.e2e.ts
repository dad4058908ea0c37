/*
 * Follows ads and consent from launch to gallery with a simulated ad network. Each test sets the
 * simulation before launching, as the first ad decision falls during start-up, and then compares
 * what is on screen with the simulator's own record of requests and shows. Between them the tests
 * cover ads that fill, ads that fail, and a consent form that must be answered first.
 */
import { expect, test } from '@playwright/test';
import {
  adRecord,
  bannerStrip,
  flurryEventNames,
  simulateAds,
  simulateConsent,
  testInterstitial,
} from './support/ads-sim';
import { tile } from './support/gallery-grid';
import { expectGallery, galleryPage, galleryRoute, launchAccepted, launchAndAccept } from './support/launch';

test('a new user reaches the gallery behind a test interstitial, then sees the test banner', async ({
  page,
}) => {
  await simulateAds(page, { interstitialFill: true });
  await launchAndAccept(page);

  // The splash hands over behind the ad: the gallery opens only when the ad is closed.
  const ad = testInterstitial(page);
  await expect(ad).toBeVisible({ timeout: 10_000 });
  await expect(ad.getByText('Test ad')).toBeVisible();
  await expect(galleryPage(page)).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/screens/ads-interstitial.png' });
  // Looks a second time after half a second, which would reveal a gallery that opens by itself
  // while the ad is still up.
  await page.waitForTimeout(500);
  await expect(galleryPage(page)).toHaveCount(0);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  await expectGallery(page);

  const strip = bannerStrip(page, galleryRoute);
  await expect(strip.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  const box = await strip.boundingBox();
  const banner = await strip.locator('[data-testid="admob-banner"]').boundingBox();
  // Padding of 16, the 50 high banner and another 8 make 74.
  expect(box!.height).toBeCloseTo(16 + 50 + 8, 0);
  expect(banner).toMatchObject({ width: 320, height: 50 });
  // Centred, and at the bottom of the screen.
  expect(banner!.x).toBeCloseTo((412 - 320) / 2, 0);
  // The strip's lower edge has to meet the bottom of the 915 high screen. The banner's expected
  // left edge on the 412 wide screen is 46.
  expect(box!.y + box!.height).toBeCloseTo(915, 0);
  await page.screenshot({ path: 'artifacts/screens/ads-banner.png' });
  // Polls because events may arrive after the banner is visible; arrayContaining ignores their
  // order and any other events.
  await expect
    .poll(() => flurryEventNames(page))
    .toEqual(expect.arrayContaining(['v3-imp-interstitial-ad', 'v3-imp-banner-ad']));

  // Right after the last show, opening a photo shows no ad (the interval holds).
  await tile(page, 0).click();
  // The viewer is recognised by having no route name, unlike the gallery page beneath it.
  const viewer = page.locator('.nav-page:not([data-route-name])');
  await expect(viewer).toHaveCount(1);
  await expect(viewer.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  await expect(testInterstitial(page)).toHaveCount(0);
  expect((await adRecord(page)).interstitialShows).toBe(1);
  // The covered gallery keeps its banner: closing the viewer requests no new gallery banner.
  const requestsWithViewer = (await adRecord(page)).bannerRequests;
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(strip.getByRole('img', { name: 'Test banner ad' })).toBeVisible();
  // The count was taken with the viewer open, so the viewer's own banner request is already
  // included and any increase would come from closing it.
  expect((await adRecord(page)).bannerRequests).toBe(requestsWithViewer);
});

test('with the network failing, the gallery opens at once and the strip collapses to padding and line', async ({
  page,
}) => {
  await simulateAds(page, { bannerFill: false, interstitialFill: false });
  await launchAccepted(page);
  await expectGallery(page);
  await expect(testInterstitial(page)).toHaveCount(0);
  const strip = bannerStrip(page, galleryRoute);
  // The banner element may exist while its request is pending, so its removal is awaited before
  // the strip is measured.
  await expect(strip.locator('[data-testid="admob-banner"]')).toHaveCount(0, { timeout: 5000 });
  expect((await strip.boundingBox())!.height).toBeCloseTo(16 + 8, 0);
  // The line is a box shadow, which takes no layout space, so the strip stays at 16 + 8 = 24.
  const line = await strip.evaluate((el) => getComputedStyle(el).boxShadow);
  expect(line).toContain('0.5px');
  await page.screenshot({ path: 'artifacts/screens/ads-banner-failed.png' });
  // One request in total: the failed banner has not been asked for again by this point.
  expect((await adRecord(page)).bannerRequests).toBe(1);
});

test('where consent is required, the simulated consent form asks once and the answer is kept', async ({
  page,
}) => {
  await simulateConsent(page, { required: true });
  await simulateAds(page, { interstitialFill: false });
  await launchAccepted(page);
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form).toBeVisible({ timeout: 10_000 });
  // Without exact, the name would match any button whose label merely contains the word.
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('IABTCF_TCString'))).toMatch(/^SIMULATED\.CONSENT/);
  await expectGallery(page);

  // A reload keeps localStorage, so the stored answer should spare the user the form. Waiting for
  // the gallery first gives the form its chance to appear.
  await page.reload();
  await expectGallery(page);
  await expect(form).toHaveCount(0);
});
