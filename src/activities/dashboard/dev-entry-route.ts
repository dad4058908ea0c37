import type { AppModel } from '../../framework/models/app-model';
import { NavigationController } from '../../framework/navigation/navigation-controller';
import type { Navigator } from '../../framework/navigation/navigator';

/**
 * The activity route a developer asked for in the page address, `#/route_id` or `?route=/route_id`,
 * when it names a configured activity; null otherwise. The query wins over the hash.
 */
export function devEntryRoute(
  location: Pick<Location, 'hash' | 'search'>,
  knownRoutes: readonly string[],
): string | null {
  const fromQuery = new URLSearchParams(location.search).get('route');
  let fromHash: string | null = null;
  if (location.hash.startsWith('#/')) {
    try {
      fromHash = decodeURIComponent(location.hash.slice(1));
    } catch {
      fromHash = null;
    }
  }
  const wanted = fromQuery ?? fromHash;
  return wanted !== null && knownRoutes.includes(wanted) ? wanted : null;
}

/**
 * Opens the page address's activity route (see `devEntryRoute`) over the home screen once the
 * splash has handed over to it, through the navigation controller like any other change. The
 * dashboard is reached this way in the web build; nothing happens for an address without one.
 */
export function openDevEntryRouteAfterSplash(
  navigator: Navigator,
  appModel: AppModel,
  location: Pick<Location, 'hash' | 'search'> = window.location,
): void {
  const route = devEntryRoute(
    location,
    appModel.activityList.map((activity) => activity.model.routeId),
  );
  if (route === null || route === appModel.homeRoute) return;
  const target = appModel.activityFor(route)!.model;
  const unsubscribe = navigator.subscribe(() => {
    const routes = navigator.routes;
    if (routes.length !== 1 || routes[0]!.name !== appModel.homeRoute) return;
    unsubscribe();
    // After the splash's replacement has finished telling its observers.
    queueMicrotask(() => {
      void NavigationController.instance.navigate(target, () => {
        void navigator.pushNamed(route);
      });
    });
  });
}
