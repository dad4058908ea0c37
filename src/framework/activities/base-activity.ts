import type { ReactNode } from 'react';
import type { BaseActivityModel } from './base-activity-model';

/** A card an activity contributes to a dashboard. */
export interface DashboardWidget {
  /** Columns spanned and height in cells. */
  readonly tile: { readonly columns: number; readonly cells: number };
  /** Draws the card. */
  render(): ReactNode;
}

/** A configurable screen: its model, its dashboard contributions and how it becomes a screen. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Dashboard route id → the card this activity shows there. */
    readonly dashboardCards: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {
    Object.freeze(this);
  }

  /** Builds the screen of the activity with the given model (the current configuration's one). */
  abstract buildScreen(model: M): ReactNode;

  /** True when `model` is this activity's kind of model. */
  abstract acceptsModel(model: BaseActivityModel): model is M;

  /** Loads the screen's code ahead of its first draw, for screens that load it on first use. */
  preloadScreen(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Readies what the screen shows first, on a screen `width` × `height`, for a screen about to
   * open (its code at least); settles when that is under way.
   */
  prepareFirstScreen(_screenSize: { width: number; height: number }): Promise<void> {
    return this.preloadScreen();
  }
}
