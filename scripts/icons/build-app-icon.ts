// `npm run build:app-icon`: draws every launcher, splash and web picture from
// assets/app-icon/zethora-icon.svg and writes the web app manifest. Run it
// after changing the source or the theme's colours, and commit the results
// (scripts/__tests__/app-icon.test.ts fails while they differ).
import { mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import {
  encode,
  iconTargets,
  manifestFile,
  readSource,
  renderTarget,
  targetPath,
  webManifest,
} from './app-icon';

const source = readSource();
for (const target of iconTargets) {
  const file = targetPath(target);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, encode(renderTarget(source, target), target.alpha));
  console.log(`build-app-icon: ${path.relative(process.cwd(), file)} (${target.size} px)`);
}
writeFileSync(manifestFile, `${JSON.stringify(webManifest(), null, 2)}\n`);
console.log(`build-app-icon: ${path.relative(process.cwd(), manifestFile)}`);
