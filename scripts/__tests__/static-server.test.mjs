// The static server the pre-render, the benchmarks and the end-to-end tests
// load the build from: compression by what the client accepts, the single page
// for screen addresses, 404 for missing files, long caching only for hashed
// files; on request the build's own headers and other content.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic } from '../web/static-server.mjs';

/**
 * Repeated so that there is something to compress: the test also asserts that an encoded body is
 * smaller than the decoded one.
 */
const INDEX = '<!DOCTYPE html><html lang="my"><body><div id="root"></div></body></html>'.repeat(4);
const BUNDLE = 'console.log("ဗေဒင်");\n'.repeat(200);
const CONTENT = JSON.stringify(Array.from({ length: 50 }, (_, i) => ({ id: `q${i}`, name: 'မေးခွန်း' })));
/**
 * A Buffer rather than a string, because a byte such as 0x89 would become two bytes when written
 * as UTF-8.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(64).fill(7)]);

/**
 * Keys are paths below the build folder; `before` writes them to disk.
 */
const files = {
  'index.html': INDEX,
  '_expo/static/js/web/index-abc.js': BUNDLE,
  'content/question-unicode.json': CONTENT,
  'assets/icon.png': PNG,
};

/**
 * 31536000 seconds are 365 days, and `immutable` tells the browser not to ask again within them.
 * The page and the content files expect `no-cache` instead, which makes a browser check before it
 * reuses its copy.
 */
const LONG = 'public, max-age=31536000, immutable';

// [what, method, path, accept-encoding, status, encoding, body, cache-control]
const cases = [
  ['the page, brotli first', 'GET', '/', 'gzip, deflate, br', 200, 'br', INDEX, 'no-cache'],
  ['a screen address with a query', 'GET', '/answer-route?id=p01', 'gzip', 200, 'gzip', INDEX, 'no-cache'],
  ['a nested screen address', 'GET', '/person-route/more', undefined, 200, undefined, INDEX, 'no-cache'],
  [
    'a hashed bundle, uncompressed',
    'GET',
    '/_expo/static/js/web/index-abc.js',
    undefined,
    200,
    undefined,
    BUNDLE,
    LONG,
  ],
  [
    'brotli refused with q=0',
    'GET',
    '/content/question-unicode.json',
    'br;q=0, gzip',
    200,
    'gzip',
    CONTENT,
    'no-cache',
  ],
  ['a PNG is never compressed again', 'GET', '/assets/icon.png', 'br, gzip', 200, undefined, PNG, LONG],
  ['HEAD sends the headers only', 'HEAD', '/', 'br', 200, 'br', '', 'no-cache'],
  ['a missing file is no page', 'GET', '/robots.txt', 'br', 404, undefined, 'Not found', undefined],
  [
    'a stale bundle is no page',
    'GET',
    '/_expo/static/js/web/index-old.js',
    'br',
    404,
    undefined,
    'Not found',
    undefined,
  ],
  [
    'a missing chunk without an extension is no page',
    'GET',
    '/_expo/static/js/web/chunk',
    undefined,
    404,
    undefined,
    'Not found',
    undefined,
  ],
  ['no way out of the build', 'GET', '/../package.json', undefined, 404, undefined, 'Not found', undefined],
  ['a broken escape', 'GET', '/%E0%A4%A.js', undefined, 404, undefined, 'Not found', undefined],
  ['writes are refused', 'POST', '/', undefined, 405, undefined, '', undefined],
];

// A build's own headers file: one rule for every path, one for the bundles.
const HEADERS_FILE = '/*\n  X-Content-Type-Options: nosniff\n/_expo/*\n  X-Test: bundle\n';

/**
 * Set once in `before` and shared by the tests, which only read from them.
 */
let dir;
let server;
let plain;

