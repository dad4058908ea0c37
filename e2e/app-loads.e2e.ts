import { expect, test } from '@playwright/test';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.locator('[data-route-name="/splash"]')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screens/first-screen.png' });
  expect(errors).toEqual([]);
});
