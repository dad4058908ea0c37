import type { BaseActivityModel } from '../../activities/base-activity-model';
import type { AppModel } from '../../models/app-model';
import type { NavigationController } from '../../navigation/navigation-controller';
import type { NavigatorObserver } from '../../navigation/navigator-observer';
import type { Route } from '../../navigation/route';

/** Page routes of the standard kind; dialogs are not screens one leaves. */
function isPageRoute(route: Route): boolean {
  return route.kind === 'page' || route.kind === 'fullscreenPage';
}

/**
 * Treats going back from an activity screen as a navigation, so that leaving a screen can show an
 * interstitial. An unnamed popped route (the photo viewer) reuses the name of an earlier pop.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The last route name seen in a pop. */
  lastRouteName: string | null = null;

  constructor(
    private readonly navigationController: NavigationController,
    /** Each activity's model under its route id. */
    readonly routeModels: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  /** The observer of the app root, with the route models of `appModel`'s activities in order. */
  static forAppModel(navigationController: NavigationController, appModel: AppModel) {
    const models = new Map<string, BaseActivityModel>();
    for (const activity of appModel.activityList) models.set(activity.model.routeId, activity.model);
    return new InterstitialPopNavigatorObserver(navigationController, models);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.name !== null) this.lastRouteName = route.name;
    const model = this.lastRouteName === null ? undefined : this.routeModels.get(this.lastRouteName);
    if (previousRoute && model && isPageRoute(route)) {
      void this.navigationController.navigate(model, () => undefined);
    }
  }
}
