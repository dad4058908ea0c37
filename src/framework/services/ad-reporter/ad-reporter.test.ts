/*
 * Runs the reporter against fake HTTP, lifecycle and log ports under a fake clock, and judges it
 * by the URLs it requests, the lines it prints and the values it changes. `setup` builds a fresh
 * reporter whose first ping starts in the constructor, and `flush` lets the answer to it be
 * applied. Tests then advance the clock by half-hour steps to reach later pings, each taking the
 * next queued answer. The groups cover the timing and flags of pings, the handling of good and bad
 * answers, and the signed impression report.
 */
import { FakeHttp, httpAnswer, httpFailure, type FakeHttpAnswer } from '../../../platform/http/http.fake';
import { FakeLifecycle } from '../../../platform/lifecycle/lifecycle.fake';
import { FakeLog } from '../../../platform/log/log.fake';
import { AdReporter } from './ad-reporter';
import { AdReporterModel } from './ad-reporter-model';

// The app's type set leaves Node out; the runner is Node, so its own HMAC serves as the reference.
interface NodeCrypto {
  /**
   * Declares just the call chain used here, so the reference signature stays typed without Node's
   * own types.
   */
  createHmac(
    algorithm: 'sha1',
    key: string,
  ): { update(data: string): { digest(encoding: 'base64url'): string } };
}
/**
 * Kept in a variable because the type checker resolves only literal import specifiers; a literal
 * here would need Node's type declarations.
 */
const nodeCryptoModule = 'node:crypto';
const { createHmac } = (await import(/* @vite-ignore */ nodeCryptoModule)) as NodeCrypto;

const appKey = '3f2b8c1e-9a4d-4e7f-b6c5-0d1e2f3a4b5c';
const signingSecret = '5e1a9c07';
const thirtyMinutes = 30 * 60 * 1000;
const start = Date.UTC(2024, 0, 15, 9, 30);

