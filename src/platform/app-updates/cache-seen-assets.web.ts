/** The pictures this page loaded so far, as resource timing lists them. */
export function seenAssetUrls(entries: readonly { name: string }[], origin: string): string[] {
  const urls = new Set<string>();
  for (const { name } of entries) {
    const url = new URL(name, origin);
    if (url.origin === origin && url.pathname.includes('/downloaded_assets/')) urls.add(url.href);
  }
  return [...urls];
}

/**
 * Once a first worker takes control, fetches again the pictures the page fetched before it did,
 * so that the worker caches the photos of the very first visit too. (The grid's tiles are kept by
 * the tile worker itself.)
 */
export function cacheSeenAssetsOnFirstControl(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): void {
  if (!container || container.controller) return;
  container.addEventListener(
    'controllerchange',
    () => {
      const urls = seenAssetUrls(performance.getEntriesByType('resource'), location.origin);
      for (const url of urls) void fetch(url).catch(() => undefined);
    },
    { once: true },
  );
}
