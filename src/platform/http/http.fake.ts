import { scriptedAnswer } from '../unscripted-call';
import type { HttpFailureKind, HttpPort, HttpResult } from './http.port';

/** What the fake answers: a result now, or later through a promise the test settles. */
export type FakeHttpAnswer = HttpResult | Promise<HttpResult>;

/** One request the fake received. */
export interface FakeHttpRequest {
  readonly url: string;
  readonly timeoutMs: number;
}

/** A successful answer with the given body (text is UTF-8 encoded) and content type. */
export function httpAnswer(
  body: string | Uint8Array,
  { status = 200, contentType }: { status?: number; contentType?: string } = {},
): HttpResult {
  const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { ok: true, response: { status, headers, body: bytes } };
}

/** A failed request of the given kind. */
export function httpFailure(kind: HttpFailureKind, message = `fake ${kind}`): HttpResult {
  return { ok: false, kind, message };
}

/**
 * HTTP scripted per URL (`respondTo`, answers used in order, the last one kept) or by `handler`.
 * Records every request; an unscripted request is raised as an uncaught error so the test fails
 * even when the caller catches it.
 */
export class FakeHttp implements HttpPort {
  readonly requests: FakeHttpRequest[] = [];
  handler: ((url: string) => FakeHttpAnswer) | null = null;
  readonly #byUrl = new Map<string, FakeHttpAnswer[]>();

  /** Scripts the answers to `url`, one per request; the last is repeated. */
  respondTo(url: string, ...answers: FakeHttpAnswer[]): this {
    this.#byUrl.set(url, answers);
    return this;
  }

  /** The URLs requested so far, in order. */
  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  async get(url: string, { timeoutMs }: { timeoutMs: number }): Promise<HttpResult> {
    this.requests.push({ url, timeoutMs });
    const scripted = this.#byUrl.get(url);
    if (scripted && scripted.length > 0) return scripted.length > 1 ? scripted.shift()! : scripted[0]!;
    return scriptedAnswer(this.handler ?? undefined, `FakeHttp.get ${url}`)(url);
  }
}
