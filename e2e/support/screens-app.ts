import { expect, type Page } from '@playwright/test';
import { launchAccepted } from './launch';

/** The gallery's route id, the app's home. */
export const galleryRoute = '/photogallery_1686161716_b3e34c409a';
/** The dashboard's route id; only the drawer reaches it. */
export const dashboardRoute = '/dashboard_1686161335_d66e44a008';

/** Opens the app as a returning user and waits for the gallery. */
export async function openGallery(page: Page): Promise<void> {
  await launchAccepted(page);
  await expect(page.locator(`[data-route-name="${galleryRoute}"]`)).toBeVisible({ timeout: 15_000 });
}

/** The top page of the stack. */
export function topPage(page: Page) {
  return page.locator('section.nav-page:not([inert])').last();
}

/** Saves a screenshot for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `artifacts/screens/${name}.png` });
}
