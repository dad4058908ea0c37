import type { LifecyclePort } from './lifecycle.port';

/** Lifecycle from page visibility; leaving replaces the page with an empty closed one. */
export function createWebLifecycle(): LifecyclePort {
  const onVisibility = (hidden: boolean, listener: () => void) => {
    const handler = () => {
      if (document.hidden === hidden) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  };
  return {
    onPause: (listener) => onVisibility(true, listener),
    onResume: (listener) => onVisibility(false, listener),
    enableSystemBack: () => undefined,
    exitApp: () => {
      window.close();
      // Most tabs refuse window.close(): empty the page so the app is gone all the same.
      document.documentElement.innerHTML = '<head><title>Frostvale</title></head><body></body>';
      document.documentElement.dataset.appClosed = 'true';
    },
    backAtRootLeavesApp: false,
  };
}
