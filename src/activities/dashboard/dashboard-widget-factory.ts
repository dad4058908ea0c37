import type { BaseActivity, DashboardWidget } from '../../framework/activities/base-activity';
import { ConfigurationError } from '../../framework/models/app-model';
import { ValueObject } from '../../framework/state/equals';

/** The activities a dashboard's cards are looked up in. */
export interface ActivitySource {
  readonly activityList: readonly BaseActivity[];
}

/** Names the activity whose card a dashboard shows, and the dashboard it is meant for. */
export class DashboardWidgetFactory extends ValueObject {
  constructor(
    readonly activityRouteId: string,
    readonly dashboardRouteId: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * The card the first activity with `activityRouteId` registered under `dashboardRouteId`.
   * Fails with a ConfigurationError naming both route ids when there is none.
   */
  build(source: ActivitySource): DashboardWidget {
    const activity = source.activityList.find((a) => a.model.routeId === this.activityRouteId);
    if (!activity) {
      const known = source.activityList.map((a) => a.model.routeId).join(', ');
      throw new ConfigurationError(
        `Dashboard "${this.dashboardRouteId}" shows a card of "${this.activityRouteId}", which names no activity; configured routes: ${known}`,
      );
    }
    const card = activity.dashboardCards.get(this.dashboardRouteId);
    if (!card) {
      throw new ConfigurationError(
        `Dashboard "${this.dashboardRouteId}" shows a card of "${this.activityRouteId}", which registers no card for it`,
      );
    }
    return card;
  }
}
