// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './static-server.mjs';

// Serves a small temporary build over real HTTP and checks which bytes, encoding and cache
// lifetime come back. The plain, brotli and gzip variants of a file hold different text, so the
// body alone tells which one was sent. Set-up runs once and the tests just read from it, so their
// order does not matter.
describe('serveStatic', () => {
  let dir: string;
  let server: Server;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), 'page');
    writeFileSync(join(dir, 'index.html.br'), 'page-br');
    writeFileSync(join(dir, 'index.html.gz'), 'page-gzip');
    // The worker has no compressed twin, so a browser that takes brotli and gzip must still get
    // the plain file without a content-encoding.
    writeFileSync(join(dir, 'sw.js'), 'worker');
    writeFileSync(join(dir, 'assets/app-1a2b.js'), 'script');
    // With a gzip twin alone, "br, gzip" has to fall through from brotli to gzip.
    writeFileSync(join(dir, 'assets/app-1a2b.js.gz'), 'script-gzip');
    // Port 0 makes the system pick a free port; the helpers read the real one from the server's
    // address.
    server = (await serveStatic(dir, 0)) as Server;
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  function request(path: string, acceptEncoding?: string) {
    const { port } = server.address() as AddressInfo;
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    return new Promise<{ body: string; headers: Record<string, unknown> }>((ok, fail) => {
      // Node's get does not decompress, so the body is compared exactly as it was sent.
      get({ host: '127.0.0.1', port, path, headers }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => ok({ body, headers: res.headers }));
      }).on('error', fail);
    });
  }

  function status(path: string) {
    const { port } = server.address() as AddressInfo;
    return new Promise<number | undefined>((ok, fail) => {
      // Draining the unread body with resume() lets the response end and frees its socket.
      get({ host: '127.0.0.1', port, path }, (res) => ok(res.resume().statusCode)).on('error', fail);
    });
  }

  it.each([
    ['/', 'gzip, deflate, br', 'page-br', 'br', 'no-cache'],
    ['/', 'gzip', 'page-gzip', 'gzip', 'no-cache'],
    ['/', 'br;q=0, gzip', 'page-gzip', 'gzip', 'no-cache'],
    ['/', undefined, 'page', undefined, 'no-cache'],
    ['/some/route', 'br', 'page-br', 'br', 'no-cache'],
    ['/sw.js', 'br, gzip', 'worker', undefined, 'no-cache'],
    ['/assets/app-1a2b.js', 'br, gzip', 'script-gzip', 'gzip', 'public, max-age=31536000, immutable'],
  ])('%s with "%s" sends %s', async (path, accept, body, encoding, cache) => {
    const response = await request(path, accept);
    expect(response.body).toBe(body);
    expect(response.headers['content-encoding']).toBe(encoding);
    // The bodies are ASCII, so characters equal bytes: "page-gzip" must announce "9".
    expect(response.headers['content-length']).toBe(String(body.length));
    expect(response.headers['cache-control']).toBe(cache);
  });

  it('refuses a path whose escapes do not decode and keeps serving', async () => {
    expect(await status('/%E0%A4%A')).toBe(400);
    // A second request shows that the bad escape did not bring the server down.
    expect((await request('/')).body).toBe('page');
  });
});
