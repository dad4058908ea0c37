/*
 * Exercises the browser look-up with a replaced global fetch: an answered probe, a rejected one
 * and one that hangs until aborted. Real timers and globals come back after each test, so no case
 * affects the next.
 */
import { createWebHostLookup } from './host-lookup.web';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('web host look-up', () => {
  it('counts any answer of the probe, even an opaque one, as resolved', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const answer = await createWebHostLookup('https://probe.example/ping').lookUp('example.org');
    expect(answer).toEqual({ kind: 'resolved', addresses: ['probe.example'] });
    expect(fetch).toHaveBeenCalledWith(
      new URL('https://probe.example/ping'),
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }),
    );
  });

  it.each<[string, (signal: AbortSignal) => Promise<Response>]>([
    ['rejects', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'hangs past the time-out',
      (signal) =>
        new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')))),
    ],
  ])('reads as unreachable when the probe %s', async (_, probe) => {
    // Must precede the look-up, which sets its timer as soon as it is called.
    vi.useFakeTimers();
    vi.stubGlobal('fetch', (_url: URL, init: RequestInit) => probe(init.signal!));
    const answer = createWebHostLookup('https://probe.example/ping', 3000).lookUp('example.org');
    // At 3000 ms the adapter aborts, the hanging probe's listener rejects, and the adapter's catch
    // turns that into 'unreachable'.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await answer).toMatchObject({ kind: 'unreachable' });
  });
});
