/** An answer from the server, whatever its status. */
export interface HttpResponse {
  /** The HTTP status code. */
  readonly status: number;
  /** Response headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as received; the caller decodes it by the charset the headers declare. */
  readonly body: Uint8Array;
}

/** Why no answer came: the time-out ran out, or the connection failed. */
export type HttpFailureKind = 'timeout' | 'network';

/** The outcome of a request: an answer, or a failure to get one. */
export type HttpResult =
  | { readonly ok: true; readonly response: HttpResponse }
  | { readonly ok: false; readonly kind: HttpFailureKind; readonly message: string };

/** Options of one request. */
export interface HttpGetOptions {
  /** Milliseconds to wait for the whole answer before giving up with a 'timeout' failure. */
  readonly timeoutMs: number;
}

/** Plain HTTP GET requests. */
export interface HttpPort {
  /** Sends a GET to `url`; never rejects: a time-out or socket failure comes back as a failure result. */
  get(url: string, options: HttpGetOptions): Promise<HttpResult>;
}
