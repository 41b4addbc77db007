// The web build swaps react-native-paper for src/ui/paper-web.js, and the
// horoscope screen's entry src/ui/paper-horoscope.ts for src/ui/paper-web-horoscope.js
// (see metro.config.js).
// A name the screens import that the swap lacks would be undefined in the
// browser only, so check each set of files against its swap here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const subsetText = (name: string) => readFileSync(join(root, 'src', 'ui', name), 'utf8');
const shared = subsetText('paper-web.js');
const horoscope = subsetText('paper-web-horoscope.js');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    // Android and iOS files never reach the web build, which resolves their .web twins.
    return /\.tsx?$/.test(entry.name) && !/\.native\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Value names imported from an entry to Paper by the app's sources (type-only imports erase). */
function importedNames(files: string[], entry: RegExp): string[] {
  const names = new Set<string>();
  const imports = new RegExp(String.raw`import\s*\{([^}]*)\}\s*from\s*'${entry.source}'`, 'g');
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const [, list] of text.matchAll(imports)) {
      for (const part of list.split(',')) {
        const name = part.trim();
        if (name !== '' && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

function exportedNames(subset: string): string[] {
  // The horoscope swap re-exports the shared one.
  const reexported = /export \* from '\.\/paper-web'/.test(subset) ? exportedNames(shared) : [];
  const names = [
    ...reexported,
    ...[...subset.matchAll(/export \{ (?:default as )?(\w+) \} from/g)].map((match) => match[1]),
    ...[...subset.matchAll(/export const (\w+)/g)].map((match) => match[1]),
  ];
  return names.sort();
}

describe("the web build's Paper subset", () => {
  const files = sourceFiles(join(root, 'src'));
  it.each([
    ['the shared swap', shared, /react-native-paper/],
    ['the horoscope swap', horoscope, /(?:\.\.\/)+ui\/paper-horoscope/],
  ])('%s exports every Paper name its screens import', (_, subset, entry) => {
    const imported = importedNames(files, entry);
    const missing = imported.filter((name) => !exportedNames(subset).includes(name));
    expect(imported.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it.each([
    ['the shared swap', shared],
    ['the horoscope swap', horoscope],
  ])('%s points at modules that exist in the installed Paper', (_, subset) => {
    const paths = [...subset.matchAll(/from '(react-native-paper\/[^']+)'/g)].map((match) => match[1]);
    const absent = paths.filter((path) => {
      const base = join(root, 'node_modules', path);
      return !existsSync(`${base}.js`) && !existsSync(join(base, 'index.js'));
    });
    expect(paths.length).toBeGreaterThan(0);
    expect(absent).toEqual([]);
  });
});
