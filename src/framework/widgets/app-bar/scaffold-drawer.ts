import { createContext, useContext } from 'react';

/** The drawer attached to the current screen: the menu id its button opens. */
export interface ScaffoldDrawer {
  readonly menuId: string;
}

/** Set by a screen that has a drawer; app bars read it to show the drawer button. */
export const ScaffoldDrawerContext = createContext<ScaffoldDrawer | null>(null);

/** The current screen's drawer, or null. */
export function useScaffoldDrawer(): ScaffoldDrawer | null {
  return useContext(ScaffoldDrawerContext);
}
