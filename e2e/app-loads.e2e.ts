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
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  const icon = page.waitForResponse((response) => /\/(icon\.svg|favicon\.ico)$/.test(response.url()), {
    timeout: 10_000,
  });
  await page.goto('/');
  await expect(page.locator('[data-route-name="/splash"]')).toBeVisible();
  expect((await icon).status()).toBe(200);
  expect(missing).toEqual([]);
});
