import { expect, type Page } from '@playwright/test';
import { simulateAds } from './ads-sim';
import { asReturningUser } from './launch';

/** The dashboard's route id; only the drawer reaches it. */
export const dashboardRoute = '/dashboard_1686161335_d66e44a008';

/** The page drawn for `routeName` that is on top (not covered). */
export function routePage(page: Page, routeName: string) {
  return page.locator(`section.nav-page[data-route-name="${routeName}"]:not([inert])`);
}

/**
 * Opens the app as a returning user at the dashboard through the dev entry ("#/<route id>"), which
 * pushes it over the home screen after the splash. No interstitial fills, so none interrupts.
 */
export async function openDashboard(page: Page): Promise<void> {
  await asReturningUser(page);
  await simulateAds(page, { interstitialFill: false });
  await page.goto(`/#${dashboardRoute}`);
  await expect(routePage(page, dashboardRoute)).toBeVisible({ timeout: 15_000 });
}

/** The dashboard grid's scroll area on the top page. */
export function dashboardScroller(page: Page) {
  return routePage(page, dashboardRoute).getByTestId('dashboard-scroller');
}
