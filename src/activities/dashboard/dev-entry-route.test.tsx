/*
 * Checks how a route in the page address is read and then opened once the splash is gone. The
 * first group feeds hash and query pairs to the pure parser. The second drives a real navigator
 * with empty pages: the splash is pushed, the opener subscribes, and replacing the splash with the
 * home route triggers the navigation. That navigation runs in later microtasks, so the tests wait
 * before checking the route stack.
 */
import { NavigationController } from '../../framework/navigation/navigation-controller';
import { Navigator } from '../../framework/navigation/navigator';
import { createFakePorts } from '../../testing/fake-ports';
import { devEntryRoute, openDevEntryRouteAfterSplash } from './dev-entry-route';
import { routes } from '../../testing/dashboard-test-harness';
import { shippedAppModel } from '../../testing/shipped-config';

const known = [routes.gallery, routes.dashboard, routes.about];

describe('devEntryRoute', () => {
  // A query beats a hash even when both are present. `#%2Fabout` gives null because the `#/`
  // prefix is checked before decoding, and the malformed `%E0%A4%A` makes decoding throw, which
  // counts as no route.
  it.each([
    { hash: `#${routes.dashboard}`, search: '', route: routes.dashboard },
    { hash: '', search: `?route=${encodeURIComponent(routes.dashboard)}`, route: routes.dashboard },
    { hash: '#/about', search: `?route=${routes.dashboard}`, route: routes.dashboard },
    { hash: '#%2Fabout', search: '', route: null },
    { hash: '#/unknown_1', search: '', route: null },
    { hash: '#/%E0%A4%A', search: '', route: null },
    { hash: '', search: '', route: null },
  ])('hash "$hash", query "$search" → $route', ({ hash, search, route }) => {
    expect(devEntryRoute({ hash, search }, known)).toBe(route);
  });
});

describe('openDevEntryRouteAfterSplash', () => {
  function start(hash: string) {
    const ports = createFakePorts();
    const navigations: string[] = [];
    NavigationController.configure({
      flurry: ports.flurry,
      crashReporting: ports.crashReporting,
    }).listeners.push({
      // Returning false means that this listener doesn't hold the change.
      beforeNavigate: async () => false,
      onNavigate: (target) => navigations.push(target.routeId),
    });
    const page = () => null;
    const navigator = new Navigator(new Map([['/splash', page], ...known.map((r) => [r, page] as const)]));
    void navigator.pushNamed('/splash');
    openDevEntryRouteAfterSplash(navigator, shippedAppModel(), { hash, search: '' });
    return { navigator, navigations };
  }

  const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

  it('opens the asked route over the home screen once the splash has replaced itself', async () => {
    const { navigator, navigations } = start(`#${routes.dashboard}`);
    // While the splash is the only route, the opener must stay idle.
    await Promise.resolve();
    expect(names(navigator)).toEqual(['/splash']);
    navigator.pushNamedAndRemoveUntil(routes.gallery);
    await vi.waitFor(() => expect(names(navigator)).toEqual([routes.gallery, routes.dashboard]));
    expect(navigations).toEqual([routes.dashboard]);
    navigator.pop();
    // Home is alone on the stack for a second time, but the opener unsubscribed at the first, so
    // the dashboard must not open again.
    navigator.pushNamedAndRemoveUntil(routes.gallery);
    await Promise.resolve();
    expect(names(navigator)).toEqual([routes.gallery]);
  });

  // No route, an unknown route and the home route itself each end the opener before it subscribes.
  it.each(['', '#/unknown_1', `#${routes.gallery}`])(
    'leaves the home screen alone for "%s"',
    async (hash) => {
      const { navigator } = start(hash);
      navigator.pushNamedAndRemoveUntil(routes.gallery);
      // A zero timeout fires after the queued microtasks, so a wrongly started navigation would
      // have had its chance to show up.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(names(navigator)).toEqual([routes.gallery]);
    },
  );
});
