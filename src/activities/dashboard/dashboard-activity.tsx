/*
 * Connects the dashboard's model to its screen, whose code is loaded on demand. Drawing and
 * preloading share one module-level lazy screen, so both go through the same loader.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../../framework/activities/base-activity';
import { lazyScreen } from '../../framework/activities/lazy-screen';
import type { BaseActivityModel } from '../../framework/activities/base-activity-model';
import { DashboardModel } from './dashboard-model';

const screen = lazyScreen(() => import('./dashboard-activity-widget').then((m) => m.DashboardActivityWidget));

/** The dashboard activity. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(model: DashboardModel) {
    // The empty map registers no cards, so a card factory naming this activity fails with a
    // ConfigurationError.
    super(model, new Map());
  }

  buildScreen(model: DashboardModel): ReactNode {
    return <screen.Screen model={model} />;
  }

  override preloadScreen(): Promise<void> {
    return screen.preload();
  }

  /**
   * The class check also narrows the type for the caller.
   */
  acceptsModel(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }
}
