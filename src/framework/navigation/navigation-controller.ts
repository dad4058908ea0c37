import type { CrashReportingPort } from '../../platform/crash-reporting/crash-reporting.port';
import type { FlurryPort } from '../../platform/flurry/flurry.port';
import type { NavigationListener, NavigationTarget } from './navigation-listener';

/** What NavigationController reports to. */
export interface NavigationControllerDeps {
  flurry: Pick<FlurryPort, 'logEvent'>;
  crashReporting: Pick<CrashReportingPort, 'captureException'>;
}

/** The app's single entry for opening a screen: listeners may hold the change (an ad) or watch it. */
export class NavigationController {
  static #instance: NavigationController | null = null;

  /** Ordered listeners; only ever appended to. */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationControllerDeps) {}

  /** Creates the shared instance; the composition root calls this once. */
  static configure(deps: NavigationControllerDeps): NavigationController {
    NavigationController.#instance = new NavigationController(deps);
    return NavigationController.#instance;
  }

  /** The shared instance; fails loudly before start-up has configured it. */
  static get instance(): NavigationController {
    if (!NavigationController.#instance)
      throw new Error('NavigationController is used before start-up configured it');
    return NavigationController.#instance;
  }

  /**
   * Asks every listener in order, then runs the change unless one took it over. Errors are reported
   * and the change still happens.
   */
  async navigate(target: NavigationTarget, action: () => void): Promise<void> {
    let actionDone = false;
    const proceed = () => {
      void this.deps.flurry.logEvent('v3-navigation', { to: target.typeName }).catch(() => undefined);
      for (const listener of this.listeners) listener.onNavigate(target);
      action();
      actionDone = true;
    };
    try {
      const asked = this.listeners.length;
      let takenOver = false;
      for (let i = 0; i < asked; i += 1) {
        if (await this.listeners[i]!.beforeNavigate(target, proceed)) takenOver = true;
        if (this.listeners.length !== asked)
          throw new Error('Concurrent modification during iteration: listeners');
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.deps.crashReporting
        .captureException(error, { exception: `Error when navigating to ${target.moduleId}` })
        .catch(() => undefined);
      // Never lose a navigation, but never run a change twice either.
      if (!actionDone) proceed();
    }
  }
}
