// The shipped content and the folders the end-to-end tests share.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const shots = join(root, 'e2e', 'screenshots');
// Made on import, so a test can save a screenshot at once; an existing folder is no error.
mkdirSync(shots, { recursive: true });

export const questions = JSON.parse(readFileSync(join(root, 'assets', 'question-unicode.json'), 'utf8'));
export const answers = JSON.parse(readFileSync(join(root, 'assets', 'answer-unicode.json'), 'utf8'));
/**
 * The filter keeps the file's order, so a test can expect social[n] in row n.
 */
export const social = questions.filter((q) => q.type === 'p');
export const love = questions.filter((q) => q.type === 'l');
