import type { ReactNode } from 'react';
import { BaseActivity } from '../../framework/activities/base-activity';
import type { BaseActivityModel } from '../../framework/activities/base-activity-model';
import { DashboardActivityWidget } from './dashboard-activity-widget';
import { DashboardModel } from './dashboard-model';

/** The dashboard activity. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(model: DashboardModel) {
    super(model, new Map());
  }

  buildScreen(model: DashboardModel): ReactNode {
    return <DashboardActivityWidget model={model} />;
  }

  acceptsModel(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }
}
