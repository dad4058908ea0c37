/*
 * Renders a dashboard inside a working navigation stack, so that tests can drive it and see where
 * it leads. `renderDashboard` creates fresh fake ports, gives them to both the navigation
 * controller and the React context, and starts pushing the gallery stub and then the dashboard
 * before it renders. The returned navigator is the one on screen, and the returned list keeps
 * growing as the controller reports navigations.
 */
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import { createStore, Provider as ValuesProvider } from 'jotai';
import type { ReactNode } from 'react';
import type { AppModel } from '../framework/models/app-model';
import { AppModelContext } from '../framework/models/app-model-context';
import { NavigationController } from '../framework/navigation/navigation-controller';
import type { NavigationListener } from '../framework/navigation/navigation-listener';
import { Navigator, type RouteBuilder } from '../framework/navigation/navigator';
import { NavigatorView } from '../framework/navigation/navigator-view';
import { GamificationContext } from '../framework/services/gamification/gamification-builder';
import { GamificationCubit } from '../framework/services/gamification/gamification-cubit';
import { PortsContext } from '../framework/services/ports-context';
import { RateApp } from '../framework/services/rate-app/rate-app';
import { createFakePorts } from './fake-ports';
import { shippedAppModel } from './shipped-config';
import { DashboardActivityWidget } from '../activities/dashboard/dashboard-activity-widget';
import type { DashboardModel } from '../activities/dashboard/dashboard-model';

/** The shipped route ids. */
export const routes = {
  gallery: '/photogallery_1686161716_b3e34c409a',
  dashboard: '/dashboard_1686161335_d66e44a008',
  about: '/about',
} as const;

/** What a dashboard test drives and inspects. */
export interface DashboardHarness {
  navigator: Navigator;
  /** Route ids the navigation controller let through, in order. */
  navigations: string[];
}

/**
 * Renders the dashboard of `appModel` (the shipped one by default) over a stub home screen, with
 * stub pages for the other routes. `listener` replaces the recording navigation listener's
 * `beforeNavigate`, for tests that hold a navigation.
 */
export function renderDashboard(
  options: {
    /**
     * Must contain an activity at `routes.dashboard` unless `model` is given as well.
     */
    appModel?: AppModel;
    /**
     * Shown in place of the configured dashboard, under its own `routeId`; `appModel` still fills
     * the context.
     */
    model?: DashboardModel;
    beforeNavigate?: NavigationListener['beforeNavigate'];
  } = {},
): DashboardHarness {
  const appModel = options.appModel ?? shippedAppModel();
  const model = options.model ?? (appModel.activityFor(routes.dashboard)!.model as DashboardModel);
  // `RateApp.instance` is shared between renders, and configuring it again throws. The catch lets
  // a second render in the same file go on.
  try {
    RateApp.instance.configure(appModel.rateAppConfig);
  } catch {
    // Configured by an earlier test of this file.
  }
  const ports = createFakePorts();
  const navigations: string[] = [];
  const controller = NavigationController.configure({
    flurry: ports.flurry,
    crashReporting: ports.crashReporting,
  });
  // The listener is added before the navigator exists, so it is in place for the pushes below.
  controller.listeners.push({
    beforeNavigate: options.beforeNavigate ?? (async () => false),
    onNavigate: (target) => navigations.push(target.routeId),
  });
  const stub = (text: string) => () => <p>{text}</p>;
  // The dashboard entry comes last: in a Map the later of two equal keys wins, so a model that
  // uses the gallery's or About's route id replaces that stub.
  const table = new Map<string, RouteBuilder>([
    [routes.gallery, stub('gallery screen')],
    [routes.about, stub('About screen')],
    [model.routeId, () => <DashboardActivityWidget model={model} />],
  ]);
  const navigator = new Navigator(table);
  // The order sets the stack: the gallery lies at the bottom and the dashboard above it. The
  // promises are deliberately not awaited, as this function is synchronous.
  void navigator.pushNamed(routes.gallery);
  void navigator.pushNamed(model.routeId);
  render(
    <Providers appModel={appModel} ports={ports}>
      <NavigatorView navigator={navigator} />
    </Providers>,
  );
  return { navigator, navigations };
}

/**
 * The store and the cubit are created during rendering, so rendering this component again would
 * replace both and lose their state. Updates inside `NavigatorView` do not cause that.
 */
function Providers({
  appModel,
  ports,
  children,
}: {
  appModel: AppModel;
  ports: ReturnType<typeof createFakePorts>;
  children: ReactNode;
}) {
  return (
    <ValuesProvider store={createStore()}>
      <AppModelContext.Provider value={appModel}>
        <PortsContext.Provider value={ports}>
          <GamificationContext.Provider value={new GamificationCubit(null, null)}>
            <IonApp>{children}</IonApp>
          </GamificationContext.Provider>
        </PortsContext.Provider>
      </AppModelContext.Provider>
    </ValuesProvider>
  );
}
