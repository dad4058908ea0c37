/*
 * Loads the start page and checks that it comes up without uncaught errors or failed requests.
 * Listeners are registered before navigation so the earliest events are collected too.
 */
import { expect, test } from '@playwright/test';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('[data-route-name="/splash"]')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screens/first-screen.png' });
  expect(errors).toEqual([]);
});

test('a load asks for nothing the app does not have, its icon included', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    // Keeps the status with the address, so a failure names what was missing.
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto('/');
  await expect(page.locator('[data-route-name="/splash"]')).toBeVisible();
  // The browser fetches a page's icon when it likes, so the journey fetches the declared one itself.
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href, 'the page declares an icon').toBeTruthy();
  // The declared address may be relative, so it is resolved against the page's own. The type check
  // guards against an HTML fallback answered with status 200.
  const icon = await page.request.get(new URL(href ?? '', page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
  expect(missing).toEqual([]);
});
