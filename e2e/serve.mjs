// Serves the exported web build on loopback, with every app path falling back
// to the single page so that addresses like /answer-route load the app.
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import handler from 'serve-handler';

const dist = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

export function serveDist(port = 0) {
  const server = createServer((request, response) =>
    handler(request, response, {
      public: dist,
      rewrites: [{ source: '!{_expo,assets}/**', destination: '/index.html' }],
    }),
  );
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      resolve({ url: `http://127.0.0.1:${bound}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}
