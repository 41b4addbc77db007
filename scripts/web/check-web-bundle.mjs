// The production web build must carry nothing of the in-page test emulators:
// they exist only in builds made with their EXPO_PUBLIC_*_EMULATOR flag.
// Each emulator registers a marker here that only its own code contains.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const emulatorMarkers = [
  '__ZETHORA_ADS_EMULATOR__',
  '__ZETHORA_PUSH_EMULATOR__',
  '__ZETHORA_PUSH_INITIAL_MESSAGE__',
];

const dir = process.argv[2] ?? 'dist-prod';
const files = [];
(function walk(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (entry.name.endsWith('.js')) files.push(path);
  }
})(dir);

if (files.length === 0) {
  console.error(`check-web-bundle: no JavaScript found under ${dir}`);
  process.exit(1);
}
const found = [];
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  for (const marker of emulatorMarkers) if (text.includes(marker)) found.push(`${marker} in ${file}`);
}
if (found.length > 0) {
  console.error(`check-web-bundle: emulator code in the production build:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`check-web-bundle: ${files.length} files, none of ${emulatorMarkers.length} emulator markers`);
