import { assetFetchedMark } from './app-updates.port';

/** The pictures this page loaded so far, as resource timing (and the workers' marks) list them. */
export function seenAssetUrls(entries: readonly { name: string }[], origin: string): string[] {
  const urls = new Set<string>();
  for (const { name } of entries) {
    const url = new URL(name, origin);
    if (url.origin === origin && url.pathname.includes('/downloaded_assets/')) urls.add(url.href);
  }
  return [...urls];
}

/**
 * Once a first worker takes control, fetches again what the page showed before it did (its own
 * fetches and those its workers marked), so that the worker caches the tiles and photos of the
 * very first visit too.
 */
export function cacheSeenAssetsOnFirstControl(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): void {
  if (!container || container.controller) return;
  container.addEventListener(
    'controllerchange',
    () => {
      const byWorkers = performance
        .getEntriesByName(assetFetchedMark, 'mark')
        .map((mark) => ({ name: String((mark as PerformanceMark).detail) }));
      const entries = [...performance.getEntriesByType('resource'), ...byWorkers];
      const urls = seenAssetUrls(entries, location.origin);
      for (const url of urls) void fetch(url).catch(() => undefined);
    },
    { once: true },
  );
}
