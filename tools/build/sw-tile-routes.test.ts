// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { tileCacheName } from '../../src/platform/app-updates/app-updates.web';

/**
 * Runs the offline worker's tile script as plain text in a separate context, with fakes for the
 * worker scope and the cache storage. Loading it registers its listeners in a map; the tests then
 * dispatch install or activate by hand and look at the routes asked for, the caches opened and the
 * keys deleted.
 */
const script = readFileSync(resolve(import.meta.dirname, '../../public/sw-tile-routes.js'), 'utf8');

type Listener = (event: object) => void;

/** The offline worker's scope at `scriptUrl` with the script loaded, and a tile cache holding `tiles` keys. */
function load(tiles: number, scriptUrl = 'https://example.com/app/sw.js') {
  const listeners = new Map<string, Listener>();
  const keys = Array.from({ length: tiles }, (_, i) => `tile-${i}`);
  const deleted: string[] = [];
  const cache = {
    keys: () => Promise.resolve(keys),
    // push returns the new length, so this records the key and also resolves to true, as a real
    // cache does for a deleted entry.
    delete: (key: string) => Promise.resolve(deleted.push(key) > 0),
  };
  const opened: string[] = [];
  const caches = {
    // With no tiles the cache does not exist, which lets the zero case check that the script does
    // not open, and so create, one.
    has: (name: string) => Promise.resolve(name === tileCacheName && tiles > 0),
    open: (name: string) => Promise.resolve(opened.push(name) && cache),
  };
  const self = {
    location: new URL(scriptUrl),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
  };
  // A new context has no URL of its own, so it is handed in with the fakes.
  runInNewContext(script, { self, caches, URL });
  /** Dispatches an extendable event; resolves once what it waits for has settled. */
  const dispatch = async (type: string, event: object = {}) => {
    const waits: Promise<unknown>[] = [];
    // Promises are gathered while the listener runs, and a rejected one makes dispatch reject,
    // just as it would fail a real install.
    listeners.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => waits.push(p) });
    await Promise.all(waits);
    return waits.length;
  };
  return { dispatch, deleted, opened };
}

describe('the offline worker’s tile script', () => {
  it('routes the tiles under its own folder to the network, where the browser routes statically', async () => {
    const { dispatch } = load(0);
    const addRoutes = vi.fn(() => Promise.resolve());
    await dispatch('install', { addRoutes });
    expect(addRoutes).toHaveBeenCalledWith({
      condition: { urlPattern: { pathname: '/app/downloaded_assets/tiles/*' } },
      source: 'network',
    });
  });

  it('installs all the same where the routes are missing or refused', async () => {
    const { dispatch } = load(0);
    // Without addRoutes there is nothing to wait for, hence 0; a refused route is waited for once,
    // and its rejection must be handled before it reaches waitUntil.
    expect(await dispatch('install')).toBe(0);
    await expect(
      dispatch('install', { addRoutes: () => Promise.reject(new TypeError('bad')) }),
    ).resolves.toBe(1);
  });

  // 403 tiles are 3 over the limit, so the first three keys go, the cache listing its oldest
  // entries first; exactly 400 deletes nothing.
  it.each([
    [403, ['tile-0', 'tile-1', 'tile-2']],
    [400, []],
    [0, []],
  ])('keeps the newest 400 of %i kept tiles as it takes over', async (tiles, gone) => {
    const { dispatch, deleted, opened } = load(tiles);
    await dispatch('activate');
    expect(deleted).toEqual(gone);
    expect(opened).toEqual(tiles ? [tileCacheName] : []);
  });
});
