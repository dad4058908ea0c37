import type { ReactNode } from 'react';
import { BaseActivity } from '../../framework/activities/base-activity';
import type { BaseActivityModel } from '../../framework/activities/base-activity-model';
import { AboutActivityWidget } from './about-activity-widget';
import { AboutModel } from './about-model';

/** The About activity. */
export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(model: AboutModel) {
    super(model, new Map());
  }

  buildScreen(model: AboutModel): ReactNode {
    return <AboutActivityWidget model={model} />;
  }

  acceptsModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
}
