import type { AppModel } from '../../framework/models/app-model';
import { ConfigurationError } from '../../framework/models/app-model';
import { debugPrint } from '../../framework/services/debug-print';
import type { DashboardWidget } from '../../framework/activities/base-activity';
import { DashboardModel } from './dashboard-model';
import type { ActivitySource } from './dashboard-widget-factory';

/**
 * Checks that every dashboard's card factories resolve: each names a configured activity that
 * registers a card for the factory's dashboard. Throws one ConfigurationError listing every
 * broken factory by its route ids, so a bad configuration fails when it is built.
 */
export function validateDashboardWidgetFactories(source: ActivitySource): void {
  const problems: string[] = [];
  for (const { model } of source.activityList) {
    if (!(model instanceof DashboardModel)) continue;
    for (const factory of model.dashboardWidgetFactories) {
      try {
        factory.build(source);
      } catch (error) {
        if (!(error instanceof ConfigurationError)) throw error;
        problems.push(error.message);
      }
    }
  }
  if (problems.length > 0) throw new ConfigurationError(problems.join('\n'));
}

/**
 * The dashboard's cards, built from its factories on first use and then kept on the model. A
 * factory that does not resolve is left out (and printed), so one bad entry never breaks the grid.
 */
export function dashboardWidgets(model: DashboardModel, appModel: AppModel): readonly DashboardWidget[] {
  return model.cards(() =>
    model.dashboardWidgetFactories.flatMap((factory) => {
      try {
        return [factory.build(appModel)];
      } catch (error) {
        if (!(error instanceof ConfigurationError)) throw error;
        debugPrint(error.message);
        return [];
      }
    }),
  );
}
