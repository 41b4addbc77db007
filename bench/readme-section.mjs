// Writes a generated block into the README's performance section, between
// `<!-- NAME:start -->` and `<!-- NAME:end -->`, leaving the rest as it is.
import { readFileSync, writeFileSync } from 'node:fs';

import prettier from 'prettier';

export const markers = (name) => [`<!-- ${name}:start -->`, `<!-- ${name}:end -->`];

/**
 * `readme` with `body` between the named markers; without them, the block
 * goes at the end of the `## Performance` section, which is added at the end
 * of the file when missing.
 */
export function placeBlock(readme, name, body) {
  const [start, end] = markers(name);
  const block = `${start}\n\n${body.trim()}\n\n${end}`;
  const from = readme.indexOf(start);
  const to = readme.indexOf(end, from);
  if (from !== -1 && to !== -1) return readme.slice(0, from) + block + readme.slice(to + end.length);
  const heading = readme.search(/^## Performance[ \t]*$/m);
  if (heading === -1) return `${readme.trimEnd()}\n\n## Performance\n\n${block}\n`;
  const next = readme.slice(heading + 1).search(/^## /m);
  if (next === -1) return `${readme.trimEnd()}\n\n${block}\n`;
  const at = heading + 1 + next;
  return `${readme.slice(0, at).trimEnd()}\n\n${block}\n\n${readme.slice(at)}`;
}

/** Places the block in the file and formats it as `npm run lint` expects. */
export async function writeReadmeBlock(path, name, body) {
  const text = placeBlock(readFileSync(path, 'utf8'), name, body);
  const config = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...config, filepath: path }));
}
