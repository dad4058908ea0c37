/** The part of an activity model that navigation needs; activity models satisfy it. */
export interface NavigationTarget {
  /** The model's type name as events report it ("GalleryModel"); survives minification. */
  readonly typeName: string;
  /** The fixed module identifier used in navigation error reports ("gallery", "about"). */
  readonly moduleId: string;
  readonly title: string;
  readonly routeId: string;
}

/** Asked before and told of every navigation through NavigationController. */
export interface NavigationListener {
  /** True when the listener takes over and will call `proceed` itself later. */
  beforeNavigate(target: NavigationTarget, proceed: () => void): Promise<boolean>;
  /** Told just before the route change happens. */
  onNavigate(target: NavigationTarget): void;
}
