import type { Page } from '@playwright/test';
import { e2eRecords } from './test-surface';

/** What the browser's simulated ad network can be set to before the app starts. */
export interface AdSimulation {
  bannerFill?: boolean;
  interstitialFill?: boolean;
  interstitialShowFails?: boolean;
  latencyMs?: number;
  initLatencyMs?: number;
}

/** Sets the simulated ad network for the next launch (read by the app at start). */
export async function simulateAds(page: Page, settings: AdSimulation): Promise<void> {
  await page.addInitScript(
    (value) => localStorage.setItem('frostvale.adSimulation', value),
    JSON.stringify(settings),
  );
}

/** Sets the simulated consent platform for the next launch. */
export async function simulateConsent(
  page: Page,
  settings: { required?: boolean; privacyOptionsRequired?: boolean; privacyOptionsFormFails?: boolean },
): Promise<void> {
  await page.addInitScript(
    (value) => localStorage.setItem('frostvale.consentSimulation', value),
    JSON.stringify(settings),
  );
}

/** The simulated interstitial on screen. */
export function testInterstitial(page: Page) {
  return page.getByRole('dialog', { name: 'Test interstitial ad' });
}

/** The banner strip of the page drawn for `routeName`. */
export function bannerStrip(page: Page, routeName: string) {
  return page.locator(`[data-route-name="${routeName}"] [data-testid="bottom-banner"]`);
}

/** What the simulated network was asked so far. */
export function adRecord(page: Page) {
  return page.evaluate(() => window.__frostvale.ads.record());
}

/** The Flurry events the app logged, by name. */
export async function flurryEventNames(page: Page): Promise<string[]> {
  return (await e2eRecords(page)).flurry.map((event) => event.name);
}
