// The offline app shows the tiles it showed before. The tile worker keeps them in the Cache API
// itself rather than through the offline worker: every fetch the offline worker sees runs its
// script, a dozen a second in a fast scroll, on the cores the scroll needs. A cache that fails
// (storage off, a full quota) only costs the keeping, never the tile.

interface Keeping {
  cache: Cache;
  /**
   * The addresses kept, listed once as the cache opens (null where the listing failed): a tile not
   * among them is not looked up, a lookup per tile costing the browser a trip to its storage.
   */
  kept: Set<string> | null;
}

const opened = new Map<string, Promise<Keeping | null>>();

function openCache(name: string): Promise<Keeping | null> {
  let keeping = opened.get(name);
  if (!keeping) {
    keeping = caches.open(name).then(
      async (cache) => ({
        cache,
        kept: await cache.keys().then(
          (requests) => new Set(requests.map((request) => request.url)),
          () => null,
        ),
      }),
      () => null,
    );
    opened.set(name, keeping);
  }
  return keeping;
}

async function keep(name: string, keeping: Keeping, url: string, response: Response): Promise<void> {
  try {
    await keeping.cache.put(url, response);
    keeping.kept?.add(url);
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
 * Writing a tile to the cache costs the browser about as much as fetching it: the tiles fetched
 * in a scroll are kept once no tile has been fetched for this long, when the scroll has ended.
 */
const quietMs = 1000;
/** The most tiles waiting to be kept, the newest: as many as the offline worker lets the cache hold. */
const mostWaiting = 400;
const waiting: Array<{ name: string; url: string; response: Response }> = [];
let quiet: ReturnType<typeof setTimeout> | null = null;
let writing = false;

/** A tile is under way: the keeping waits for the quiet after it. */
function putOffKeeping() {
  if (quiet !== null) clearTimeout(quiet);
  quiet = setTimeout(keepWaiting, quietMs);
}

async function keepWaiting() {
  quiet = null;
  if (writing) return;
  writing = true;
  // One at a time, and only while no tile is under way.
  while (quiet === null && waiting.length > 0) {
    const { name, url, response } = waiting.shift()!;
    // Opened again: a full quota may have emptied it in the meantime.
    const keeping = await openCache(name);
    if (keeping) await keep(name, keeping, url, response);
  }
  writing = false;
}

/**
 * The picture at `url`: the copy kept in the cache `keepIn` if there is one, else the network's,
 * read by `read`, which a complete (200) answer leaves a copy of there. With `keepIn` null, or
 * where the Cache API is missing, simply the network's. An answer other than 2xx rejects.
 */
export async function fetchKeptPicture(
  url: string,
  signal: AbortSignal,
  keepIn: string | null,
  read: (response: Response) => Promise<Blob>,
): Promise<Blob> {
  const keeping = keepIn !== null && typeof caches !== 'undefined' ? await openCache(keepIn) : null;
  if (keeping && keeping.kept?.has(url) !== false) {
    const kept = await keeping.cache.match(url).catch(() => undefined);
    // Read like the network's, so that its ring shows the share loaded too.
    if (kept) return read(kept);
  }
  if (keeping) putOffKeeping();
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const picture = await read(response);
  if (keeping && keepIn !== null && response.status === 200) {
    // Kept from the body read rather than from a second copy of the network's stream.
    waiting.push({ name: keepIn, url, response: new Response(picture, { headers: response.headers }) });
    if (waiting.length > mostWaiting) waiting.shift();
    putOffKeeping();
  }
  return picture;
}
