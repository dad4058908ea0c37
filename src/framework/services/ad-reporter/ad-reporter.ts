import type { HttpPort, HttpResponse } from '../../../platform/http/http.port';
import type { LifecyclePort } from '../../../platform/lifecycle/lifecycle.port';
import type { LogPort } from '../../../platform/log/log.port';
import { SingleSubscriberFeed } from '../../state/single-subscriber-feed';
import type { AdReporterModel } from './ad-reporter-model';
import { MAX_INTERSTITIAL_INTERVAL_MS, MAX_SPLASH_DELAY_MS, remoteDurationAt } from './remote-duration';

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';
const protocolVersion = '3';
const pingIntervalMs = 30 * 60 * 1000;
/** Long enough for a slow mobile network, short enough that a stalled request cannot stop the chain. */
const requestTimeoutMs = 15_000;

/** The part of the interstitial manager whose minimum interval the hub may change. */
export interface InterstitialIntervalTarget {
  minInterval: number;
}

/** What the reporter talks to; `now` and `random` default to the system clock and Math.random. */
export interface AdReporterDeps {
  http: HttpPort;
  lifecycle: Pick<LifecyclePort, 'onPause' | 'onResume'>;
  log: Pick<LogPort, 'console'>;
  now?: () => number;
  random?: () => number;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// HTTPS to the host of hubUrl, dropping its port, path and query. A loopback URL is the local hub
// stand-in and keeps its own scheme and port.
function hubOrigin(hubUrl: string): string {
  const url = new URL(hubUrl);
  if (isLoopback(url.hostname)) return url.origin;
  return `https://${url.hostname}`;
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function charsetOf(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? match[2]!.toLowerCase() : null;
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000)
    text += String.fromCharCode(...bytes.subarray(i, Math.min(i + 0x2000, bytes.length)));
  return text;
}

function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.headers['content-type']);
  // TextDecoder's "latin1" is really windows-1252; true Latin-1 maps each byte to its own code point.
  if (charset === null || latin1Labels.has(charset)) return decodeLatin1(response.body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(response.body);
  }
  return decoder.decode(response.body);
}

function toBase64Url(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

async function signHubMessage(secret: string, message: string): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(message)));
  return encodeURIComponent(toBase64Url(digest)).toLowerCase();
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Absent and null both mean "not sent". */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The most of an answer printed to the console: enough to read it, never megabytes on one line. */
const printedAnswerChars = 300;

function printable(answerText: string): string {
  if (answerText.length <= printedAnswerChars) return answerText;
  return `${answerText.slice(0, printedAnswerChars)}… (${answerText.length} characters)`;
}

/** The app's link to the builder hub: pings it and applies its settings, and reports signed impressions. */
export class AdReporter {
  static #instance: AdReporter | null = null;