const json = (body: unknown) => httpAnswer(JSON.stringify(body), { contentType: 'application/json' });
/**
 * Advancing by zero moves no time but lets pending promise steps run, which is enough for a ping
 * to be answered, applied and its next timer armed.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const query = (url: string) => new URL(url).searchParams;

function setup({
  answers = [json({})],
  enabled = true,
  hubUrl = 'https://hub.example.test/base/path?x=1',
}: { answers?: FakeHttpAnswer[]; enabled?: boolean; hubUrl?: string } = {}) {
  const http = new FakeHttp();
  const queue = [...answers];
  // The last answer is never removed and serves every later request: with `[a, b]` the first
  // request gets `a`, all others `b`. Event reports draw from the same queue as pings.
  http.handler = () => (queue.length > 1 ? queue.shift()! : queue[0]!);
  const lifecycle = new FakeLifecycle();
  const log = new FakeLog();
  // The starting interval; a test that still finds 120000 knows the hub's answer did not touch it.
  const manager = { minInterval: 120000 };
  const model = new AdReporterModel(hubUrl, appKey, signingSecret, enabled);
  // The handler must be in place by now, because an enabled reporter calls the HTTP port before
  // its constructor returns.
  const reporter = new AdReporter(manager, model, {
    http,
    lifecycle,
    log,
    now: () => Date.now(),
    // Close enough to 1 to draw the top of a splash range: for 1000 to 1500, floor(0.999 * 501) is
    // 500, giving 1500. A range that left out its maximum would give 1499.
    random: () => 0.999,
  });
  const pings = () => http.urls.filter((url) => url.includes('/v3/ping/'));
  // Counts failed pings only; a failed impression report has a different prefix.
  const errors = () => log.consoleLines.filter((line) => line.startsWith('Ping error: '));
  return { http, lifecycle, log, manager, reporter, pings, errors };
}

beforeEach(() => {
  // Must come before `setup`, so that the reporter's `setTimeout` and `Date.now` both follow the
  // fake clock.
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pinging', () => {
  it('sends the launch flag on the first ping only, then pings every 30 minutes', async () => {
    const { pings, log } = setup();
    await flush();
    const [first] = pings();
    // Checks the order of the parameters, which the object comparison below ignores.
    expect([...query(first!).keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(query(first!))).toEqual({
      _v: '3',
      a: appKey,
      l: '1',
      f: '0',
      _cb: String(start),
    });
    expect(log.consoleLines).toContain(`Ping url -> ${first}`);

    // The timer is armed when the answer arrives, and `flush` spent no time, so the second ping is
    // due exactly 30 minutes after the start and not a millisecond earlier.
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    expect(query(pings()[1]!).get('l')).toBe('0');
    expect(query(pings()[1]!).get('_cb')).toBe(String(start + thirtyMinutes));
  });

  // An ordinary host loses its port and path and is forced to HTTPS, while a loopback address
  // keeps both scheme and port.
  it.each([
    ['https://hub.example.test:8443/base/?q=1', 'https://hub.example.test'],
    ['http://hub.example.test/', 'https://hub.example.test'],
    ['http://127.0.0.1:4320/', 'http://127.0.0.1:4320'],
    ['http://localhost:4320', 'http://localhost:4320'],
  ])('sends the ping for hub URL %s to %s', async (hubUrl, origin) => {
    const { pings } = setup({ hubUrl });
    await flush();
    expect(pings()[0]!.startsWith(`${origin}/v3/ping/?`)).toBe(true);
  });

  it('stops while paused and pings at once with the background flag on resume', async () => {
    const { pings, lifecycle } = setup();
    await flush();
    lifecycle.pause();
    // Three whole intervals pass without a ping because pausing cleared the timer; only the resume
    // starts the chain again.
    await vi.advanceTimersByTimeAsync(3 * thirtyMinutes);
    expect(pings()).toHaveLength(1);

    lifecycle.resume();
    await flush();
    expect(pings()).toHaveLength(2);
    expect(query(pings()[1]!).get('f')).toBe('1');
    expect(query(pings()[1]!).get('l')).toBe('0');
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    // Sending clears the background flag, so the next timed ping reports 0 again.
    expect(query(pings()[2]!).get('f')).toBe('0');
  });

  // A timer is armed only after an answer, so this pause finds none to clear. The late answer then
  // arms one, and a ping goes out while still paused, carrying the flag the pause set.
  it('lets a ping in flight at pause arm its timer when its answer arrives', async () => {
    let answer!: (result: ReturnType<typeof json>) => void;
    const { pings, lifecycle } = setup({ answers: [new Promise((resolve) => (answer = resolve)), json({})] });
    await flush();
    lifecycle.pause();
    answer(json({}));
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(pings()).toHaveLength(2);
    expect(query(pings()[1]!).get('f')).toBe('1');
  });

  it('keeps a single timer when pings overlap', async () => {
    let answer!: (result: ReturnType<typeof json>) => void;
    const { pings, lifecycle } = setup({ answers: [new Promise((resolve) => (answer = resolve)), json({})] });
    await flush();
    // Sends a second ping while the first is unanswered. The second is answered at once and arms a
    // timer; the first answer, a second later, must replace that timer. If both survived, the last
    // advance would bring a fourth ping.
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(1000);
    answer(json({}));
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(pings()).toHaveLength(3);
  });

  it('never sends anything and ignores the lifecycle when the model is disabled', async () => {
    const { http, lifecycle, reporter } = setup({ enabled: false });
    http.handler = null; // any request now fails the test
    await flush();
    lifecycle.pause();
    lifecycle.resume();
    await reporter.reportImpression();
    await vi.advanceTimersByTimeAsync(4 * thirtyMinutes);
    expect(http.requests).toEqual([]);
    // With the reporter off the hub has no say, so interstitials stay allowed.
    expect(reporter.hubAllowsInterstitials).toBe(true);
  });
});

describe('ping answers', () => {
  it('switches interstitials off and on again as the hub says', async () => {
    const { reporter } = setup({ answers: [json({ isEnabled: false }), json({ isEnabled: true })] });
    await flush();
    expect(reporter.remoteEnabled).toBe(false);
    expect(reporter.hubAllowsInterstitials).toBe(false);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(reporter.remoteEnabled).toBe(true);
    expect(reporter.hubAllowsInterstitials).toBe(true);
  });

  // Keys are applied in the order `isEnabled`, `interstitialDelay`, splash pair, and the first bad
  // value stops the rest without undoing what came before. So a minimum of 3000 above a maximum of
  // 2000 still leaves the switch off and the interval at 30000, while a text switch fails first
  // and the interval stays 120000. A null counts as not sent, and a splash delay needs both ends.
  // The two kinds of duration have separate limits: a day passes as an interval but not as a
  // splash delay.
  it.each([
    [
      'a new interval',
      { interstitialDelay: 30000 },
      { enabled: true, interval: 30000, delays: [], error: false },
    ],
    [
      'an equal splash pair',
      { splashDelayMin: 2000, splashDelayMax: 2000 },
      { enabled: true, interval: 120000, delays: [2000], error: false },
    ],
    [
      'a splash range, drawn inclusively',
      { splashDelayMin: 1000, splashDelayMax: 1500 },
      { enabled: true, interval: 120000, delays: [1500], error: false },
    ],
    [
      'only a splash minimum',
      { splashDelayMin: 2000 },
      { enabled: true, interval: 120000, delays: [], error: false },
    ],
    [
      'null values',
      { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 900 },
      { enabled: true, interval: 120000, delays: [], error: false },
    ],
    [
      'a minimum above the maximum after good keys',
      { isEnabled: false, interstitialDelay: 30000, splashDelayMin: 3000, splashDelayMax: 2000 },
      { enabled: false, interval: 30000, delays: [], error: true },
    ],
    [
      'a fractional interval',
      { isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 10, splashDelayMax: 10 },
      { enabled: false, interval: 120000, delays: [], error: true },
    ],
    [
      'a text switch',
      { isEnabled: 'false', interstitialDelay: 30000 },
      { enabled: true, interval: 120000, delays: [], error: true },
    ],
    [
      'an interval of a day',
      { interstitialDelay: 86_400_000 },
      { enabled: true, interval: 86_400_000, delays: [], error: false },
    ],
    [
      'a negative interval',
      { isEnabled: false, interstitialDelay: -1, splashDelayMin: 10, splashDelayMax: 10 },
      { enabled: false, interval: 120000, delays: [], error: true },
    ],
    [
      'a splash delay of a day after a good interval',
      { interstitialDelay: 30000, splashDelayMin: 86_400_000, splashDelayMax: 86_400_000 },
      { enabled: true, interval: 30000, delays: [], error: true },
    ],
    [
      'a splash delay beyond the timer range',
      { splashDelayMin: 2 ** 31, splashDelayMax: 2 ** 31 },
      { enabled: true, interval: 120000, delays: [], error: true },
    ],
  ])('applies %s', async (_name, answer, expected) => {
    const { reporter, manager, errors } = setup({ answers: [json(answer)] });
    const delays: number[] = [];
    reporter.splashDelays.listen((delay) => delays.push(delay));
    await flush();
    expect(reporter.remoteEnabled).toBe(expected.enabled);
    expect(manager.minInterval).toBe(expected.interval);
    expect(delays).toEqual(expected.delays);
    expect(errors()).toHaveLength(expected.error ? 1 : 0);
  });

  it('prints the start of a huge answer with its length, not the whole of it', async () => {
    // Over eight million characters. The printed line keeps the first 300 and adds a short note of
    // the full length, about 322 in all, well below the limit of 400.
    const filler = 'x'.repeat(8 * 1024 * 1024);
    const { log } = setup({ answers: [json({ isEnabled: true, filler })] });
    await flush();
    const printed = log.consoleLines.filter((line) => line.startsWith('{"isEnabled":true'));
    expect(printed).toHaveLength(1);
    expect(printed[0]!.length).toBeLessThan(400);
    expect(printed[0]).toContain(`(${JSON.stringify({ isEnabled: true, filler }).length} characters)`);
  });

  it.each([
    ['declared ISO-8859-1', 'application/json; charset=ISO-8859-1', [0xe9]],
    ['no charset (Latin-1)', 'application/json', [0xe9]],
    ['declared UTF-8', 'application/json; charset="utf-8"', [0xc3, 0xa9]],
  ])('decodes the answer by its %s', async (_name, contentType, letter) => {
    // Builds the body from raw bytes, since the same letter is one byte in Latin-1 and two in
    // UTF-8; the last two bytes close the string and the object.
    const body = new Uint8Array([...new TextEncoder().encode('{"note":"caf'), ...letter, 0x22, 0x7d]);
    const { log, errors } = setup({ answers: [httpAnswer(body, { contentType })] });
    await flush();
    // The console shows the parsed answer written out again, so a wrong charset would appear here
    // as other letters.
    expect(log.consoleLines).toContain('{"note":"café"}');
    expect(errors()).toEqual([]);
  });

  // The first two fail as HTTP results, the third in `JSON.parse` and the fourth in the object
  // check; all end as one printed error, after which the timer is armed as usual.
  it.each([
    ['the hub is down', httpFailure('network')],
    ['the hub times out', httpFailure('timeout')],
    ['the body is not JSON', httpAnswer('<html>busy</html>', { contentType: 'text/html' })],
    ['the body is not an object', json([1, 2])],
  ])('keeps earlier values and the chain going when %s', async (_name, failure) => {
    const { reporter, manager, pings, errors } = setup({
      answers: [json({ isEnabled: false, interstitialDelay: 30000 }), failure, json({})],
    });
    await flush();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(errors()).toHaveLength(1);
    expect(reporter.remoteEnabled).toBe(false);
    expect(manager.minInterval).toBe(30000);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(pings()).toHaveLength(3);
  });

  it('prints a splash delay that arrives after dispose and keeps pinging', async () => {
    const { reporter, pings, errors } = setup({
      answers: [json({}), json({ splashDelayMin: 5, splashDelayMax: 5 })],
    });
    await flush();
    // Closes the feed but leaves the ping timer running. The next answer's delay of 5 cannot be
    // published, so that ping prints an error and still arms the one after it.
    reporter.dispose();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(errors()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(pings()).toHaveLength(3);
  });
});

describe('impression reports', () => {
  it('signs the event with HMAC-SHA1 of key, time, network and event', async () => {
    const { http, reporter, log } = setup();
    await flush();
    // Moves the clock off the launch time, so `t` must be read when the report is made; setting
    // the time fires no timers.
    vi.setSystemTime(start + 12345);
    await reporter.reportImpression();

    const url = http.urls.find((candidate) => candidate.includes('/v3/event/'))!;
    expect(url.startsWith('https://hub.example.test/v3/event/?')).toBe(true);
    expect([...query(url).keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = String(start + 12345);
    // Lowercasing comes after the encoding, as in the reporter, so the two strings match exactly.
    // The signed text joins its four parts with colons, in this order.
    const expected = createHmac('sha1', signingSecret)
      .update(`${appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(Object.fromEntries(query(url))).toEqual({
      _v: '3',
      a: appKey,
      n: 'admob',
      e: 'i',
      t,
      _s: expected,
    });
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters
    // once the padding is removed.
    expect(query(url).get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
    expect(log.consoleLines).toContain(`Report url -> ${url}`);
    expect(log.consoleLines.some((line) => line.includes(signingSecret))).toBe(false);
  });

  it('prints a failed report and does not retry it', async () => {
    const { http, reporter, log } = setup();
    await flush();
    // Swapped in after the launch ping has been answered, so only the report meets the failure.
    http.handler = () => httpFailure('network', 'connection refused');
    // Must resolve even though the request fails; a rejection here would fail the test.
    await reporter.reportImpression();
    expect(log.consoleLines.at(-1)).toBe(
      'Report error: Error: hub request failed (network): connection refused',
    );
    // Stops one millisecond before the next ping is due, leaving plenty of time for a retry to
    // show up.
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});
