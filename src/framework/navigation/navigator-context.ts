import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

/** The app's navigation stack, for screens and for code outside any screen through the root. */
export const NavigatorContext = createContext<Navigator | null>(null);

/** The route a component is drawn in. */
export const RouteContext = createContext<Route | null>(null);

/** The navigation stack; fails loudly outside the navigator. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside NavigatorView');
  return navigator;
}

/** The route this component belongs to. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route');
  return route;
}
