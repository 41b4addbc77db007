// Marks the scripts the first screen and the first answer run at once for
// eager compilation: with the hint on its first line, Chromium's V8 compiles
// every function of a script while it streams in, off the main thread,
// instead of one function at a time on the main thread as the app first
// calls them. Scripts loaded later, for later screens, stay lazily compiled.
// Runs on a web export after the first screen has been drawn into its page.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

// Loaded at start-up to answer the first tap on a row, by their chunk names.
const FIRST_ANSWER_CHUNKS = ['answer-route'];

const SCRIPTS_DIR = '_expo/static/js/web';

/** The scripts the page starts or asks for on its own (`data-after-paint`, `data-when-needed`). */
function pageScripts(html) {
  return [...html.matchAll(/<script data-(?:after-paint|when-needed)="([^"]+)"/g)].map((match) => match[1]);
}

/** Adds the hint to the page's scripts and the first answer's chunks; returns the files it marked. */
export function addCompileHints(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = pageScripts(html).map((src) => src.replace(/^\//, ''));
  const chunks = readdirSync(join(dir, SCRIPTS_DIR))
    .filter(
      (name) => name.endsWith('.js') && FIRST_ANSWER_CHUNKS.some((chunk) => name.startsWith(`${chunk}-`)),
    )
    .map((name) => `${SCRIPTS_DIR}/${name}`);
  const marked = [];
  for (const file of [...new Set([...named, ...chunks])]) {
    const path = join(dir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(path, HINT + code);
    marked.push(file);
  }
  return marked;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const marked = addCompileHints(dir);
  console.log(
    `compile hints: ${marked.length} scripts compiled as they load (${marked
      .map((f) =>
        f
          .split('/')
          .pop()
          .replace(/-[0-9a-f]{32}\.js$/, ''),
      )
      .join(', ')})`,
  );
}
