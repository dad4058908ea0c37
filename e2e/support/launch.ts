import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

/** The gallery's route id, the made app's home. */
export const galleryRoute: string = JSON.parse(
  readFileSync(new URL('../../made-app/app-data.json', import.meta.url), 'utf8'),
).gallery.routeId;

/** The gallery's page, wherever it is in the stack. */
export function galleryPage(page: Page) {
  return page.locator(`[data-route-name="${galleryRoute}"]`);
}

/** The licence dialog. */
export function licenceDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Launch license agreement' });
}

/**
 * Journeys that are not about ads run with a simulated network that has no interstitial to show;
 * a simulation the test stored first is kept.
 */
export async function withoutInterstitials(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('frostvale.adSimulation')) {
      localStorage.setItem('frostvale.adSimulation', JSON.stringify({ interstitialFill: false }));
    }
  });
}

/** Makes every following launch that of a returning user, who accepted the licence before. */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true'));
}

/** Opens the app as a returning user who accepted the licence before. */
export async function launchAccepted(page: Page): Promise<void> {
  await withoutInterstitials(page);
  await asReturningUser(page);
  await page.goto('/');
}

/** Opens the app as a new user and accepts the licence. */
export async function launchAndAccept(page: Page): Promise<void> {
  await withoutInterstitials(page);
  await page.goto('/');
  await licenceDialog(page).getByRole('button', { name: 'ACCEPT' }).click();
}

/** Waits until the home screen (the gallery) is the top route. */
export async function expectGallery(page: Page): Promise<void> {
  await expect(galleryPage(page)).toBeVisible({ timeout: 15_000 });
}

/**
 * Presses the system back as Android does (a "backbutton" event on the document). The toolkit
 * starts listening only after its first frames, so the press is repeated until `done` holds.
 */
export async function pressBack(page: Page, done?: () => Promise<unknown>): Promise<void> {
  if (!done) {
    await page.waitForFunction(() => document.readyState === 'complete');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.waitForTimeout(300);
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    return;
  }
  await expect(async () => {
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await done();
  }).toPass({ timeout: 5000 });
}
