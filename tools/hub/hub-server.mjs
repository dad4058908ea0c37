// Local stand-in of the builder hub, on loopback: answers pings from a file a developer can edit,
// checks the signature of each event and records what it received, for development and e2e tests.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** The committed ping answer: interstitials on, the default interval, no splash delay. */
export const defaultAnswerFile = join(here, 'ping-answer.json');

const jsonType = 'application/json; charset=utf-8';
const maxAnswerBytes = 64 * 1024;
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'content-type',
  'cache-control': 'no-store',
};

/**
 * The "_s" value the app must send: HMAC-SHA1, Base64url without padding, lower case.
 * @param {string} signingSecret
 * @param {string} message
 */
export function hubSignature(signingSecret, message) {
  return createHmac('sha1', signingSecret).update(message).digest('base64url').toLowerCase();
}

/** @param {string} a @param {string} b */
function sameText(a, b) {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Why an event request is refused, or null when it is well formed and correctly signed.
 * @param {URLSearchParams} query
 * @param {string} appKey
 * @param {string} signingSecret
 * @returns {string | null}
 */
function eventProblem(query, appKey, signingSecret) {
  for (const key of ['_v', 'a', 'n', 'e', 't', '_s']) if (!query.has(key)) return `missing "${key}"`;
  if (query.get('_v') !== '3') return `unknown protocol version "${query.get('_v')}"`;
  if (query.get('a') !== appKey) return 'unknown app key';
  if (!/^\d+$/.test(query.get('t') ?? '')) return '"t" is not a decimal time';
  const message = `${query.get('a')}:${query.get('t')}:${query.get('n')}:${query.get('e')}`;
  return sameText(query.get('_s') ?? '', hubSignature(signingSecret, message)) ? null : 'bad signature';
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((ok, fail) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > maxAnswerBytes) {
        fail(new Error(`answer larger than ${maxAnswerBytes} bytes`));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string | Buffer} [body]
 * @param {string} [contentType]
 */
function send(res, status, body, contentType = jsonType) {
  /** @type {Record<string, string>} */
  const headers = { ...cors };
  if (body !== undefined) headers['content-type'] = contentType;
  res.writeHead(status, headers).end(body === undefined ? undefined : body);
}

/**
 * Starts the hub on loopback and resolves once it listens. `port` 0 picks a free port. Besides the
 * hub's two paths it offers GET /__hub/received (what arrived), POST /__hub/answer (replace the ping
 * answer with the request body, served with the request's content type) and POST /__hub/reset.
 * @param {{ port?: number, host?: string, answerFile?: string, appKey: string | undefined, signingSecret: string | undefined }} options
 */
export async function startHub({
  port = 0,
  host = '127.0.0.1',
  answerFile = defaultAnswerFile,
  appKey,
  signingSecret,
}) {
  if (!appKey) throw new Error('Hub: the app key (FROSTVALE_HUB_APP_KEY) is not set');
  if (!signingSecret) throw new Error('Hub: the signing secret (FROSTVALE_HUB_SIGNING_SECRET) is not set');
  /** @type {{ pings: { at: number, url: string, keys: string[], query: Record<string, string> }[], events: { at: number, url: string, keys: string[], query: Record<string, string>, valid: boolean, problem: string | null }[] }} */
  const received = { pings: [], events: [] };
  /** @type {{ body: Buffer, contentType: string } | null} */
  let answerOverride = null;

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://hub');
      const route = `${req.method} ${url.pathname}`;
      const entry = () => ({
        at: Date.now(),
        url: req.url ?? '',
        keys: [...url.searchParams.keys()],
        query: Object.fromEntries(url.searchParams),
      });
      if (req.method === 'OPTIONS') return send(res, 204);
      if (route === 'GET /v3/ping/') {
        received.pings.push(entry());
        // Served as stored, even when it is not valid JSON: a broken answer is a case worth trying.
        if (answerOverride) return send(res, 200, answerOverride.body, answerOverride.contentType);
        return send(res, 200, await readFile(answerFile));
      }
      if (route === 'GET /v3/event/') {
        const problem = eventProblem(url.searchParams, appKey, signingSecret);
        received.events.push({ ...entry(), valid: problem === null, problem });
        if (problem) return send(res, 403, JSON.stringify({ ok: false, problem }));
        return send(res, 200, JSON.stringify({ ok: true }));
      }
      // What the browser build probes to tell the network is back; not a hub request.
      if (route === 'GET /__hub/reachable') return send(res, 204);
      if (route === 'GET /developer/') {
        return send(
          res,
          200,
          '<!doctype html><title>Developer</title><h1>Frostvale Studio</h1>',
          'text/html',
        );
      }
      if (route === 'GET /__hub/received') return send(res, 200, JSON.stringify(received));
      if (route === 'POST /__hub/answer') {
        answerOverride = { body: await readBody(req), contentType: req.headers['content-type'] || jsonType };
        return send(res, 204);
      }
      if (route === 'POST /__hub/reset') {
        received.pings.length = 0;
        received.events.length = 0;
        answerOverride = null;
        return send(res, 204);
      }
      return send(res, 404, JSON.stringify({ ok: false, problem: `no route ${route}` }));
    } catch (error) {
      if (!res.headersSent) send(res, 500, JSON.stringify({ ok: false, problem: String(error) }));
      else res.destroy();
    }
  });

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(undefined));
  });
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    received,
    close: () => /** @type {Promise<void>} */ (new Promise((ok) => server.close(() => ok(undefined)))),
  };
}

/**
 * KEY=VALUE lines of a dotenv file; blank lines, comments and an "export " prefix are allowed.
 * @param {string} file
 * @returns {Record<string, string>}
 */
function readDotEnv(file) {
  if (!existsSync(file)) return {};
  /** @type {Record<string, string>} */
  const values = {};
  for (const raw of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(raw);
    if (!match || raw.trimStart().startsWith('#')) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dotEnv = readDotEnv(resolve(here, '../../.env'));
  const setting = (/** @type {string} */ name) => process.env[name] || dotEnv[name] || undefined;
  const portText = setting('FROSTVALE_HUB_PORT') ?? '4320';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`FROSTVALE_HUB_PORT is not a port number: "${portText}"`);
    process.exit(1);
  }
  const answerFile = resolve(process.argv[2] ?? defaultAnswerFile);
  try {
    const hub = await startHub({
      port,
      answerFile,
      appKey: setting('FROSTVALE_HUB_APP_KEY'),
      signingSecret: setting('FROSTVALE_HUB_SIGNING_SECRET'),
    });
    console.log(`Hub stand-in on ${hub.url}/ (ping answer from ${answerFile})`);
    const stop = () => void hub.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
