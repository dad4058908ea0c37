import type { Page } from '@playwright/test';
import { expectGallery, launchAccepted } from './launch';

/** Opens the app as a returning user and waits for the gallery. */
export async function openGallery(page: Page): Promise<void> {
  await launchAccepted(page);
  await expectGallery(page);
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