// Both servers use the same folder, with `_headers` in it, so any difference between their replies
// comes from their options. The parent folders are made first because writeFileSync does not
// create them.
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  for (const [name, body] of Object.entries({ ...files, _headers: HEADERS_FILE })) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), body);
  }
  server = await serveStatic({ root: dir });
  // The keys of `replace` are bare file names, although the file lies under `content/`. A string
  // is served in place of the file, and null makes the address a 404.
  plain = await serveStatic({
    root: dir,
    compress: false,
    headers: true,
    replace: { 'question-unicode.json': '[]', 'answer-unicode.json': null },
  });
});

// With `?.` the folder is still removed when a server was never started.
after(async () => {
  await server?.close();
  await plain?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Resolves with the body as it came over the wire, still compressed, because node:http does not
 * decode it. Without `acceptEncoding` the header is not sent at all. The default for `from` is
 * read at each call, so it finds the server that `before` has started by then.
 */
function fetchRaw(method, path, acceptEncoding, from = server) {
  const { hostname, port } = new URL(from.url);
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    // node:http sends the path as written, so `..` reaches the server.
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks = [];
      // Chunks stay bytes until the end, since a chunk border may fall inside a compressed stream
      // or a Burmese letter.
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ res, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Keyed by the value of the content-encoding header.
 */
const decode = { br: brotliDecompressSync, gzip: gunzipSync };

test('serves the build by path and accepted encoding', async (t) => {
  for (const [what, method, path, accept, status, encoding, expected, cache] of cases) {
    await t.test(what, async () => {
      const { res, body } = await fetchRaw(method, path, accept);
      assert.equal(res.statusCode, status);
      // An expected undefined means that the header must be absent.
      assert.equal(res.headers['content-encoding'], encoding);
      assert.equal(res.headers['cache-control'], cache);
      if (status === 200) {
        // Checked for uncompressed replies too: a cache has to know that another client may get
        // another form of the same address.
        assert.equal(res.headers.vary, 'Accept-Encoding');
        assert.equal(Number(res.headers['content-length']) > 0, true);
      }
      // A HEAD reply names `br` but has no body, and decompressing nothing would throw, so its
      // empty body is compared as it is.
      const text = encoding && method !== 'HEAD' ? decode[encoding](body) : body;
      assert.deepEqual(text, Buffer.from(expected));
      if (encoding && method !== 'HEAD') assert.ok(body.length < text.length, 'compressed is smaller');
    });
  }
});

// The client offers brotli and gzip in each case here, so a missing content-encoding is due to
// `compress: false` and not to the client.
test('uncompressed, with the build headers and content put in place of its own', async (t) => {
  // [what, path, status, body, x-test]
  const plainCases = [
    ['the page, as it is', '/', 200, INDEX, undefined],
    ['a bundle with the rule for its folder', '/_expo/static/js/web/index-abc.js', 200, BUNDLE, 'bundle'],
    ['a content file replaced', '/content/question-unicode.json', 200, '[]', undefined],
    ['a content file taken away', '/content/answer-unicode.json', 404, 'not found', undefined],
    ['a 404 carries the headers too', '/robots.txt', 404, 'Not found', undefined],
  ];
  // The two 404 bodies differ in their first letter: `not found` is the answer for a file taken
  // away by `replace`, `Not found` the one for a file that is missing from the build.
  for (const [what, path, status, expected, rule] of plainCases) {
    await t.test(what, async () => {
      const { res, body } = await fetchRaw('GET', path, 'br, gzip', plain);
      assert.equal(res.statusCode, status);
      assert.equal(res.headers['content-encoding'], undefined);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['x-test'], rule);
      assert.equal(body.toString(), expected);
    });
  }
  // This server reads from a folder that does hold `_headers`, so the file alone must not switch
  // the headers on.
  await t.test('without `headers`, none of them', async () => {
    const { res } = await fetchRaw('GET', '/', 'br');
    assert.equal(res.headers['x-content-type-options'], undefined);
  });
});
