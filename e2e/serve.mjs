// Serves the exported web build on loopback, with every app path falling back
// to the single page so that addresses like /answer-route load the app, and
// with the headers the build asks a host to send (its `_headers` file).
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import handler from 'serve-handler';

// The end-to-end build (npm run build:web:e2e), apart from dist/, the build to host.
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist-e2e');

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

/**
 * `replace` maps a content file name to the text served instead (or null for
 * a missing file), so tests can feed the app broken content. `dir` serves
 * another export (the benchmarks' builds); `port` a fixed one, as a new build on the same origin.
 */
export function serveDist({ port = 0, replace = {}, dir = dist } = {}) {
  const headersPath = join(dir, '_headers');
  const rules = existsSync(headersPath) ? readHeadersFile(readFileSync(headersPath, 'utf8')) : [];
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    for (const rule of rules) {
      if (rule.path.test(path)) for (const [name, value] of rule.headers) response.setHeader(name, value);
    }
    const name = request.url?.match(/^\/content\/([^/?]+)/)?.[1];
    if (name !== undefined && name in replace) {
      const text = replace[name];
      response.writeHead(text === null ? 404 : 200, { 'content-type': 'application/json' });
      response.end(text ?? 'not found');
      return;
    }
    return handler(request, response, {
      public: dir,
      rewrites: [{ source: '!{_expo,assets,content}/**', destination: '/index.html' }],
    });
  });
  return new Promise((resolve) => {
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
