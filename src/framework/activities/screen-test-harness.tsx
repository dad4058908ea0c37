/*
 * Builds a small fixed app configuration and mounts stacks of test routes under the providers that
 * screens read from. The models share one set of default fields and one global theme, and end up
 * in testAppModel, which renderScreens supplies to the tree. Each renderScreens call makes its own
 * fake ports and navigator, connects the navigation controller to those ports, pushes the stack
 * and only then renders. It returns the live objects, so a test can drive them and afterwards use
 * settle to let asynchronous work finish.
 */
import { IonApp } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { createStore, Provider as ValuesProvider } from 'jotai';
import type { ReactNode } from 'react';
import { AboutActivity } from '../../activities/about/about-activity';
import { AboutModel } from '../../activities/about/about-model';
import { createFakePorts, type FakePorts } from '../../testing/fake-ports';
import { AppModel, type AppModelFields } from '../models/app-model';
import { AppModelContext } from '../models/app-model-context';
import { fontAwesomeSolid, IconGlyph } from '../models/icon-glyph';
import { RateAppConfig } from '../models/rate-app-config';
import { CardTheme, ColorScheme } from '../models/theme';
import { buildActivityTheme, buildGlobalTheme } from '../models/theme-builder';
import { NavigationController } from '../navigation/navigation-controller';
import { Navigator, type RouteBuilder } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator-view';
import { GamificationContext } from '../services/gamification/gamification-builder';
import { GamificationCubit } from '../services/gamification/gamification-cubit';
import { PortsContext } from '../services/ports-context';
import { LicenseAgreementModel } from '../services/agreement/license-agreement-model';
import { RateApp } from '../services/rate-app/rate-app';
import { AppDrawer, DrawerDivider, DrawerTile } from '../widgets/drawer/app-drawer';
import type { BaseActivityFields } from './base-activity-model';

/** The route ids of the test configuration, those of the shipped one. */
export const testRoutes = {
  gallery: '/photogallery_1686161716_b3e34c409a',
  dashboard: '/dashboard_1686161335_d66e44a008',
  about: '/about',
} as const;

/**
 * The arguments after the first are plain numbers told apart by position alone, so swapping two
 * still compiles and merely changes the colours.
 */
const scheme = new ColorScheme(
  'light',
  0xff999bb5,
  0xffffffff,
  0xff999bb5,
  0xff000000,
  0xff999bb5,
  0xffffffff,
  0xffb5daea,
  0xff000000,
  0xff787ba1,
  0xff535681,
  0xfff1f7f5,
  0xff000000,
);
/**
 * Serves both as the app-wide theme and as the base from which the gallery's own theme is built.
 */
const globalTheme = buildGlobalTheme(scheme, new CardTheme(0xffb5daea, 5, 0xff15473a));

/**
 * The defaults come first and `fields` is spread last, so a caller's value wins. Route id and
 * title have no default, which is why the type requires them.
 */
function activityFields(fields: Partial<BaseActivityFields> & Pick<BaseActivityFields, 'routeId' | 'title'>) {
  return {
    icon: new IconGlyph(0xf129, fontAwesomeSolid),
    searchType: 'none' as const,
    searchKeywords: [],
    navigationMode: 'null',
    theme: null,
    showBanner: false,
    showInterstitial: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: null,
    developerName: 'Kelvane Studio',
    developerPageUrl: 'https://hub.example/developer',
    ...fields,
  };
}

/**
 * The one model here with a theme of its own, so a test can tell a model theme from the global
 * one. Its keywords also give it search terms beyond its title.
 */
const galleryLike = new AboutModel(
  activityFields({
    routeId: testRoutes.gallery,
    title: 'Photo gallery',
    icon: new IconGlyph(0xf302, fontAwesomeSolid),
    searchKeywords: ['photo', 'gallery', 'Frozen lake'],
    navigationMode: 'backButton',
    theme: buildActivityTheme(globalTheme, scheme),
  }),
);
/**
 * Leaves the theme null and so falls back to the global one; its 'drawer' mode asks the frame for
 * the configured app drawer.
 */
const dashboardLike = new AboutModel(
  activityFields({
    routeId: testRoutes.dashboard,
    title: 'Dashboard',
    icon: new IconGlyph(0xf00a, fontAwesomeSolid),
    navigationMode: 'drawer',
  }),
);
const about = new AboutModel(activityFields({ routeId: testRoutes.about, title: 'About' }));

