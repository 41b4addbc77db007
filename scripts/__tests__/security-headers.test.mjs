// The build's security headers: which inline scripts of a page the policy
// lets in, by hash (hashes worked out apart with openssl), and the file a
// host reads.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { contentSecurityPolicy, headersFile, inlineScripts, scriptHash } from '../web/security-headers.mjs';

/**
 * The line breaks and the indent belong to the script: a browser hashes everything between the
 * tags, so a trimmed text would give another hash and the policy would keep the script out.
 */
const BURMESE = '\n  var x = "ဗေဒင်";\n';

// [what, page, inline scripts the policy must allow]
const pages = [
  ['a plain inline script', '<script>alert(1)</script>', ['alert(1)']],
  [
    'text as the browser hashes it, blanks and UTF-8 included',
    `<body><script>${BURMESE}</script>`,
    [BURMESE],
  ],
  ['a module, upper-case tags', '<SCRIPT type="module">alert(1)</SCRIPT >', ['alert(1)']],
  ["a script file is allowed as the site's own, not by hash", '<script src="/_expo/a.js"></script>', []],
  ['a named script that the loader starts later', '<script data-after-paint="/_expo/a.js"></script>', []],
  ['a data block is never run', '<script type="application/json">{"a":1}</script>', []],
];

// An empty list means that the page adds no hash to the policy.
test('the inline scripts of a page', async (t) => {
  for (const [what, html, scripts] of pages) {
    await t.test(what, () => assert.deepEqual(inlineScripts(html), scripts));
  }
});

// The single quotes are part of the value, since a policy needs them around a hash source.
test('script hashes are the base64 SHA-256 of the text', () => {
  assert.equal(scriptHash('alert(1)'), "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
  assert.equal(scriptHash(BURMESE), "'sha256-tB9wXMxH2ZQG9/m5MYQauLU0r7RVbWa5+kbtIARMaIk='");
});

// `alert(1)` goes in twice and its hash comes out once, at its first place. The whole policy is
// compared as one string, so a change to any directive, or to their order, has to be made here
// too.
test('the policy allows the hashed scripts once each and nothing inline besides', () => {
  assert.equal(
    contentSecurityPolicy(['alert(1)', BURMESE, 'alert(1)']),
    "default-src 'self'; " +
      "script-src 'self' 'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI=' 'sha256-tB9wXMxH2ZQG9/m5MYQauLU0r7RVbWa5+kbtIARMaIk='; " +
      "style-src 'self' 'unsafe-inline'; img-src 'self' data: https:; connect-src 'self'; worker-src 'self'; " +
      "object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  );
});

// The path pattern stands on a line of its own and its headers follow, indented by two spaces, in
// the order of the object's keys.
test('_headers holds one rule for every path', () => {
  assert.equal(
    headersFile({ 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' }),
    '/*\n  X-Content-Type-Options: nosniff\n  Referrer-Policy: no-referrer\n',
  );
});
