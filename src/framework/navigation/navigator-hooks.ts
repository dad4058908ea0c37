import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext, useNavigator, useRoute } from './navigator-context';
import type { BackInterceptor } from './route';

/** True while this component's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.top === route);
}

const noSubscription = () => () => undefined;

/** True while this component's route is the top of the stack, or when it is drawn outside any route. */
export function useIsFrontmost(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    navigator?.subscribe ?? noSubscription,
    () => !navigator || !route || navigator.top === route,
  );
}

/** True when there is a route below this component's route. */
export function useHasRouteBelow(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(navigator.subscribe, () => navigator.routeBelow(route) !== null);
}

/** Intercepts the system back for this route while `enabled`; the latest mounted one is asked first. */
export function useBackInterceptor(interceptor: BackInterceptor, enabled = true): void {
  const route = useRoute();
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addBackInterceptor(() => latest.current());
  }, [route, enabled]);
}
