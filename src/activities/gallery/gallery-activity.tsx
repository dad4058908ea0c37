import type { ReactNode } from 'react';
import type { DashboardWidget } from '../../framework/activities/base-activity';
import { BaseActivity } from '../../framework/activities/base-activity';
import type { BaseActivityModel } from '../../framework/activities/base-activity-model';
import { GalleryModel } from './models/gallery-model';
import { GalleryActivityWidget } from './widgets/gallery-activity-widget';

/** The photo gallery activity. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(model: GalleryModel, dashboardCards: ReadonlyMap<string, DashboardWidget>) {
    super(model, dashboardCards);
  }

  buildScreen(model: GalleryModel): ReactNode {
    return <GalleryActivityWidget model={model} />;
  }

  acceptsModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
}
