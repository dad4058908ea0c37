import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator-observer';
import { Route, type RouteSettings } from './route';

/** Builds the screen of a named route. */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;

/** Raised when a route name is not in the route table. */
export class UnknownRouteError extends Error {
  constructor(name: string, known: readonly string[]) {
    super(`No route named "${name}". Known routes: ${known.map((k) => `"${k}"`).join(', ') || 'none'}.`);
    this.name = 'UnknownRouteError';
  }
}

/** What a system back press did. */
export type BackOutcome = 'intercepted' | 'popped' | 'atRoot';

/** The navigation stack: routes, their observers and the back rules. */
export class Navigator {
  #routes: readonly Route[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly routeTable: ReadonlyMap<string, RouteBuilder>,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  /** The stack, bottom first. */
  get routes(): readonly Route[] {
    return this.#routes;
  }

  /** The route on top, if any. */
  get top(): Route | null {
    return this.#routes.at(-1) ?? null;
  }

  /** True when there is a route below the top one. */
  get canPop(): boolean {
    return this.#routes.length > 1;
  }

  /** The route just below `route`, or null. */
  routeBelow(route: Route): Route | null {
    const index = this.#routes.indexOf(route);
    return index > 0 ? (this.#routes[index - 1] ?? null) : null;
  }

  /** Listens to any change of the stack (for drawing); returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Builds the page route of a name in the route table; unknown names fail with a clear error. */
  namedRoute(name: string, args?: unknown): Route {
    const builder = this.routeTable.get(name);
    if (!builder) throw new UnknownRouteError(name, [...this.routeTable.keys()]);
    const settings: RouteSettings = { name, arguments: args };
    return new Route(settings, 'page', () => builder(settings));
  }

  /** Pushes the named route; the promise settles with its pop result. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute(name, args)) as Promise<T | undefined>;
  }

  /** Pushes a route; the promise settles with its pop result. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    this.#set([...this.#routes, route as Route]);
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  /** Pushes the named route and removes every route below it for which `keep` is false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: Route) => boolean = () => false,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.namedRoute(name, args);
    const before = this.#routes;
    const previous = this.top;
    const kept = before.filter(keep);
    const removed = before.filter((r) => !kept.includes(r)).reverse();
    this.#set([...kept, route]);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    for (const gone of removed) {
      const below = kept.filter((r) => before.indexOf(r) < before.indexOf(gone)).at(-1) ?? null;
      for (const observer of this.observers) observer.didRemove?.(gone, below);
      gone.complete(undefined);
    }
    return route.popped as Promise<T | undefined>;
  }

  /** Pops the top route with `result`; the bottom route is never popped. Returns whether it popped. */
  pop(result?: unknown): boolean {
    const route = this.top;
    if (!route || !this.canPop) return false;
    this.#set(this.#routes.slice(0, -1));
    const previous = this.top;
    for (const observer of this.observers) observer.didPop?.(route, previous);
    route.complete(result);
    return true;
  }

  /** Pops `route` if it is on top (a dialog closing itself); false otherwise. */
  popRoute(route: Route, result?: unknown): boolean {
    return this.top === route ? this.pop(result) : false;
  }

  /** The system back: the top route's interceptors first, then a pop, else reports the root. */
  async maybePop(): Promise<BackOutcome> {
    const route = this.top;
    if (!route) return 'atRoot';
    if (await route.interceptBack()) return 'intercepted';
    if (this.top !== route) return 'intercepted';
    return this.pop() ? 'popped' : 'atRoot';
  }

  #set(routes: readonly Route[]): void {
    this.#routes = routes;
    for (const listener of [...this.#listeners]) listener();
  }
}
