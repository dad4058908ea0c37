/*
 * Runs the first launch in a browser: the licence is accepted, declined or left with the back
 * button, and each outcome is checked on the page and in the stored acceptance flag. Playwright
 * gives each test a fresh context, so storage starts empty and the dialog appears without any
 * set-up. A separate group replaces the licence body with active markup and checks that none of it
 * runs, and the last group checks language and text direction for two locales.
 */
import { expect, test } from '@playwright/test';
import { simulateAds } from './support/ads-sim';
import { expectGallery, licenceDialog, pressBack } from './support/launch';

/**
 * Playwright runs this inside the page, so it can use nothing from this module. A missing key
 * reads as null, which is how the tests tell "never accepted" from the stored string 'true'.
 */
const accepted = () => localStorage.getItem('CapacitorStorage.licenseAgreementAccepted');

test('a new user accepts the licence over the splash and reaches the gallery after the delay', async ({
  page,
}) => {
  await simulateAds(page, { interstitialFill: false });
  await page.goto('/');
  const dialog = licenceDialog(page);
  await expect(dialog).toBeVisible();
  await expect(page.locator('[data-route-name="/splash"]')).toBeAttached();
  await page.screenshot({ path: 'artifacts/screens/licence-dialog.png' });

  // A tap outside the dialog does nothing.
  await page.touchscreen.tap(10, 10);
  await expect(dialog).toBeVisible();
  expect(await page.evaluate(accepted)).toBeNull();

  await dialog.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(accepted)).toBe('true');
  // The clock starts once the dialog is gone and the flag has been read, so the time spent on
  // those checks does not count towards the 2000 ms.
  const acceptedAt = Date.now();
  await page.screenshot({ path: 'artifacts/screens/splash.png' });
  await expectGallery(page);
  const waited = Date.now() - acceptedAt;
  expect(waited).toBeGreaterThan(2000);

  // A second launch asks nothing and goes straight on after the splash.
  await page.reload();
  await expect(page.locator('[data-route-name="/splash"]')).toBeVisible();
  await expect(licenceDialog(page)).toBeHidden();
  await expectGallery(page);
});

test('declining leaves the app and stores nothing; the next launch asks again', async ({ page }) => {
  await page.goto('/');
  await licenceDialog(page).getByRole('button', { name: 'DECLINE' }).click();
  await expect(page.locator('html[data-app-closed="true"]')).toBeAttached();
  expect(await page.evaluate(accepted)).toBeNull();
  // Same context, so anything the first visit stored is still there; a remembered refusal would
  // show up here as a missing dialog.
  await page.goto('/');
  await expect(licenceDialog(page)).toBeVisible();
});

test('the back button while the dialog shows leaves the app', async ({ page }) => {
  await page.goto('/');
  await expect(licenceDialog(page)).toBeVisible();
  await pressBack(page);
  await expect(page.locator('html[data-app-closed="true"]')).toBeAttached();
  expect(await page.evaluate(accepted)).toBeNull();
});

test.describe('a body with a link, a script and an event handler', () => {
  const html =
    '<p>Read <a href="https://example.org/policy">the policy</a>.</p>' +
    '<script>window.__ranScript = true</script>' +
    '<img src="x" onerror="window.__ranOnerror = true">' +
    '<p onclick="window.__ranClick = true">Tap me</p>';

  test.beforeEach(async ({ page }) => {
    const body = Buffer.from(html, 'utf8').toString('base64');
    // An init script runs before the page's own scripts on each load, so the replacement body is
    // in place by the time the app can read it.
    await page.addInitScript((b) => localStorage.setItem('frostvale.e2e.licenseBody', b), body);
  });

  test('runs nothing and opens the link outside the app', async ({ page, context }) => {
    // Routed on the context because the link opens a second page, whose first request a route set
    // on this page would not catch.
    await context.route('https://example.org/**', (route) =>
      route.fulfill({ body: 'outside', contentType: 'text/plain' }),
    );
    await page.goto('/');
    const dialog = licenceDialog(page);
    await expect(dialog.getByText('Tap me')).toBeVisible();
    await dialog.getByText('Tap me').click();
    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const popup = context.waitForEvent('page');
    await dialog.getByRole('link', { name: 'the policy' }).click();
    expect((await popup).url()).toBe('https://example.org/policy');
    await expect(dialog).toBeVisible();
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w.__ranScript, w.__ranOnerror, w.__ranClick];
      }),
    ).toEqual([undefined, undefined, undefined]);
    expect(page.url()).not.toContain('example.org');
  });
});

test.describe('locale', () => {
  test.describe('Hebrew', () => {
    test.use({ locale: 'he-IL' });
    test('boots to the splash in Hebrew, right to left', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('[data-route-name="/splash"]')).toBeAttached();
      await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    });
  });
  test.describe('French', () => {
    test.use({ locale: 'fr-FR' });
    test('boots to the splash in US English, left to right', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('[data-route-name="/splash"]')).toBeAttached();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    });
  });
});
