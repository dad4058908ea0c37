import type { HttpPort, HttpResult } from './http.port';

/** HTTP over the browser's fetch; the server must allow this origin (CORS). */
export function createWebHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpPort {
  return {
    async get(url, { timeoutMs }): Promise<HttpResult> {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The time-out covers the body too: a server that stalls mid-answer is as bad as a silent one.
      const timeout = new Promise<HttpResult>((resolve) => {
        timer = setTimeout(() => {
          controller.abort();
          resolve({ ok: false, kind: 'timeout', message: `No answer within ${timeoutMs} ms` });
        }, timeoutMs);
      });
      const exchange = (async (): Promise<HttpResult> => {
        try {
          const answer = await fetchImpl(url, { method: 'GET', signal: controller.signal });
          const body = new Uint8Array(await answer.arrayBuffer());
          const headers: Record<string, string> = {};
          answer.headers.forEach((value, name) => {
            headers[name.toLowerCase()] = value;
          });
          return { ok: true, response: { status: answer.status, headers, body } };
        } catch (error) {
          return {
            ok: false,
            kind: 'network',
            message: error instanceof Error ? error.message : String(error),
          };
        }
      })();
      try {
        return await Promise.race([exchange, timeout]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
