// One served web build and one Chromium per test file, started before its
// tests and closed after them.
import { dirname, join } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/web/static-server.mjs';
import { launchBrowser } from './browser.mjs';

// The end-to-end build (npm run build:web:e2e), apart from dist/, the build to host.
const e2eBuild = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist-e2e');

/**
 * Serves the end-to-end build (or the export in `dir`) with the headers of its
 * `_headers` file, uncompressed: a server starts in a moment, and many tests
 * start their own. `port` and `replace` as `serveStatic` takes them.
 */
export function serveDist({ dir = e2eBuild, ...options } = {}) {
  return serveStatic({ root: dir, headers: true, compress: false, ...options });
}

/** Registers the set-up and tear-down; the fields are filled once the tests run. */
export function servedBrowser() {
  const session = { server: undefined, browser: undefined };
  before(async () => {
    session.server = await serveDist();
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}
