/*
 * Turns each navigator callback into one `recordNavigation` call with the route left, the route
 * entered and the kind of change, using null where a side has no route.
 */
import type { CrashReportingPort } from '../../../platform/crash-reporting/crash-reporting.port';
import type { NavigatorObserver } from '../../navigation/navigator-observer';

/** Records every change of the navigation stack as a breadcrumb for later crash reports. */
export function crashReportingNavigatorObserver(
  crashReporting: Pick<CrashReportingPort, 'recordNavigation'>,
): NavigatorObserver {
  return {
    didPush: (route, previous) => crashReporting.recordNavigation(previous?.name ?? null, route.name, 'push'),
    // The direction is the reverse of a push: closing /b over /a records /b to /a.
    didPop: (route, previous) => crashReporting.recordNavigation(route.name, previous?.name ?? null, 'pop'),
    didRemove: (route, previous) =>
      crashReporting.recordNavigation(route.name, previous?.name ?? null, 'remove'),
    didReplace: (next, old) =>
      crashReporting.recordNavigation(old?.name ?? null, next?.name ?? null, 'replace'),
  };
}
