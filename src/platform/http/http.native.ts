import { CapacitorHttp, type HttpResponse as CapacitorHttpResponse } from '@capacitor/core';
import type { HttpPort, HttpResult } from './http.port';

/** Decodes the plugin's base64 text into bytes. */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Sets (or adds) the charset parameter of a content type. */
function withUtf8Charset(contentType: string | undefined): string {
  const bare = (contentType ?? 'text/plain')
    .split(';')
    .filter((part) => !/^\s*charset\s*=/i.test(part))
    .join(';');
  return `${bare}; charset=utf-8`;
}

/** Turns the plugin's answer into status, lower-cased headers and body bytes. */
function toResult(answer: CapacitorHttpResponse): HttpResult {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers ?? {}))
    headers[name.toLowerCase()] = String(value);
  const data: unknown = answer.data;
  // The plugin hands over raw bytes (base64) only for a successful non-JSON answer; JSON bodies arrive
  // parsed and error bodies as text, both already decoded as UTF-8, so those are re-encoded as UTF-8
  // and labelled so, keeping the declared charset truthful for the caller.
  const isJson = /json/i.test(headers['content-type'] ?? '');
  if (answer.status < 400 && !isJson && typeof data === 'string')
    return { ok: true, response: { status: answer.status, headers, body: fromBase64(data) } };
  const text = isJson ? JSON.stringify(data ?? null) : typeof data === 'string' ? data : '';
  headers['content-type'] = withUtf8Charset(headers['content-type']);
  return { ok: true, response: { status: answer.status, headers, body: new TextEncoder().encode(text) } };
}

/** HTTP through Capacitor's native client, which no browser cross-origin rule restricts. */
export function createNativeHttp(): HttpPort {
  return {
    async get(url, { timeoutMs }): Promise<HttpResult> {
      try {
        const answer = await CapacitorHttp.get({
          url,
          responseType: 'arraybuffer',
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
        });
        return toResult(answer);
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        const message = error instanceof Error ? error.message : String(error);
        // The plugin rejects with the Java exception's class name as the code.
        if (code === 'SocketTimeoutException') return { ok: false, kind: 'timeout', message };
        return { ok: false, kind: 'network', message };
      }
    },
  };
}
