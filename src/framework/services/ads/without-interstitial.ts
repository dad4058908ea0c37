import type { NavigationTarget } from '../../navigation/navigation-listener';

/**
 * `target` as a navigation that shows no interstitial: every listener is still asked and told, but
 * the interstitial decision finds interstitials off. Used to come back to where the user was after
 * the system recreated the app, which is no new visit.
 */
export function withoutInterstitial(target: NavigationTarget): NavigationTarget {
  return Object.freeze({
    typeName: target.typeName,
    moduleId: target.moduleId,
    title: target.title,
    routeId: target.routeId,
    showInterstitial: false,
    interstitialNetworks: [],
  });
}
