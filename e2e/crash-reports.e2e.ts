/*
 * Throws errors from three kinds of callback and checks which handler reported each. The table
 * supplies the throwing code and the expected handler, and one loop turns every row into a test.
 * Reporting must be initialised before anything is thrown, which the shared setup waits for.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectGallery, launchAccepted } from './support/launch';
import { e2eRecords as records } from './support/test-surface';

const throwSites = [
  {
    site: 'a click listener',
    throwIn: async (page: Page, message: string) => {
      await page.evaluate((text) => {
        const button = document.createElement('button');
        button.textContent = 'Throws';
        button.style.cssText = 'position:fixed;left:0;top:0;z-index:100000';
        button.addEventListener('click', () => {
          throw new Error(text);
        });
        document.body.append(button);
      }, message);
      // A real click makes the browser call the listener, so the error goes to the global handler
      // and not back to the test.
      await page.getByRole('button', { name: 'Throws' }).click();
    },
    caughtBy: 'auto.browser.global_handlers.onerror',
  },
  {
    site: 'a timer',
    throwIn: (page: Page, message: string) =>
      page.evaluate((text) => {
        // The timer fires after evaluate's callback has returned; a direct throw would reject the
        // evaluate call instead.
        setTimeout(() => {
          throw new Error(text);
        });
      }, message),
    caughtBy: 'auto.browser.global_handlers.onerror',
  },
  {
    site: 'a promise nobody waits for',
    throwIn: (page: Page, message: string) =>
      page.evaluate((text) => {
        // Not returned, because evaluate would wait for the promise and thereby handle its
        // rejection.
        void Promise.reject(new Error(text));
      }, message),
    caughtBy: 'auto.browser.global_handlers.onunhandledrejection',
  },
];

// Errors of listeners and timers reach the page's global error handler: no wrapper of the SDK's
// stands between the browser and each callback to catch them first.
test.describe('crash reports', () => {
  test.beforeEach(async ({ page }) => {
    await launchAccepted(page);
    await expectGallery(page);
    await expect.poll(async () => (await records(page)).crashReporting.inits).toBe(1);
  });

  for (const { site, throwIn, caughtBy } of throwSites) {
    test(`an error thrown in ${site} is reported by the global handler`, async ({ page }) => {
      const message = `thrown in ${site}`;
      await throwIn(page, message);
      // Filtering by this site's message and comparing with a one-element list also fails on a
      // duplicate report.
      await expect
        .poll(async () => (await records(page)).crashReporting.events.filter((e) => e.message === message))
        .toEqual([expect.objectContaining({ caughtBy })]);
    });
  }
});
