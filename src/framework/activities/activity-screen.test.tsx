/*
 * Renders ActivityScreen under a fixed app configuration and reads the heading to tell which of
 * two models was drawn. The passed model and the configured one differ in title, so the text alone
 * identifies the source.
 */
import { render, screen } from '@testing-library/react';
import { AppModelContext } from '../models/app-model-context';
import {
  screenModelWith,
  TestScreenActivity,
  testAppModel,
  testRoutes,
} from '../../testing/screen-test-harness';
import { ActivityScreen } from './activity-screen';
import type { TestScreenModel } from '../../testing/screen-test-harness';

function renderActivity(model: TestScreenModel) {
  render(
    <AppModelContext.Provider value={testAppModel}>
      <ActivityScreen activity={new TestScreenActivity(model)} />
    </AppModelContext.Provider>,
  );
}

describe('ActivityScreen', () => {
  it('draws the model the configuration holds for the route id', () => {
    // The passed title must not be 'About', or the check would hold for either model.
    renderActivity(screenModelWith({ routeId: testRoutes.about, title: 'Stale title' }));
    expect(screen.getByRole('heading').textContent).toBe('About');
  });

  it('falls back to its own model when the route id is not configured', () => {
    renderActivity(screenModelWith({ routeId: '/elsewhere', title: 'Own title' }));
    expect(screen.getByRole('heading').textContent).toBe('Own title');
  });
});
