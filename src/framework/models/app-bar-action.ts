import type { ComponentType } from 'react';
import type { Navigator } from '../navigation/navigator';
import type { SearchBarBloc } from '../services/search/search-bar-bloc';

/** What an overflow-menu entry is handed when chosen: the screen it was chosen on. */
export interface ScreenContext {
  readonly navigator: Navigator;
  /** The search field of the bar the entry was chosen in, when the caller knows it. */
  readonly searchBar?: SearchBarBloc;
}

/** The entry an action shows when it sits in the overflow menu. */
export interface AppBarMenuEntry {
  readonly label: string;
  /** Row height in logical pixels. */
  readonly height: number;
  /** Runs when the entry is chosen. */
  readonly value: (context: ScreenContext) => void;
}

/** One app-bar action: its icon control in the bar and its entry in the overflow menu. */
export class AppBarAction {
  constructor(
    readonly iconControl: ComponentType,
    readonly menuEntry: AppBarMenuEntry,
  ) {
    Object.freeze(this);
  }
}
