// Serves a built web app on loopback, with the index page for unknown paths (the app routes itself).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Cache lifetime of a served file: a year for the build's hashed files, a check every time for the
 * page, the offline worker and everything else whose name stays the same across builds.
 * @param {string} root
 * @param {string} file
 */
export function cacheControl(root, file) {
  return file.startsWith(join(root, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** @param {string} file */
function compressedTwins(file) {
  return existsSync(`${file}.br`) || existsSync(`${file}.gz`);
}

/**
 * The build-time compressed twin to send for `file`: brotli before gzip, when the browser takes it.
 * @param {string | undefined} acceptEncoding
 * @param {string} file
 * @returns {{ name: 'br' | 'gzip', suffix: 'br' | 'gz' } | null}
 */
export function pickEncoding(acceptEncoding, file) {
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => q?.trim() !== 'q=0')
      .map(([name]) => name?.trim().toLowerCase()),
  );
  if (accepted.has('br') && existsSync(`${file}.br`)) return { name: 'br', suffix: 'br' };
  if (accepted.has('gzip') && existsSync(`${file}.gz`)) return { name: 'gzip', suffix: 'gz' };
  return null;
}

/**
 * `pathname` decoded, or null when its escapes do not decode (a lone "%E0").
 * @param {string} pathname
 */
function decodedPath(pathname) {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return null;
  }
}

/**
 * Starts the server; resolves with it once listening.
 * @param {string} dir
 * @param {number} port
 * @returns {Promise<import('node:http').Server>}
 */
export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodedPath(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === null) {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('bad path');
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const looksLikeFile = extname(path) !== '';
      if (looksLikeFile) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const encoding = pickEncoding(req.headers['accept-encoding'], file);
    const body = encoding ? `${file}.${encoding.suffix}` : file;
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      // The grid's progress indicators show the share loaded only when the length is known.
      'content-length': statSync(body).size,
      'cache-control': cacheControl(root, file),
      ...(encoding ? { 'content-encoding': encoding.name } : {}),
      ...(compressedTwins(file) ? { vary: 'accept-encoding' } : {}),
    });
    createReadStream(body).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '4173'] = process.argv.slice(2);
  if (!existsSync(dir)) {
    console.error(`No build in "${dir}". Run "npm run build" first.`);
    process.exit(1);
  }
  await serveStatic(dir, Number(port));
  console.log(`Serving ${dir} on http://127.0.0.1:${port}/`);
}
