import type { NavigatorObserver } from '../../navigation/navigator-observer';
import type { Route } from '../../navigation/route';

/** Told when its page route is covered or uncovered. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribers of each page route when it is covered or uncovered. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly #subscribers = new Map<Route, Set<RouteAware>>();

  /** Subscribes `aware` to `route`; returns the removal. */
  subscribe(route: Route, aware: RouteAware): () => void {
    const set = this.#subscribers.get(route) ?? new Set();
    set.add(aware);
    this.#subscribers.set(route, set);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.#subscribers.delete(route);
    };
  }

  /** How many routes have subscribers. */
  get subscribedRouteCount(): number {
    return this.#subscribers.size;
  }

  didPush(_route: Route, previous: Route | null): void {
    if (previous) for (const aware of this.#subscribers.get(previous) ?? []) aware.didPushNext?.();
  }

  didPop(route: Route, previous: Route | null): void {
    this.#subscribers.delete(route);
    if (previous) for (const aware of this.#subscribers.get(previous) ?? []) aware.didPopNext?.();
  }

  didRemove(route: Route): void {
    this.#subscribers.delete(route);
  }
}
