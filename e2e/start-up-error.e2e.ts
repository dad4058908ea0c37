/*
 * Swaps one setting's value inside the scripts served to the page, then checks that the app names
 * the setting on an error screen and still raises the error. The value to replace is read from
 * `.env`, so the swap takes effect only when the build contains that same value.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/axe';

/** A development default of the build, as `.env` sets it. */
function builtSetting(name: string): string {
  const env = readFileSync(new URL('../.env', import.meta.url), 'utf8');
  // With the m flag, ^ and $ match at line ends, so NAME=abc gives abc. A missing name and an
  // empty value both reach the throw.
  const value = new RegExp(`^${name}=(.*)$`, 'm').exec(env)?.[1];
  if (!value) throw new Error(`.env sets no ${name}`);
  return value;
}

// The build is rewritten on its way to the page, as if it had been made with the bad value.
test.describe('a build with a malformed setting', () => {
  test.beforeEach(async ({ page }) => {
    const key = builtSetting('FROSTVALE_HUB_APP_KEY');
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      const response = await route.fetch();
      // Passing `response` keeps the fetched status and headers; only the body differs.
      await route.fulfill({ response, body: (await response.text()).replaceAll(key, 'not-a-uuid') });
    });
  });

  test('shows which setting is wrong, never its value, and still throws', async ({ page }) => {
    const thrown: string[] = [];
    // Attached before navigation, because the error is thrown while the app starts.
    page.on('pageerror', (error) => thrown.push(error.message));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(
      'Setting FROSTVALE_HUB_APP_KEY is malformed: expected a lower-case UUID.',
    );
    await expect(page.locator('body')).not.toContainText('not-a-uuid');
    expect(thrown).toEqual([expect.stringContaining('FROSTVALE_HUB_APP_KEY is malformed')]);
    await page.screenshot({ path: 'artifacts/screens/start-up-error.png' });
    await expectNoSeriousViolations(page, 'start-up error');
  });
});
