/*
 * Checks how card factories turn into dashboard cards, starting from the shipped configuration and
 * swapping in broken or duplicate entries. The same lookup is exercised on two paths that treat
 * failure differently: validation throws an error naming the route ids, while the grid prints the
 * message and drops the entry. Models are built anew where factories change, because the card list
 * is cached per model.
 */
import type { ReactNode } from 'react';
import { AboutActivity } from '../about/about-activity';
import { BaseActivity, type DashboardWidget } from '../../framework/activities/base-activity';
import type { BaseActivityModel } from '../../framework/activities/base-activity-model';
import { ConfigurationError, type AppModel } from '../../framework/models/app-model';
import { setDebugPrint } from '../../framework/services/debug-print';
import { dashboardWidgets, validateDashboardWidgetFactories } from './dashboard-configuration';
import { DashboardModel } from './dashboard-model';
import { DashboardWidgetFactory } from './dashboard-widget-factory';
import { routes } from '../../testing/dashboard-test-harness';
import { shippedAppModel } from '../../testing/shipped-config';

const shipped = shippedAppModel();
const dashboard = shipped.activityFor(routes.dashboard)!.model as DashboardModel;

/** The shipped activities with the dashboard's factories replaced. */
function withFactories(...factories: DashboardWidgetFactory[]) {
  const model = new DashboardModel({ ...dashboard, dashboardWidgetFactories: factories });
  // AboutActivity is just a carrier here: validation tests the class of the model, and lookups
  // compare the model's route id, so the activity's own class doesn't matter. The other activities
  // stay, so the gallery can still be found.
  const activityList = shipped.activityList.map((activity) =>
    activity.model.routeId === routes.dashboard ? new AboutActivity(model as never) : activity,
  );
  return { model, source: { activityList } };
}

describe('dashboard card factories', () => {
  it('the shipped configuration resolves to the gallery card', () => {
    expect(() => validateDashboardWidgetFactories(shipped)).not.toThrow();
    const cards = dashboardWidgets(dashboard, shipped);
    expect(cards).toEqual([shipped.activityFor(routes.gallery)!.dashboardCards.get(routes.dashboard)]);
    // The second call must return the very same array, not an equal one. The grid's React key
    // follows the list's identity, so a new array would remount the grid and lose its state.
    expect(dashboardWidgets(dashboard, shipped)).toBe(cards);
  });

  it.each([
    {
      name: 'an activity that is not configured',
      factory: new DashboardWidgetFactory('/missing_1', routes.dashboard),
    },
    {
      name: 'a dashboard the activity has no card for',
      factory: new DashboardWidgetFactory(routes.gallery, '/other_2'),
    },
  ])('names both route ids for $name', ({ factory }) => {
    // The first case fails when looking up the activity, the second when looking up its card. Each
    // has its own message, and both must name the two ids.
    const { source } = withFactories(factory);
    let error: unknown;
    try {
      validateDashboardWidgetFactories(source);
    } catch (caught) {
      // The error is kept so that its class and both parts of its message can be checked from a
      // single run.
      error = caught;
    }
    expect(error).toBeInstanceOf(ConfigurationError);
    expect((error as Error).message).toContain(factory.activityRouteId);
    expect((error as Error).message).toContain(factory.dashboardRouteId);
  });

  it('the grid leaves out a factory that does not resolve and keeps the others', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const good = new DashboardWidgetFactory(routes.gallery, routes.dashboard);
    // The broken factory comes first, so the good card appears only if the loop carries on after a
    // failure.
    const { model, source } = withFactories(new DashboardWidgetFactory('/missing_1', routes.dashboard), good);
    // The cast is enough because building a card reads nothing but `activityList`.
    expect(dashboardWidgets(model, source as unknown as AppModel)).toEqual([good.build(source)]);
    expect(lines.join()).toContain('/missing_1');
  });

  it('the first activity with the route id supplies the card', () => {
    class CardActivity extends BaseActivity {
      buildScreen(): ReactNode {
        return null;
      }
      acceptsModel(model: BaseActivityModel): model is BaseActivityModel {
        // `gallery` is declared further down, which works because this body can't run before the
        // instances are created below it.
        return model === gallery;
      }
    }
    const card = (name: string): DashboardWidget => ({ tile: { columns: 1, cells: 1 }, render: () => name });
    const first = card('first');
    const gallery = shipped.activityFor(routes.gallery)!.model;
    const source = {
      activityList: [
        new CardActivity(gallery, new Map([[routes.dashboard, first]])),
        new CardActivity(gallery, new Map([[routes.dashboard, card('second')]])),
      ],
    };
    // Both activities share a route id and register a card for the dashboard. The search stops at
    // the first match, and `toBe` tells the two cards apart by identity.
    expect(new DashboardWidgetFactory(routes.gallery, routes.dashboard).build(source)).toBe(first);
  });
});
