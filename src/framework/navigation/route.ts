import type { ReactNode } from 'react';

/** How a route is drawn: a named page, an unnamed full-screen page, or a dialog over the page. */
export type RouteKind = 'page' | 'fullscreenPage' | 'dialog';

/** What a route is called and carries. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** A back interceptor answers true when it consumed the back press. */
export type BackInterceptor = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the navigation stack. */
export class Route<T = unknown> {
  /** Unique per route, stable for its life; React keys and history entries use it. */
  readonly id = nextRouteId++;
  /** Settles with the value the route was popped with (undefined when removed or popped without one). */
  readonly popped: Promise<T | undefined>;
  readonly #interceptors: BackInterceptor[] = [];
  #complete!: (value: T | undefined) => void;

  constructor(
    readonly settings: RouteSettings,
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    /** A dialog route closes when its barrier is tapped only when this is set. */
    readonly barrierDismissible = false,
  ) {
    this.popped = new Promise((resolve) => (this.#complete = resolve));
  }

  /** The route's name, or null for unnamed routes. */
  get name(): string | null {
    return this.settings.name;
  }

  /** Registers a back interceptor for this route; the latest one is asked first. Returns its removal. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.#interceptors.push(interceptor);
    return () => {
      const index = this.#interceptors.lastIndexOf(interceptor);
      if (index >= 0) this.#interceptors.splice(index, 1);
    };
  }

  /** Asks the interceptors innermost (latest) first; true when one consumed the press. */
  async interceptBack(): Promise<boolean> {
    for (const interceptor of [...this.#interceptors].reverse()) {
      if (await interceptor()) return true;
    }
    return false;
  }

  /** @internal Completes the route's result promise. */
  complete(value: T | undefined): void {
    this.#complete(value);
  }
}

/** A page route for a named screen. */
export function pageRoute(name: string, build: () => ReactNode, args?: unknown): Route {
  return new Route({ name, arguments: args }, 'page', build);
}

/** An unnamed full-screen page, such as the photo viewer. */
export function fullscreenPageRoute<T = unknown>(build: () => ReactNode): Route<T> {
  return new Route<T>({ name: null }, 'fullscreenPage', build);
}

/** A dialog drawn over the current page with a modal barrier. */
export function dialogRoute<T = unknown>(build: () => ReactNode, barrierDismissible = false): Route<T> {
  return new Route<T>({ name: null }, 'dialog', build, barrierDismissible);
}
