import type { AppUpdatesPort } from './app-updates.port';
import { cacheSeenAssetsOnFirstControl } from './cache-seen-assets.web';

/** What deciding on the worker looks at. */
export interface ServiceWorkerConditions {
  /** A production build (the development server has no worker). */
  production: boolean;
  /** The browser has service workers (absent on plain http and in some private modes). */
  supported: boolean;
  /** False where the composition leaves it off: the e2e build, unless a journey asks for it. */
  wanted: boolean;
}

/** Whether the page registers the offline worker. */
export function shouldRegisterServiceWorker(c: ServiceWorkerConditions): boolean {
  return c.production && c.supported && c.wanted;
}

/** This page's conditions, with whether the composition wants the worker. */
export function pageServiceWorkerConditions(wanted: boolean): ServiceWorkerConditions {
  return {
    production: import.meta.env.PROD,
    supported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
    wanted,
  };
}

/**
 * The cache the tile worker keeps the grid's tiles in. Its name is the one the offline worker used
 * when it kept them itself, so that the tiles an earlier version kept still show offline; the
 * offline worker's script bounds it by that name.
 */
export const tileCacheName = 'grid-renditions';

/** Registers a worker; resolves with a function that activates the waiting one and reloads. */
export type RegisterWorker = (hooks: {
  immediate: boolean;
  onNeedRefresh: () => void;
  onRegisterError: (error: unknown) => void;
}) => (reloadPage?: boolean) => Promise<void>;

/** Runs `run` once the page has finished loading: at once if it has. */
function afterPageLoad(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

/**
 * The browser's offline worker: registered once the page has loaded, so that its code and the
 * files it keeps never compete with the first screen's; a new version waits until the next launch
 * unless the user asks for it. A browser without workers, or one that refuses to
 * register (a full quota, a private mode), simply runs online. Where the worker runs, the grid
 * keeps its tiles for it.
 */
export function createWebAppUpdates(
  onError: (error: unknown) => void,
  register: () => Promise<RegisterWorker> = async () => (await import('virtual:pwa-register')).registerSW,
  conditions: ServiceWorkerConditions = pageServiceWorkerConditions(true),
  reloadPage: () => void = () => location.reload(),
): AppUpdatesPort {
  const listeners = new Set<() => void>();
  let waiting = false;
  let activate: ((reloadPage?: boolean) => Promise<void>) | null = null;
  const offline = shouldRegisterServiceWorker(conditions);
  if (offline) {
    afterPageLoad(() =>
      register()
        .then((registerWorker) => {
          cacheSeenAssetsOnFirstControl();
          activate = registerWorker({
            immediate: true,
            onNeedRefresh: () => {
              waiting = true;
              for (const listener of listeners) listener();
            },
            onRegisterError: onError,
          });
        })
        .catch(onError),
    );
  }
  return {
    onUpdateWaiting(listener) {
      listeners.add(listener);
      if (waiting) listener();
      return () => listeners.delete(listener);
    },
    applyUpdate: async () => {
      if (!activate) return;
      // The switch is announced as a change of controller whichever way the new version was found.
      navigator.serviceWorker.addEventListener('controllerchange', () => reloadPage(), { once: true });
      await activate(true);
    },
    tileCache: offline ? tileCacheName : null,
  };
}
