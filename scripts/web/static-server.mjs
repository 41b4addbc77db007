// Serves an exported web build on loopback the way a static host should: every
// file compressed ahead of time (brotli, gzip), long caching for the hashed
// bundles and assets, the single page for the screen addresses
// (/answer-route?…), which exist only inside the app, and, where asked, the
// headers of the build's own `_headers` file. The page's pre-render, the
// benchmarks and the end-to-end tests all serve through it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

// The build's own folders: a missing file there is never the page.
const BUILD_FOLDERS = /^\/(_expo|assets|content)\//;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function load(root, compress) {
  const files = new Map();
  for (const path of walk(root)) {
    const ext = extname(path).toLowerCase();
    const body = readFileSync(path);
    const variants = { identity: body };
    if (compress && !PRECOMPRESSED.has(ext) && body.length > 0) {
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
  // A missing file stays a 404 (a robots.txt or a stale bundle must not get
  // HTML), and so does anything under the build's own folders.
  return last.includes('.') || BUILD_FOLDERS.test(path) ? undefined : '/index.html';
}

/** The rules of a `_headers` file: a path pattern (`*` for any run of characters) and its headers. */
export function readHeadersFile(text) {
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      const pattern = line
        .trim()
        .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
        .replaceAll('*', '.*');
      rules.push({ path: new RegExp(`^${pattern}$`), headers: [] });
    } else {
      const colon = line.indexOf(':');
      rules.at(-1)?.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
    }
  }
  return rules;
}

function handleRequest({ files, rules, replace }, request, response) {
  const asked = (request.url ?? '/').split('?')[0];
  for (const rule of rules) {
    if (rule.path.test(asked)) for (const [name, value] of rule.headers) response.setHeader(name, value);
  }
  const replaced = /^\/content\/([^/]+)$/.exec(asked)?.[1];
  if (replaced !== undefined && Object.hasOwn(replace, replaced)) {
    const text = replace[replaced];
    response.writeHead(text === null ? 404 : 200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(text ?? 'not found');
    return;
  }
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

/**
 * Serves `root` on a loopback port (`port`, or any free one), with the files as
 * they are when it starts. `compress` compresses every file once, before
 * listening (a few seconds for a build; the end-to-end tests do without it).
 * `headers` sends the rules of the build's `_headers` file as a host would.
 * `replace` maps a content file name (under /content/) to the text served in
 * its place, or null for a missing file, so a test or a benchmark can feed
 * the app other content.
 */
export function serveStatic({ root, port = 0, compress = true, headers = false, replace = {} }) {
  const headersFile = join(root, '_headers');
  const served = {
    files: load(root, compress),
    rules: headers && existsSync(headersFile) ? readHeadersFile(readFileSync(headersFile, 'utf8')) : [],
    replace,
  };
  const server = createServer((request, response) => handleRequest(served, request, response));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      const close = () =>
        new Promise((done) => {
          server.close(done);
          // Kept-alive browser connections would hold the port.
          server.closeAllConnections();
        });
      resolve({ url: `http://127.0.0.1:${bound}`, port: bound, close });
    });
  });
}
