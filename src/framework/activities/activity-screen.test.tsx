import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppModel } from '../../app/build-app-model';
import { createGeneratedConfig } from '../../app/config/generated-config';
import { settings } from '../../app/config/settings';
import { AboutModel } from '../../activities/about/about-model';
import { AppModelContext } from '../models/app-model-context';
import { ActivityScreen } from './activity-screen';
import { BaseActivity } from './base-activity';
import type { BaseActivityModel } from './base-activity-model';

class TitleActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel): ReactNode {
    return <h1>{model.title}</h1>;
  }
  acceptsModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
}

const app = buildAppModel(createGeneratedConfig(), settings());
const about = app.activityFor('/about')!.model as AboutModel;

function renderActivity(model: AboutModel) {
  render(
    <AppModelContext.Provider value={app}>
      <ActivityScreen activity={new TitleActivity(model)} />
    </AppModelContext.Provider>,
  );
}

describe('ActivityScreen', () => {
  it('draws the model the configuration holds for the route id', () => {
    renderActivity(new AboutModel({ ...about, title: 'Stale title' }));
    expect(screen.getByRole('heading').textContent).toBe('About');
  });

  it('falls back to its own model when the route id is not configured', () => {
    renderActivity(new AboutModel({ ...about, routeId: '/elsewhere', title: 'Own title' }));
    expect(screen.getByRole('heading').textContent).toBe('Own title');
  });
});
