// Which scripts of a web export are marked for eager compilation: the ones the
// page starts and asks for itself, and the first answer's chunk; never the
// later screens' code. A second run leaves the files as they are.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { addCompileHints } from '../web/compile-hints.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Relative to the export folder and without a leading slash, the form addCompileHints returns; the
 * page adds the slash.
 */
const js = (name) => `_expo/static/js/web/${name}-${HASH}.js`;

/**
 * Builds a fresh export in its own temporary folder, so one test's marks cannot reach another.
 * Each script holds its own name, which lets a test see whose content it reads.
 */
function exportWith(page) {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  for (const name of [
    '__expo-metro-runtime',
    'index',
    '__common',
    'answer-route',
    'person-route',
    'html2canvas',
  ]) {
    writeFileSync(join(dir, js(name)), `__d(function(){/* ${name} */});\n`);
  }
  return dir;
}

/**
 * Names three scripts, under both attributes, beside an inline one with no file. The answer chunk
 * is absent on purpose: it must be marked without the page asking for it.
 */
const PAGE =
  `<script>inline()</script>` +
  `<script data-after-paint="/${js('__expo-metro-runtime')}"></script>` +
  `<script data-when-needed="/${js('__common')}"></script>` +
  `<script data-after-paint="/${js('index')}"></script>`;

test('the start scripts, the shared code and the answer chunk get the hint on their first line', () => {
  const dir = exportWith(PAGE);
  const marked = addCompileHints(dir);
  // Both sides are sorted, so the order of marking is free, but an extra or missing script fails.
  assert.deepEqual(
    marked.sort(),
    [js('__common'), js('__expo-metro-runtime'), js('answer-route'), js('index')].sort(),
  );
  // The whole file is compared: the hint comes first and the code after it is unchanged.
  assert.equal(
    readFileSync(join(dir, js('index')), 'utf8'),
    '//# allFunctionsCalledOnLoad\n__d(function(){/* index */});\n',
  );
  for (const later of ['person-route', 'html2canvas']) {
    assert.equal(readFileSync(join(dir, js(later)), 'utf8'), `__d(function(){/* ${later} */});\n`, later);
  }
});

test('a second run adds nothing', () => {
  const dir = exportWith(PAGE);
  addCompileHints(dir);
  // The result lists only files changed by this run, hence empty; the file must still hold a
  // single hint.
  assert.deepEqual(addCompileHints(dir), []);
  assert.equal(
    readFileSync(join(dir, js('__common')), 'utf8'),
    '//# allFunctionsCalledOnLoad\n__d(function(){/* __common */});\n',
  );
});
