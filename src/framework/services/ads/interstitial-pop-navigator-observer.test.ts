/*
 * Checks which model a pop reports as a navigation, driving a real navigator and navigation
 * controller with a listener that records every target it is asked about. A pop reaches the
 * observer, which looks up the popped route's model and passes it to the controller, whose
 * listeners then see it. The tests yield one microtask after popping before they read the record.
 */
import { FakeCrashReporting } from '../../../platform/crash-reporting/crash-reporting.fake';
import { FakeFlurry } from '../../../platform/flurry/flurry.fake';
import type { BaseActivityModel } from '../../activities/base-activity-model';
import { NavigationController } from '../../navigation/navigation-controller';
import type { NavigationTarget } from '../../navigation/navigation-listener';
import { Navigator } from '../../navigation/navigator';
import { dialogRoute, fullscreenPageRoute } from '../../navigation/route';
import { InterstitialPopNavigatorObserver } from './interstitial-pop-navigator-observer';

/**
 * Routes are told apart by `routeId`, which is also the key the observer looks up; the cast skips
 * the rest of the activity model.
 */
const model = (routeId: string) =>
  ({ routeId, typeName: routeId, moduleId: 'm', title: routeId }) as unknown as BaseActivityModel;
const gallery = model('/gallery');
const about = model('/about');

function setup() {
  // The comma expression records the target and still answers false, so the listener never takes
  // the navigation over.
  const navigation = new NavigationController({
    flurry: new FakeFlurry(),
    crashReporting: new FakeCrashReporting(),
  });
  const asked: NavigationTarget[] = [];
  navigation.listeners.push({
    beforeNavigate: async (target) => (asked.push(target), false),
    onNavigate: () => undefined,
  });
  const observer = new InterstitialPopNavigatorObserver(
    navigation,
    new Map([
      ['/gallery', gallery],
      ['/about', about],
    ]),
  );
  // `/elsewhere` can be pushed but has no entry in the observer's model map.
  const table = new Map([
    ['/gallery', () => null],
    ['/about', () => null],
    ['/elsewhere', () => null],
  ]);
  const navigator = new Navigator(table, [observer]);
  // The gallery stays at the bottom of the stack, so each later pop has a previous route, without
  // which the observer does nothing.
  void navigator.pushNamed('/gallery');
  return { navigator, observer, asked };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('treats going back from a named activity screen as a navigation to its model, which opens nothing', async () => {
    const { navigator, observer, asked } = setup();
    void navigator.pushNamed('/about');
    navigator.pop();
    await Promise.resolve();
    // The model is that of the screen being left, not of the gallery that reappears beneath it.
    expect(asked).toEqual([about]);
    expect(observer.lastRouteName).toBe('/about');
    // The observer passes an empty `proceed`, so the stack holds only what the pop left.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/gallery']);
  });

  it('lets an unnamed page reuse the name of an earlier pop', async () => {
    const { navigator, asked } = setup();
    void navigator.pushNamed('/about');
    navigator.pop();
    void navigator.push(fullscreenPageRoute(() => null));
    navigator.pop();
    await Promise.resolve();
    // The second pop carries no name, so `lastRouteName` is still `/about` and the same model is
    // asked about again.
    expect(asked).toEqual([about, about]);
  });

  // The first case leaves `lastRouteName` null, since pushing the gallery records nothing; the
  // second sets it to `/elsewhere`, which finds no model.
  it.each([
    ['an unnamed page before any named pop', (n: Navigator) => void n.push(fullscreenPageRoute(() => null))],
    ['a route whose name is no activity', (n: Navigator) => void n.pushNamed('/elsewhere')],
  ])('does nothing for %s', async (_, push) => {
    const { navigator, asked } = setup();
    push(navigator);
    navigator.pop();
    await Promise.resolve();
    expect(asked).toEqual([]);
  });

  it('does not navigate when a dialog closes, but remembers the earlier name', async () => {
    const { navigator, observer, asked } = setup();
    void navigator.pushNamed('/about');
    navigator.pop();
    void navigator.push(dialogRoute(() => null));
    navigator.pop();
    await Promise.resolve();
    // The remembered name still finds a model here; only the route kind stops a second navigation.
    expect(asked).toEqual([about]);
    expect(observer.lastRouteName).toBe('/about');
  });
});
