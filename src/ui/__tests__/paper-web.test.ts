// The web build swaps react-native-paper for src/ui/paper-web.js (see
// metro.config.js). A name the screens import that the swap lacks would be
// undefined in the browser only, so check the two against each other here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');
const subset = readFileSync(join(root, 'src', 'ui', 'paper-web.js'), 'utf8');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Value names imported from the package by the app's sources (type-only imports erase). */
function importedNames(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, list] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g)) {
      for (const part of list.split(',')) {
        const name = part.trim();
        if (name !== '' && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

function exportedNames(): string[] {
  const names = [
    ...[...subset.matchAll(/export \{ (?:default as )?(\w+) \} from/g)].map((match) => match[1]),
    ...[...subset.matchAll(/export const (\w+)/g)].map((match) => match[1]),
  ];
  return names.sort();
}

describe("the web build's Paper subset", () => {
  it('exports every Paper name the screens import', () => {
    const missing = importedNames().filter((name) => !exportedNames().includes(name));
    expect(importedNames().length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });

  it('points at modules that exist in the installed Paper', () => {
    const paths = [...subset.matchAll(/from '(react-native-paper\/[^']+)'/g)].map((match) => match[1]);
    const absent = paths.filter((path) => {
      const base = join(root, 'node_modules', path);
      return !existsSync(`${base}.js`) && !existsSync(join(base, 'index.js'));
    });
    expect(paths.length).toBeGreaterThan(0);
    expect(absent).toEqual([]);
  });
});
