/*
 * Checks the route table built from the app's activities: its keys, their order, and which
 * activity wins when two share a route id. The table is read directly, without rendering the app.
 */
import type { ReactElement } from 'react';
import { AboutActivity } from '../activities/about/about-activity';
import { AboutModel } from '../activities/about/about-model';
import type { BaseActivity } from '../framework/activities/base-activity';
import { AppModel } from '../framework/models/app-model';
import { buildAppModel } from './build-app-model';
import { createGeneratedConfig } from './config/generated-config';
import { settings } from './config/settings';
import { buildRouteTable } from './my-app';

describe('buildRouteTable', () => {
  it('has one route per activity plus "/splash"', () => {
    const app = buildAppModel(createGeneratedConfig(), settings());
    // A Map keeps insertion order, so the activities come in list order and "/splash", set after
    // the loop, is last.
    expect([...buildRouteTable(app).keys()]).toEqual([
      '/photogallery_1686161716_b3e34c409a',
      '/dashboard_1686161335_d66e44a008',
      '/about',
      '/splash',
    ]);
  });

  it('lets a later activity with the same route id replace an earlier one', () => {
    const app = buildAppModel(createGeneratedConfig(), settings());
    const [gallery, dashboard, about] = app.activityList as [BaseActivity, BaseActivity, AboutActivity];
    // Only the title changes, so the copy keeps the route id "/about" and collides with the
    // original.
    const later = new AboutActivity(new AboutModel({ ...about.model, title: 'Later About' }));
    // Bypasses the constructor's check on purpose: the table itself must still pick the later entry.
    const twice = Object.create(AppModel.prototype, {
      ...Object.getOwnPropertyDescriptors(app),
      activityList: { value: [gallery, about, dashboard, later] },
    }) as AppModel;
    const table = buildRouteTable(twice);
    // Four activities with three distinct ids, plus "/splash", make four routes.
    expect(table.size).toBe(4);
    // The route builder returns an element, whose props tell which activity it holds.
    const element = table.get('/about')!({ name: '/about' }) as ReactElement<{ activity: BaseActivity }>;
    expect(element.props.activity).toBe(later);
  });
});
