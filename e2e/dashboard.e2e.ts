/*
 * Drives the dashboard in a browser: its layout, its drawer, the header that fades with scrolling,
 * and the bounce past the top. Each test begins with openDashboard on a page of its own, so none
 * depends on another. Elements are looked up inside routePage, which matters once a second route,
 * the gallery or another dashboard, has been pushed. Where scrolling or animation settles over
 * time the checks poll before going on.
 */
import { expect, test } from '@playwright/test';
import { dashboardRoute, dashboardScroller, openDashboard, routePage } from './support/dashboard-app';
import { galleryRoute } from './support/launch';
import { snapshot } from './support/screens-app';

test.describe('the dashboard', () => {
  test('its route shows the header "Dashboard", the drawer button, About, and the gallery card on the left half', async ({
    page,
  }) => {
    await openDashboard(page);
    const dashboard = routePage(page, dashboardRoute);
    await expect(dashboard.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    const header = dashboard.locator('.fv-dashboard-header');
    await expect(header.getByText('Dashboard', { exact: true })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'About' })).toBeVisible();

    const slot = dashboard.getByRole('listitem');
    await expect(slot).toHaveCount(1);
    await expect(slot.getByText('378', { exact: true })).toBeVisible();
    const box = (await slot.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The card fills the left half and is twice as high as it is wide: a 412-pixel page gives [0,
    // 206, 412]. Only the measured box is rounded, so the viewport width has to be even for width
    // / 2 to match.
    expect([box.x, box.width, box.height].map(Math.round)).toEqual([0, width / 2, width]);
    await snapshot(page, 'dashboard');
  });

  test('the drawer lists its header, "Dashboard", a divider, "Photo gallery", the closing divider and "About"', async ({
    page,
  }) => {
    await openDashboard(page);
    await routePage(page, dashboardRoute).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('ion-menu.show-menu .fv-drawer');
    await expect(drawer).toBeVisible();
    await page.waitForTimeout(400);
    // querySelectorAll answers in document order whatever the order of its selectors, so the array
    // proves how the parts follow one another, not just that they exist.
    const parts = await drawer.evaluate((root) =>
      [...root.querySelectorAll('.fv-drawer-header, .fv-drawer-row, [role="separator"]')].map((element) =>
        element.matches('.fv-drawer-header')
          ? 'header'
          : element.matches('[role="separator"]')
            ? '—'
            : element.querySelector('.fv-drawer-row-title')?.textContent,
      ),
    );
    expect(parts).toEqual(['header', 'Dashboard', '—', 'Photo gallery', '—', 'About']);
    await expect(drawer.getByText('Header Title')).toBeVisible();
    await snapshot(page, 'dashboard-drawer');

    // The drawer tile reaches the dashboard too: it closes, then a dashboard is pushed.
    await drawer.getByRole('button', { name: 'Dashboard' }).click();
    // The first dashboard stays in the document under the pushed one, hence two sections rather
    // than one.
    await expect(page.locator(`section.nav-page[data-route-name="${dashboardRoute}"]`)).toHaveCount(2);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  });

  test('scrolling fades the header away; the card opens the gallery and back restores the position', async ({
    page,
  }) => {
    await openDashboard(page);
    const scroller = dashboardScroller(page);
    const toolbar = routePage(page, dashboardRoute).locator('.fv-dashboard-header ion-toolbar');
    // The header can always scroll away, even when the card fits on screen.
    expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThanOrEqual(56);

    const card = routePage(page, dashboardRoute).getByRole('button', { name: 'Photo gallery' });
    const cardBox = (await card.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it first moves over the card, inside
    // the scroller.
    await page.mouse.move(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 2);
    await page.mouse.wheel(0, 28);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(28);
    // 28 is half of the 56 pixels required above, so the opacity expected is 1 - 28 / 56 = 0.5.
    await expect
      .poll(() => toolbar.evaluate((el) => Number(getComputedStyle(el).opacity)))
      .toBeCloseTo(0.5, 2);
    await snapshot(page, 'dashboard-scrolled-28');

    await card.click();
    await expect(routePage(page, galleryRoute)).toBeVisible();
    await routePage(page, galleryRoute).getByRole('button', { name: 'Back' }).click();
    await expect(routePage(page, dashboardRoute)).toBeVisible();
    await expect(routePage(page, galleryRoute)).toHaveCount(0);
    // Read once, without polling: the position has to be back by the time the gallery page is
    // gone.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(28);
    expect(await toolbar.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.5, 2);
  });

  test('the grid bounces when dragged past its top, even though the card fits, and springs back', async ({
    page,
  }) => {
    await openDashboard(page);
    const content = dashboardScroller(page).locator('.fv-dashboard-scroll-content');
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd carries no points, so y is left out for it; comparing with undefined keeps a y of
    // 0 a real touch.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 300, y }],
      });
    await touch('touchStart', 300);
    for (let y = 320; y <= 500; y += 20) await touch('touchMove', y);
    // m42 is the vertical translation of the matrix, 0 when no transform is set. The finger is
    // still down after its 200-pixel drag, so the pull holds while it is read and pictured.
    const pulled = await content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
    expect(pulled).toBeGreaterThan(20);
    await snapshot(page, 'dashboard-bounce-pulled');
    await touch('touchEnd');
    await expect
      .poll(() => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42))
      .toBe(0);
  });
});