  /** The shared instance; fails loudly before the ads start-up has created it. */
  static get instance(): AdReporter {
    if (!AdReporter.#instance) throw new Error('AdReporter is used before the ads start-up created it');
    return AdReporter.#instance;
  }

  /** Whether the ads start-up got as far as creating the reporter. */
  static get hasInstance(): boolean {
    return AdReporter.#instance !== null;
  }

  /** The client of event reports. */
  readonly hubClient: HttpPort;
  /** Splash delays (ms) sent by the hub, for the splash screen; held until it listens. */
  readonly splashDelays = new SingleSubscriberFeed<number>();
  #launchFlag = true;
  #backgroundFlag = false;
  #pingTimer: ReturnType<typeof setTimeout> | null = null;
  #remoteEnabled = true;
  #remoteInterstitialDelay: number | null = null;
  readonly #log: AdReporterDeps['log'];
  readonly #now: () => number;
  readonly #random: () => number;

  constructor(
    /** The manager whose minimum interval the hub's "interstitialDelay" replaces. */
    readonly interstitialManager: InterstitialIntervalTarget,
    /** The reporter's settings. */
    readonly model: AdReporterModel,
    deps: AdReporterDeps,
  ) {
    this.hubClient = deps.http;
    this.#log = deps.log;
    this.#now = deps.now ?? Date.now;
    this.#random = deps.random ?? Math.random;
    AdReporter.#instance = this;
    deps.lifecycle.onPause(() => this.#onPaused());
    deps.lifecycle.onResume(() => this.#onResumed());
    if (model.isEnabled) void this._pingRoutine();
  }

  /** The hub's last "isEnabled"; true until a ping answer says otherwise. */
  get remoteEnabled(): boolean {
    return this.#remoteEnabled;
  }

  /** The hub's last "interstitialDelay" (ms), already applied to the interstitial manager; null if none came. */
  get remoteInterstitialDelay(): number | null {
    return this.#remoteInterstitialDelay;
  }

  /** Whether the hub lets interstitials show: always when the reporter is off, else its last "isEnabled". */
  get hubAllowsInterstitials(): boolean {
    return !this.model.isEnabled || this.#remoteEnabled;
  }

  /** Reports one interstitial impression as a signed event; never fails (errors are printed). */
  async reportImpression(): Promise<void> {
    if (!this.model.isEnabled) return;
    try {
      const { appKey } = this.model;
      const t = String(this.#now());
      const signature = await signHubMessage(this.model.signingSecret, `${appKey}:${t}:admob:i`);
      const query = new URLSearchParams([
        ['_v', protocolVersion],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      const url = `${hubOrigin(this.model.hubUrl)}${eventPath}?${query}`;
      this.#log.console(`Report url -> ${url}`);
      const result = await this.hubClient.get(url, { timeoutMs: requestTimeoutMs });
      if (!result.ok) throw new Error(`hub request failed (${result.kind}): ${result.message}`);
    } catch (error) {
      this.#log.console(`Report error: ${describe(error)}`);
    }
  }

  /** Closes the splash-delay feed; a delay a later ping publishes fails and is printed. */
  dispose(): void {
    this.splashDelays.close();
  }

  private async _pingRoutine(): Promise<void> {
    try {
      // Cleared before sending, so a failed ping does not send them again.
      const launch = this.#launchFlag;
      const background = this.#backgroundFlag;
      this.#launchFlag = false;
      this.#backgroundFlag = false;
      const query = new URLSearchParams([
        ['_v', protocolVersion],
        ['a', this.model.appKey],
        ['l', launch ? '1' : '0'],
        ['f', background ? '1' : '0'],
        ['_cb', String(this.#now())],
      ]);
      const url = `${hubOrigin(this.model.hubUrl)}${pingPath}?${query}`;
      this.#log.console(`Ping url -> ${url}`);
      const result = await this.hubClient.get(url, { timeoutMs: requestTimeoutMs });
      if (!result.ok) throw new Error(`hub request failed (${result.kind}): ${result.message}`);
      const answer: unknown = JSON.parse(decodeBody(result.response));
      this.#log.console(printable(JSON.stringify(answer)));
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
        throw new TypeError('the ping answer is not a JSON object');
      this.#apply(answer as Record<string, unknown>);
    } catch (error) {
      this.#log.console(`Ping error: ${describe(error)}`);
    } finally {
      this.#armPingTimer();
    }
  }

  /** Applies the answer key by key; a wrong value throws there, leaving earlier keys applied. */
  #apply(answer: Record<string, unknown>): void {
    if (present(answer.isEnabled)) {
      if (typeof answer.isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a truth value: ${JSON.stringify(answer.isEnabled)}`);
      this.#remoteEnabled = answer.isEnabled;
    }
    if (present(answer.interstitialDelay)) {
      const delay = remoteDurationAt(answer, 'interstitialDelay', MAX_INTERSTITIAL_INTERVAL_MS);
      this.interstitialManager.minInterval = delay;
      this.#remoteInterstitialDelay = delay;
    }
    if (present(answer.splashDelayMin) && present(answer.splashDelayMax)) {
      const min = remoteDurationAt(answer, 'splashDelayMin', MAX_SPLASH_DELAY_MS);
      const max = remoteDurationAt(answer, 'splashDelayMax', MAX_SPLASH_DELAY_MS);
      if (min > max) throw new RangeError(`"splashDelayMin" ${min} is greater than "splashDelayMax" ${max}`);
      const drawn = min + Math.floor(this.#random() * (max - min + 1));
      this.splashDelays.add(Math.min(drawn, max));
    }
  }

  #armPingTimer(): void {
    if (this.#pingTimer !== null) clearTimeout(this.#pingTimer);
    this.#pingTimer = setTimeout(() => {
      this.#pingTimer = null;
      void this._pingRoutine();
    }, pingIntervalMs);
  }

  #onPaused(): void {
    if (!this.model.isEnabled) return;
    this.#backgroundFlag = true;
    if (this.#pingTimer !== null) clearTimeout(this.#pingTimer);
    this.#pingTimer = null;
  }

  #onResumed(): void {
    if (!this.model.isEnabled) return;
    void this._pingRoutine();
  }
}
