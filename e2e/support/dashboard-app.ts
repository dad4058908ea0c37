import { expect, type Page } from '@playwright/test';
import { simulateAds } from './ads-sim';

/** The dashboard's route id. */
export const dashboardRoute = '/dashboard_1686161335_d66e44a008';
/** The gallery's route id, the app's home. */
export const galleryRoute = '/photogallery_1686161716_b3e34c409a';

/** The page drawn for `routeName` that is on top (not covered). */
export function routePage(page: Page, routeName: string) {
  return page.locator(`section.nav-page[data-route-name="${routeName}"]:not([inert])`);
}

/**
 * Opens the app as a returning user at the dashboard through the dev entry ("#/<route id>"), which
 * pushes it over the home screen after the splash. No interstitial fills, so none interrupts.
 */
export async function openDashboard(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true'));
  await simulateAds(page, { interstitialFill: false });
  await page.goto(`/#${dashboardRoute}`);
  await expect(routePage(page, dashboardRoute)).toBeVisible({ timeout: 15_000 });
}

/** The dashboard grid's scroll area on the top page. */
export function dashboardScroller(page: Page) {
  return routePage(page, dashboardRoute).getByTestId('dashboard-scroller');
}
