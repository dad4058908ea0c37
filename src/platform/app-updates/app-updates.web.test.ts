/*
 * Checks when the offline worker is registered, how a waiting version is announced and switched
 * to, and which pictures are fetched again when a first worker takes control. Each call of
 * `createWebAppUpdates` receives a fake `register` and explicit conditions, so no real worker is
 * involved. The tests play the worker's part themselves, through the captured hooks and through
 * `controllerchange` events on plain event targets.
 */
import {
  createWebAppUpdates,
  shouldRegisterServiceWorker,
  tileCacheName,
  type RegisterWorker,
} from './app-updates.web';
import { cacheSeenAssetsOnFirstControl, seenAssetUrls } from './cache-seen-assets.web';

/**
 * All three conditions hold here; each refusing row below turns off just one, which shows that one
 * alone is enough to refuse.
 */
const production = { production: true, supported: true, wanted: true };

describe('shouldRegisterServiceWorker', () => {
  it.each([
    ['a production build', production, true],
    ['the development server', { ...production, production: false }, false],
    ['a browser without workers', { ...production, supported: false }, false],
    ['a composition that leaves it off', { ...production, wanted: false }, false],
  ])('%s', (_name, conditions, expected) => {
    expect(shouldRegisterServiceWorker(conditions)).toBe(expected);
  });
});

describe('createWebAppUpdates', () => {
  afterEach(() => vi.unstubAllGlobals());

  // `register` stands for loading the registration module, and the function it resolves with for
  // the registration itself, which captures the hooks. They are read through a function because
  // they arrive only after that promise has settled.
  function registered() {
    let hooks: Parameters<RegisterWorker>[0] | undefined;
    const activate = vi.fn((_reload?: boolean) => Promise.resolve());
    const register = vi.fn(() =>
      Promise.resolve<RegisterWorker>((h) => {
        hooks = h;
        return activate;
      }),
    );
    return { register, activate, hooks: () => hooks! };
  }

  it('tells listeners, also late ones, that a version waits, and switches to it, reloading once it controls the page', async () => {
    const { register, activate, hooks } = registered();
    const controller = new EventTarget();
    // `applyUpdate` listens on `navigator.serviceWorker`; a plain event target is enough for that
    // and lets the test dispatch the change of controller.
    vi.stubGlobal('navigator', { serviceWorker: controller });
    const reload = vi.fn();
    const updates = createWebAppUpdates(vi.fn(), register, production, reload);
    const early = vi.fn();
    updates.onUpdateWaiting(early);
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    // The hooks are captured in a `then` after `register` resolves, so a microtask has to pass
    // before they are used.
    await Promise.resolve();
    hooks().onNeedRefresh();
    // The early listener is called by the announcement itself. This one subscribes afterwards and
    // is called during the subscription, because the waiting version is remembered.
    const late = vi.fn();
    updates.onUpdateWaiting(late);
    expect(early).toHaveBeenCalledOnce();
    expect(late).toHaveBeenCalledOnce();
    await updates.applyUpdate();
    expect(activate).toHaveBeenCalledWith(true);
    // Activation has resolved, yet the page must not reload before the new worker controls it;
    // only the event below triggers that.
    expect(reload).not.toHaveBeenCalled();
    controller.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('fetches and registers the worker only once the page has finished loading', async () => {
    const { register } = registered();
    // Any state but 'complete' makes the registration wait for the window's `load` event. Its
    // listener calls `register` directly, so the last check needs no waiting.
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    createWebAppUpdates(vi.fn(), register, production);
    await Promise.resolve();
    expect(register).not.toHaveBeenCalled();
    readyState.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledOnce();
  });

  it('has the grid keep its tiles only where the worker runs', () => {
    const { register } = registered();
    // The cache name follows from the conditions alone and is there at once, before any
    // registration has finished.
    expect(createWebAppUpdates(vi.fn(), register, production).tileCache).toBe(tileCacheName);
    expect(createWebAppUpdates(vi.fn(), register, { ...production, wanted: false }).tileCache).toBeNull();
  });

  it('does not register where workers are missing, and a refused registration only reports', async () => {
    const { register } = registered();
    const off = createWebAppUpdates(vi.fn(), register, { ...production, supported: false });
    // With no worker there is nothing to activate, so the call resolves without doing anything.
    await expect(off.applyUpdate()).resolves.toBeUndefined();
    expect(register).not.toHaveBeenCalled();

    const onError = vi.fn();
    // The rejection ends in `onError` and no activation function is ever stored, so `applyUpdate`
    // still resolves afterwards.
    const refusing = createWebAppUpdates(
      onError,
      () => Promise.reject(new Error('QuotaExceededError')),
      production,
    );
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    await expect(refusing.applyUpdate()).resolves.toBeUndefined();
  });
});

describe('seenAssetUrls', () => {
  it('keeps the pictures of this origin once each and leaves scripts and other hosts out', () => {
    // The port is part of the origin: `file_3.jpg` has the same host but port 4321 instead of
    // 4173, so it is left out. Of the five entries the repeat and the script go too, which leaves
    // two.
    const origin = 'http://127.0.0.1:4173';
    const entries = [
      `${origin}/downloaded_assets/thumbs/g/file_1.jpg`,
      `${origin}/downloaded_assets/thumbs/g/file_1.jpg`,
      `${origin}/downloaded_assets/g/file_2.jpg`,
      `${origin}/assets/index-abc.js`,
      'http://127.0.0.1:4321/downloaded_assets/g/file_3.jpg',
    ].map((name) => ({ name }));
    expect(seenAssetUrls(entries, origin)).toEqual([
      `${origin}/downloaded_assets/thumbs/g/file_1.jpg`,
      `${origin}/downloaded_assets/g/file_2.jpg`,
    ]);
  });
});

describe('cacheSeenAssetsOnFirstControl', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches again, once the first worker controls the page, the pictures the page fetched', () => {
    const fetched = vi.fn((_url: string) => Promise.resolve(new Response()));
    vi.stubGlobal('fetch', fetched);
    // Resolved against the test page's own address, since pictures of another origin are left out.
    const photo = new URL('/downloaded_assets/g/file_1.jpg', location.href).href;
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ name: photo } as PerformanceEntry]);
    // A null controller describes a page that loaded without a worker, so the next change of
    // controller is the first.
    const container = Object.assign(new EventTarget(), { controller: null });
    cacheSeenAssetsOnFirstControl(container as unknown as ServiceWorkerContainer);
    expect(fetched).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    // A second change, as when a later version takes over, must not fetch the pictures again.
    container.dispatchEvent(new Event('controllerchange'));
    expect(fetched.mock.calls).toEqual([[photo]]);
  });
});
