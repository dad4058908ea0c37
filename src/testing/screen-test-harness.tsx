/*
 * Supplies a small app configuration and renders stacks of test screens under the providers the
 * app's widgets read from. The configuration is built once, when the module loads, and shared by
 * the tests of a file, whereas `renderScreens` creates new fake ports, a new navigator and a new
 * navigation list for each call. A test passes its routes and starting stack, then uses the
 * returned harness to navigate, script the fakes and inspect the result. `settle` lets pending
 * promise work finish between such steps.
 */
import { IonApp } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { createStore, Provider as ValuesProvider } from 'jotai';
import type { ReactNode } from 'react';
import { createFakePorts, type FakePorts } from './fake-ports';
import { AppModel, type AppModelFields } from '../framework/models/app-model';
import { AppModelContext } from '../framework/models/app-model-context';
import { fontAwesomeSolid, IconGlyph } from '../framework/models/icon-glyph';
import { RateAppConfig } from '../framework/models/rate-app-config';
import { SentryConfig } from '../framework/models/sentry-config';
import { sampleGlobalTheme, sampleScheme } from './sample-theme';
import { buildActivityTheme } from '../framework/models/theme-builder';
import { NavigationController } from '../framework/navigation/navigation-controller';
import { Navigator, type RouteBuilder } from '../framework/navigation/navigator';
import { NavigatorView } from '../framework/navigation/navigator-view';
import { GamificationContext } from '../framework/services/gamification/gamification-builder';
import { GamificationCubit } from '../framework/services/gamification/gamification-cubit';
import { PortsContext } from '../framework/services/ports-context';
import { LicenseAgreementModel } from '../framework/services/agreement/license-agreement-model';
import { RateApp } from '../framework/services/rate-app/rate-app';
import { AppDrawer, DrawerDivider, DrawerTile } from '../framework/widgets/drawer/app-drawer';
import { BaseActivity } from '../framework/activities/base-activity';
import { BaseActivityModel, type BaseActivityFields } from '../framework/activities/base-activity-model';

/** A plain screen model for framework tests: only the fields every activity has. */
export class TestScreenModel extends BaseActivityModel {
  constructor(fields: BaseActivityFields) {
    super(fields);
    // Freezing comes after `super` has set the fields. It is shallow, and it also stops a subclass
    // from adding fields of its own after this constructor.
    Object.freeze(this);
  }

  get typeName(): string {
    return 'TestScreenModel';
  }

  get moduleId(): string {
    return 'test-screen';
  }

  /**
   * Derived from the title, so a model titled "About" is labelled "About page".
   */
  get pageLabel(): string {
    return `${this.title} page`;
  }
}

/** An activity whose screen is its title as a heading. */
export class TestScreenActivity extends BaseActivity<TestScreenModel> {
  buildScreen(model: TestScreenModel): ReactNode {
    return <h1>{model.title}</h1>;
  }

  /**
   * Also a type guard: after a true answer the compiler treats the model as a `TestScreenModel`.
   */
  acceptsModel(model: BaseActivityModel): model is TestScreenModel {
    return model instanceof TestScreenModel;
  }
}

/** The route ids of the test configuration, those of the shipped one. */
export const testRoutes = {
  gallery: '/photogallery_1686161716_b3e34c409a',
  dashboard: '/dashboard_1686161335_d66e44a008',
  about: '/about',
} as const;

/**
 * Fills in the fields a test does not care about. `fields` is spread last, so its values win over
 * the defaults; route id and title have no default and must be given.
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
    ...fields,
  };
}

/**
 * The only one of the three models with a theme of its own; the others keep the default null.
 */
const galleryLike = new TestScreenModel(
  activityFields({
    routeId: testRoutes.gallery,
    title: 'Photo gallery',
    icon: new IconGlyph(0xf302, fontAwesomeSolid),
    searchKeywords: ['photo', 'gallery', 'Frozen lake'],
    navigationMode: 'backButton',
    theme: buildActivityTheme(sampleGlobalTheme, sampleScheme),
  }),
);
const dashboardLike = new TestScreenModel(
  activityFields({
    routeId: testRoutes.dashboard,
    title: 'Dashboard',
    icon: new IconGlyph(0xf00a, fontAwesomeSolid),
    navigationMode: 'drawer',
  }),
);
const about = new TestScreenModel(activityFields({ routeId: testRoutes.about, title: 'About' }));

/** A configuration shaped like the shipped one: a gallery, a dashboard and About, and its drawer. */
export const testAppModel: AppModel = new AppModel({
  appName: 'Frostvale',
  appVersion: '2.8.5',
  builderVersion: '2.79.5',
  activityList: [galleryLike, dashboardLike, about].map((model) => new TestScreenActivity(model)),
  globalTheme: sampleGlobalTheme,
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
  packageName: 'orchid.lume.pics',
  versionCode: 1385,
  sentryConfig: new SentryConfig('build-7', 'https://key@sentry.example/1'),
  rateAppConfig: new RateAppConfig(false, false, 0, 0, 'orchid.lume.pics', ''),
  licenseAgreementModel: new LicenseAgreementModel(
    'Launch license agreement',
    btoa('<p>We keep <b>no</b> profile.</p><script>window.leaked = true</script>'),
  ),
} as Partial<AppModelFields> as AppModelFields);

/** A screen model with some common fields replaced, for frame tests. */
export function screenModelWith(fields: Partial<BaseActivityFields>): TestScreenModel {
  // The defaults are applied first, then `fields`: `{ title: 'Help' }` gives the title "Help" and
  // keeps the route id "/about".
  return new TestScreenModel({ ...activityFields({ routeId: '/about', title: 'About' }), ...fields });
}

/** What a rendered screen test can look at and drive. */
export interface ScreenHarness {
  navigator: Navigator;
  ports: FakePorts;
  /**
   * The store the screens read: the one passed in the options, or else the new one made for this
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
  // The rate-app instance outlives a single render and throws when configured twice, so later
  // calls in a file pass through the catch.
  try {
    RateApp.instance.configure(testAppModel.rateAppConfig);
  } catch {
    // Already configured by an earlier test of this file.
  }
  const ports = createFakePorts();
  // Runs before the controller, the navigator and the screens get the ports, so answers scripted
  // here are ready for calls made during the first render.
  options.preparePorts?.(ports);
  const navigations: string[] = [];
  const controller = NavigationController.configure({
    flurry: ports.flurry,
    crashReporting: ports.crashReporting,
  });
  // The listener is registered before any route is pushed. Its `beforeNavigate` gives the same
  // answer for every target, and `onNavigate` only notes the route id.
  controller.listeners.push({
    beforeNavigate: async () => false,
    onNavigate: (target) => navigations.push(target.routeId),
  });
  // The wrapper calls `build` without arguments, so route functions given by tests receive nothing
  // from the navigator.
  const table = new Map<string, RouteBuilder>(
    Object.entries(routes).map(([name, build]) => [name, () => build()]),
  );
  const navigator = new Navigator(table);
  // Pushed in array order, so the last name ends up on top: `['/a', '/b']` starts with "/b" above
  // "/a". Every name should be a key of `routes`. The pushes are not awaited.
  for (const name of stack) void navigator.pushNamed(name);
  // Passing a store lets a test set values before rendering or keep them across two renders;
  // otherwise each render starts with an empty one.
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
  // Each turn of the loop gives way to promise callbacks already queued, so a chain of a few steps
  // can finish. Running it inside `act` makes React apply the resulting state updates before the
  // caller continues.
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}
