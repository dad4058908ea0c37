import { expect, test } from '@playwright/test';
import { pullToRefreshOffline, scriptGallery, tile } from './support/gallery-grid';
import { expectGallery, launchAccepted } from './support/launch';

test('a hundred quick offline and online flaps ending offline never say the connection is back', async ({
  page,
  context,
}) => {
  await scriptGallery(page, { offlineLoadsFail: true });
  // The probe answers a little late, as a real network does: after the link has gone again.
  await page.route('**/__hub/reachable', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    await route.fulfill({ status: 204 }).catch(() => undefined);
  });
  await launchAccepted(page);
  await expectGallery(page);
  await expect(tile(page, 0)).toBeVisible();

  await pullToRefreshOffline(page, context);

  for (let flap = 0; flap < 100; flap++) {
    await context.setOffline(false);
    await context.setOffline(true);
  }
  // Longer than a probe may take, so every look-up the flaps started has answered.
  await page.waitForTimeout(4000);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect(page.getByRole('status').filter({ hasText: 'Network connection restored' })).toHaveCount(0);
  await page.screenshot({ path: 'artifacts/screens/gallery-after-flaps.png' });
});
