import { ValueObject } from '../../framework/state/equals';

/** Names the activity whose card a dashboard shows, and the dashboard it is meant for. */
export class DashboardWidgetFactory extends ValueObject {
  constructor(
    readonly activityRouteId: string,
    readonly dashboardRouteId: string,
  ) {
    super();
    Object.freeze(this);
  }
}
