// The web build serves the question and answer files as static files under
// /content (Metro's dev server owns /assets). They are copied, not linked: the
// export copies a link as an absolute path.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const files = ['question-unicode.json', 'answer-unicode.json'];

mkdirSync(join(root, 'public', 'content'), { recursive: true });
for (const file of files) {
  copyFileSync(join(root, 'assets', file), join(root, 'public', 'content', file));
}