/** A configuration shaped like the shipped one: a gallery, a dashboard and About, and its drawer. */
export const testAppModel: AppModel = new AppModel({
  appName: 'Frostvale',
  appVersion: '2.8.5',
  builderVersion: '2.79.5',
  activityList: [galleryLike, dashboardLike, about].map((model) => new AboutActivity(model)),
  globalTheme,
  appDrawer: new AppDrawer(
    [
      new DrawerTile(dashboardLike, true, false),
      new DrawerDivider(10, 1, 15),
      new DrawerTile(galleryLike, true, false),
    ],
    'Header Title',
    '',
  ),
  homeRoute: testRoutes.gallery,
  rateAppConfig: new RateAppConfig(false, false, 0, 0, 'orchid.lume.pics', ''),
  licenseAgreementModel: new LicenseAgreementModel(
    'Launch license agreement',
    btoa('<p>We keep <b>no</b> profile.</p><script>window.leaked = true</script>'),
  ),
} as Partial<AppModelFields> as AppModelFields);

/** An About model with some common fields replaced, for frame tests. */
export function aboutModelWith(fields: Partial<BaseActivityFields>): AboutModel {
  // Route id and title can be replaced too, because `fields` is spread over the finished defaults.
  return new AboutModel({ ...activityFields({ routeId: '/about', title: 'About' }), ...fields });
}

/** What a rendered screen test can look at and drive. */
export interface ScreenHarness {
  navigator: Navigator;
  ports: FakePorts;
  /**
   * The caller's own store when one was passed in the options, otherwise a new one for this
   * render.
   */
  store: ReturnType<typeof createStore>;
  /** Route names passed through the navigation controller, in order. */
  navigations: string[];
}

/**
 * Renders a navigation stack of named routes under the app root's providers; `stack` names the
 * routes pushed at start, bottom first.
 */
export function renderScreens(
  routes: Record<string, () => ReactNode>,
  stack: readonly string[],
  options: { store?: ReturnType<typeof createStore>; preparePorts?: (ports: FakePorts) => void } = {},
): ScreenHarness {
  try {
    RateApp.instance.configure(testAppModel.rateAppConfig);
  } catch {
    // Already configured by an earlier test of this file.
  }
  const ports = createFakePorts();
  // Runs before the ports reach the controller or the tree, so a test's changes are in place for
  // the first draw.
  options.preparePorts?.(ports);
  const navigations: string[] = [];
  // The controller gets the same fakes that the context provides, so a test can look at one
  // `ports` object for both.
  const controller = NavigationController.configure({
    flurry: ports.flurry,
    crashReporting: ports.crashReporting,
  });
  // The listener appends to the very array that is returned, so a test also sees navigations made
  // after the render.
  controller.listeners.push({
    beforeNavigate: async () => false,
    onNavigate: (target) => navigations.push(target.routeId),
  });
  // The wrapper calls each builder without arguments, whatever the navigator passes to it.
  const table = new Map<string, RouteBuilder>(
    Object.entries(routes).map(([name, build]) => [name, () => build()]),
  );
  const navigator = new Navigator(table);
  // Pushing before the render puts the whole stack in place for the first draw. With ['/below',
  // '/screen'], '/screen' ends up on top.
  for (const name of stack) void navigator.pushNamed(name);
  // A new store by default keeps values set in one test from reaching the next.
  const store = options.store ?? createStore();
  render(
    <ValuesProvider store={store}>
      <AppModelContext.Provider value={testAppModel}>
        <PortsContext.Provider value={ports}>
          <GamificationContext.Provider value={new GamificationCubit(null, null)}>
            <IonApp>
              <NavigatorView navigator={navigator} />
            </IonApp>
          </GamificationContext.Provider>
        </PortsContext.Provider>
      </AppModelContext.Provider>
    </ValuesProvider>,
  );
  return { navigator, ports, store, navigations };
}

/** Lets queued events, promises and timers of the current test settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets promise callbacks already queued run, so a short chain of awaited steps can
    // finish. Doing this inside act applies the state updates they cause before the test goes on
    // to its assertions.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
