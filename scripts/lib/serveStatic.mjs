import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Text types a production host would send compressed. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.map', '.ttf']);

const PLAIN = { 'Content-Type': 'text/plain; charset=utf-8' };

/** The decoded path of a request's address, or null when it cannot be decoded or holds a NUL. */
export function requestPath(rawUrl) {
  try {
    const path = decodeURIComponent(new URL(rawUrl ?? '/', 'http://x').pathname);
    return path.includes('\0') ? null : path;
  } catch {
    return null;
  }
}

/** The file `path` names under `root` (an absolute, resolved folder), or null when it lies outside. */
export function inside(root, path) {
  const file = resolve(root, `.${sep}${path}`);
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : null;
}

/**
 * Serves a web export; unknown paths get index.html (the app routes itself),
 * except paths naming a file (with an extension), which get 404: a missing
 * picture or script must not come back as the page.
 * With `compress`, text files go out gzip-encoded to clients that accept it,
 * as a production host would send them (the benchmark measures that case).
 * `port` 0 binds any free port; `server.address().port` tells which.
 */
export function serveStatic(dir, port, host = '127.0.0.1', { compress = false } = {}) {
  const root = resolve(dir);
  const gzipped = new Map();
  const server = createServer((req, res) => {
    // Whatever one request does wrong, the server answers it and stays up.
    try {
      handle(req, res);
    } catch (error) {
      console.error(`static server: ${req.method} ${req.url} failed`, error);
      if (!res.headersSent) res.writeHead(500, PLAIN).end('Internal error');
      else res.destroy();
    }
  });

  function handle(req, res) {
    const path = requestPath(req.url);
    if (path === null) {
      res.writeHead(400, PLAIN).end('Bad request');
      return;
    }
    let file = inside(root, path);
    if (file === null) {
      res.writeHead(403, PLAIN).end('Forbidden');
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      if (stat.isDirectory()) {
        file = join(file, 'index.html');
        stat = statSync(file);
      }
    } catch {
      if (extname(path) !== '') {
        res.writeHead(404, PLAIN).end('Not found');
        return;
      }
      file = join(root, 'index.html');
      stat = statSync(file);
    }
    const hashed = /\.[0-9a-f]{16,}\./.test(file);
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (
      compress &&
      COMPRESSIBLE.has(extname(file)) &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    ) {
      let body = gzipped.get(file);
      if (body === undefined) {
        body = gzipSync(readFileSync(file));
        gzipped.set(file, body);
      }
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    // A file that vanishes between the stat and the read cuts this reply only.
    createReadStream(file)
      .once('error', () => res.destroy())
      .pipe(res);
  }

  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
