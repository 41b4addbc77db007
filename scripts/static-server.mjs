// Serves an exported web build the way a static host should: every file
// compressed ahead of time (brotli, gzip), long caching for the hashed
// bundles and assets, and the single page for the screen addresses
// (/answer-route?…), which exist only inside the app.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Already-compressed formats gain nothing from another pass.
const PRECOMPRESSED = new Set(['.png', '.jpg', '.webp', '.woff', '.woff2']);

// Metro names these with a content hash, so a cached copy never goes stale.
const HASHED = /^\/(_expo\/static|assets)\//;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function load(root) {
  const files = new Map();
  for (const path of walk(root)) {
    const ext = extname(path).toLowerCase();
    const body = readFileSync(path);
    const variants = { identity: body };
    if (!PRECOMPRESSED.has(ext) && body.length > 0) {
      const br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
      const gzip = gzipSync(body, { level: 9 });
      if (br.length < body.length) variants.br = br;
      if (gzip.length < body.length) variants.gzip = gzip;
    }
    const url = '/' + relative(root, path).split(sep).join('/');
    files.set(url, { type: TYPES[ext] ?? 'application/octet-stream', variants });
  }
  return files;
}

/** The encodings the client accepts with a non-zero weight. */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q !== undefined && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * What a request path resolves to: a file of the build, the single page for
 * an address without a file extension, or nothing.
 */
export function resolvePath(files, rawPath) {
  let path;
  try {
    path = decodeURIComponent(rawPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (path === '/' || path === '') return '/index.html';
  if (files.has(path)) return path;
  const last = path.slice(path.lastIndexOf('/') + 1);
  // A missing file stays a 404 (a robots.txt or a stale bundle must not get HTML).
  return last.includes('.') ? undefined : '/index.html';
}

export function handleRequest(files, request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD' });
    response.end();
    return;
  }
  const path = resolvePath(files, request.url ?? '/');
  const file = path === undefined ? undefined : files.get(path);
  if (file === undefined) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not found');
    return;
  }
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  const encoding = ['br', 'gzip'].find((name) => accepted.has(name) && file.variants[name]) ?? 'identity';
  const body = file.variants[encoding];
  const headers = {
    'content-type': file.type,
    'content-length': body.length,
    'cache-control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'Accept-Encoding',
  };
  if (encoding !== 'identity') headers['content-encoding'] = encoding;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

/** Serves `root` on a loopback port; compresses every file once, before listening. */
export function serveStatic({ root, port = 0 }) {
  const files = load(root);
  const server = createServer((request, response) => handleRequest(files, request, response));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      resolve({ url: `http://127.0.0.1:${bound}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}
