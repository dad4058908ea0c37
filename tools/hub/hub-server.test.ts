// @vitest-environment node
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultAnswerFile, startHub } from './hub-server.mjs';

/**
 * Drives a hub on a free port through its HTTP routes, as the app and the e2e tests would. Each
 * test gets a new hub, so its records and its ping answer start fresh. Within the test the order
 * counts: a posted answer stays in force until a reset, so the ping answered from the file has to
 * come first.
 */
const appKey = '3f2b8c1e-9a4d-4e7f-b6c5-0d1e2f3a4b5c';
const signingSecret = '5e1a9c07';

describe('hub stand-in', () => {
  let hub: Awaited<ReturnType<typeof startHub>>;
  beforeEach(async () => {
    hub = await startHub({ port: 0, answerFile: defaultAnswerFile, appKey, signingSecret });
  });
  afterEach(() => hub.close());

  it('answers pings from its file or a posted answer, checks event signatures and records both', async () => {
    const ping = await fetch(`${hub.url}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000000`);
    expect(ping.headers.get('access-control-allow-origin')).toBe('*');
    expect(await ping.json()).toEqual(JSON.parse(readFileSync(defaultAnswerFile, 'utf8')));

    await fetch(`${hub.url}/__hub/answer`, { method: 'POST', body: '{"isEnabled":false}' });
    expect(await (await fetch(`${hub.url}/v3/ping/?_v=3&a=${appKey}&l=0&f=0&_cb=1`)).json()).toEqual({
      isEnabled: false,
    });

    const t = '1700000012345';
    // Computed here rather than with hubSignature, so a change to the message order, digest or
    // letter case on the hub's side makes this test fail.
    const good = createHmac('sha1', signingSecret)
      .update(`${appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const event = (signature: string) =>
      fetch(`${hub.url}/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${signature}`);
    expect((await event(good)).status).toBe(200);
    // The comparison is case-sensitive, so the right signature in capitals is refused; the event
    // is still recorded, as the last check expects.
    expect((await event(good.toUpperCase())).status).toBe(403);

    const received = await (await fetch(`${hub.url}/__hub/received`)).json();
    // The "l" values, 1 and then 0, tell the two pings apart and prove arrival order.
    expect(received.pings.map((p: { query: Record<string, string> }) => p.query.l)).toEqual(['1', '0']);
    expect(received.pings[0].keys).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(
      received.events.map((e: { valid: boolean; problem: string | null }) => [e.valid, e.problem]),
    ).toEqual([
      [true, null],
      [false, 'bad signature'],
    ]);
  });
});
