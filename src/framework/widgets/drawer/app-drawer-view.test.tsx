/*
 * Checks the order of the drawer's rows and that a tap waits for the drawer to close before a
 * screen opens. The close callback returns a promise that the test resolves by hand, and a shared
 * log records closing and navigation in the order they happen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderScreens, settle, testAppModel, testRoutes } from '../../../testing/screen-test-harness';
import { NavigationController } from '../../navigation/navigation-controller';
import { AppDrawerView } from './app-drawer-view';

function renderDrawer() {
  const log: string[] = [];
  let finishClosing!: () => void;
  const closeDrawer = () => {
    log.push('close');
    return new Promise<void>((resolve) => (finishClosing = resolve));
  };
  const harness = renderScreens(
    {
      '/home': () => (
        <AppDrawerView
          drawer={testAppModel.appDrawer}
          theme={testAppModel.globalTheme}
          closeDrawer={closeDrawer}
        />
      ),
      [testRoutes.dashboard]: () => <p>dashboard</p>,
      [testRoutes.about]: () => <p>about</p>,
    },
    ['/home'],
  );
  // The listener only records the target; its false answer lets the navigation go on, as the
  // Dashboard case shows.
  NavigationController.instance.listeners.push({
    beforeNavigate: async (target) => {
      log.push(`navigate ${target.title}`);
      return false;
    },
    onNavigate: () => undefined,
  });
  // The resolver is assigned only when a tap calls closeDrawer, so it is wrapped in a function
  // that looks it up late; returned directly, it would still be undefined.
  return { ...harness, log, finishClosing: () => finishClosing() };
}

describe('AppDrawerView', () => {
  it('lists the header, the configured rows and dividers, a closing divider and "About"', () => {
    renderDrawer();
    const drawer = document.querySelector('.fv-drawer')!;
    const parts = [
      ...drawer.querySelectorAll('.fv-drawer-header, .fv-drawer-row-title, [role="separator"]'),
    ].map((el) => (el.getAttribute('role') === 'separator' ? '—' : el.textContent));
    expect(parts).toEqual(['Header Title', 'Dashboard', '—', 'Photo gallery', '—', 'About']);
  });

  it.each([
    { row: 'Dashboard', route: testRoutes.dashboard, navigated: ['close', 'navigate Dashboard'] },
    { row: 'About', route: testRoutes.about, navigated: ['close'] },
  ])('tapping "$row" closes the drawer before it opens $route', async ({ row, route, navigated }) => {
    const { navigator, log, finishClosing } = renderDrawer();
    fireEvent.click(screen.getByText(row));
    await settle();
    // Closing is still pending here, so nothing may have navigated yet.
    expect(log).toEqual(['close']);
    expect(navigator.top?.name).toBe('/home');
    finishClosing();
    await settle();
    expect(log).toEqual(navigated);
    expect(navigator.top?.name).toBe(route);
  });
});
