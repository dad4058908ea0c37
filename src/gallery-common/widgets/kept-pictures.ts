// The offline app shows the tiles it showed before. The tile worker keeps them in the Cache API
// itself rather than through the offline worker: every fetch the offline worker sees runs its
// script, a dozen a second in a fast scroll, on the cores the scroll needs. A cache that fails
// (storage off, a full quota) only costs the keeping, never the tile.

const opened = new Map<string, Promise<Cache | null>>();

function openCache(name: string): Promise<Cache | null> {
  let cache = opened.get(name);
  if (!cache) {
    cache = caches.open(name).catch(() => null);
    opened.set(name, cache);
  }
  return cache;
}

async function keep(name: string, cache: Cache, url: string, response: Response): Promise<void> {
  try {
    await cache.put(url, response);
  } catch (error) {
    // A full quota empties this cache, which is refilled as tiles are shown, rather than leaving
    // every later tile unkept.
    if (error instanceof DOMException && error.name === 'QuotaExceededError') {
      opened.delete(name);
      await caches.delete(name).catch(() => false);
    }
  }
}

/**
 * The picture at `url`: the copy kept in the cache `keepIn` if there is one, else the network's,
 * which a complete (200) answer leaves a copy of there. With `keepIn` null, or where the Cache API
 * is missing, simply the network's.
 */
export async function fetchKeptPicture(
  url: string,
  signal: AbortSignal,
  keepIn: string | null,
): Promise<Response> {
  const cache = keepIn !== null && typeof caches !== 'undefined' ? await openCache(keepIn) : null;
  const kept = await cache?.match(url).catch(() => undefined);
  if (kept) return kept;
  const response = await fetch(url, { signal });
  if (cache && keepIn !== null && response.status === 200) void keep(keepIn, cache, url, response.clone());
  return response;
}
