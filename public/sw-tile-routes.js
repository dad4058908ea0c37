// Loaded into the offline worker: the grid's tiles never pass through it. The tile worker keeps
// the tiles it shows in the cache below by itself; this worker only bounds that cache.
'use strict';

/** The tile worker's cache (tileCacheName in the app's code). */
const tileCache = 'grid-renditions';
/** The most tiles kept: the newest, as a new version takes over. */
const maxKeptTiles = 400;
const tilePath = new URL('downloaded_assets/tiles/', self.location.href).pathname;

self.addEventListener('install', (event) => {
  // Where the browser routes statically, a tile fetch never starts this worker's script; elsewhere
  // the fetch handler finds no route for it and leaves it to the network.
  // A refused route must not fail the install: the fetch handler leaves tiles alone either way.
  if (typeof event.addRoutes === 'function')
    event.waitUntil(
      event
        .addRoutes({ condition: { urlPattern: { pathname: `${tilePath}*` } }, source: 'network' })
        .catch(() => undefined),
    );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      if (!(await caches.has(tileCache))) return;
      const cache = await caches.open(tileCache);
      const keys = await cache.keys();
      // Keys come oldest first.
      await Promise.all(
        keys.slice(0, Math.max(0, keys.length - maxKeptTiles)).map((key) => cache.delete(key)),
      );
    })().catch(() => undefined),
  );
});
