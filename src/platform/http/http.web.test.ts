/*
 * Feeds the browser HTTP adapter its own fetch function and checks the result for an answer, a
 * silent server and a failed connection.
 */
import { createWebHttp } from './http.web';

afterEach(() => {
  vi.useRealTimers();
});

describe('web HTTP', () => {
  it('returns status, lower-cased headers and the raw body bytes', async () => {
    // The lone 0xe9 is not valid UTF-8, so decoding the body to text on the way would change these
    // bytes.
    const bytes = new Uint8Array([0x7b, 0xe9, 0x7d]);
    const http = createWebHttp(
      async () => new Response(bytes, { status: 503, headers: { 'Content-Type': 'x/y' } }),
    );
    const result = await http.get('http://127.0.0.1:4320/v3/ping/', { timeoutMs: 1000 });
    expect(result).toEqual({
      ok: true,
      response: { status: 503, headers: { 'content-type': 'x/y' }, body: bytes },
    });
  });

  // The 'timeout' promise ignores the abort signal, so only the adapter's own timer can end that
  // request.
  it.each([
    ['timeout', () => new Promise<Response>(() => undefined)],
    ['network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ] as const)('reports a %s failure', async (kind, fetchImpl) => {
    vi.useFakeTimers();
    const pending = createWebHttp(fetchImpl).get('http://127.0.0.1:4320/', { timeoutMs: 15000 });
    await vi.advanceTimersByTimeAsync(15000);
    expect(await pending).toMatchObject({ ok: false, kind });
  });
});
