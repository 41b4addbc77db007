// Serves the exported web build on loopback, with every app path falling back
// to the single page so that addresses like /answer-route load the app.
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import handler from 'serve-handler';

const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/**
 * `replace` maps a content file name to the text served instead (or null for
 * a missing file), so tests can feed the app broken content. `dir` serves
 * another export (the benchmarks' builds); `port` a fixed one, as a new build on the same origin.
 */
export function serveDist({ port = 0, replace = {}, dir = dist } = {}) {
  const server = createServer((request, response) => {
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
