import type { Route } from './route';

/** Told of every change of the navigation stack. */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute`. */
  didPush?(route: Route, previousRoute: Route | null): void;
  /** `route` was popped, uncovering `previousRoute`. */
  didPop?(route: Route, previousRoute: Route | null): void;
  /** `route` was removed; `previousRoute` is the route below it that stays, if any. */
  didRemove?(route: Route, previousRoute: Route | null): void;
  /** `oldRoute` was replaced by `newRoute`. */
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
}
