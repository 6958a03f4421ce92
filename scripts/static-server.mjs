// A small static file server for a built app: files from a folder, index.html for every
// other path (the app keeps its own navigation), loopback only.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
};

/** Sent with every answer: no type sniffing, no full URLs to other sites, no framing. */
export const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const candidate = resolve(join(root, normalize(decoded)));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

// Text types are sent compressed when the server is asked to and the client accepts it.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;
const ENCODERS = {
  br: (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (data) => gzipSync(data, { level: 9 }),
};

function chosenEncoding(acceptEncoding) {
  const accepted = String(acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';')[0]);
  return Object.keys(ENCODERS).find((name) => accepted.includes(name)) ?? null;
}

/** Compresses each file once per encoding, as a server with precompressed files would. */
function compressedCache() {
  const cache = new Map();
  return (file, encoding) => {
    const key = `${encoding}:${file}`;
    if (!cache.has(key)) cache.set(key, ENCODERS[encoding](readFileSync(file)));
    return cache.get(key);
  };
}

/**
 * Serves `dir` on 127.0.0.1:`port` (0: any free port); resolves with the server once it
 * listens. `dir` may be a function, asked on every request (a test swaps releases with it).
 * With `noStore`, nothing may be kept in the HTTP cache, as some hosts answer. With `compress`
 * text files go out brotli- or gzip-encoded, as a production host sends them.
 */
export function serveStatic(dir, port, { noStore = false, compress = false } = {}) {
  const rootOf = typeof dir === 'function' ? () => resolve(dir()) : () => resolve(dir);
  const compressed = compressedCache();
  const server = createServer((req, res) => {
    const root = rootOf();
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = fileFor(root, urlPath) ?? join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Hashed assets may be cached for good; the page itself and the worker never.
    const immutable = urlPath.startsWith('/assets/');
    const headers = {
      ...SECURITY_HEADERS,
      'Content-Type': type,
      'Cache-Control': noStore
        ? 'no-store'
        : immutable
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
    };
    const encoding =
      compress && COMPRESSIBLE.test(type) ? chosenEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      let body;
      try {
        body = compressed(file, encoding);
      } catch {
        res.destroy();
        return;
      }
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveServer(server));
  });
}
