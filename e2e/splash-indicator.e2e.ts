/*
 * Loads the app once per locale with the licence flag already stored, then inspects the progress
 * ring on the splash: its accessible name, its distance from the viewport's centre and the
 * properties its animations change. The flag goes in through an init script, which runs before the
 * page's own scripts, so it has to be registered ahead of the navigation.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/axe';

test.describe('the splash of a returning user', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true'));
  });

  for (const locale of ['en-US', 'he-IL']) {
    test.describe(locale, () => {
      test.use({ locale });
      test('shows a turning ring named "Loading" in the middle, which moves layers only', async ({
        page,
      }) => {
        await page.goto('/');
        const ring = page.locator('.splash-screen').getByRole('progressbar', { name: 'Loading' });
        await expect(ring).toBeVisible();
        const box = (await ring.boundingBox())!;
        const viewport = page.viewportSize()!;
        // Compares centres, not edges: a 40 px ring at x 186 has its centre at 206, the middle of
        // a 412 px viewport.
        expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
        expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(1);
        // Every running animation of the ring changes transform or opacity alone.
        const animated = await ring.evaluate((element) =>
          element
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running')
            .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
            .flatMap((frame) =>
              Object.keys(frame).filter(
                (k) => !['offset', 'easing', 'composite', 'computedOffset'].includes(k),
              ),
            ),
        );
        expect(animated.length).toBeGreaterThan(0);
        // Frames repeat property names, so the set reduces them first. Both names must occur: a
        // ring animating opacity alone fails too.
        expect([...new Set(animated)].sort()).toEqual(['opacity', 'transform']);
        await page.screenshot({ path: `artifacts/screens/splash-${locale}.png` });
        await expectNoSeriousViolations(page, `splash (${locale})`);
      });
    });
  }
});
