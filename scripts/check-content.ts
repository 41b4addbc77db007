// Checks the shipped question and answer files: `npm run check:content`.
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { ANSWER_FILE } from '../src/oracle/answer-data';
import { QUESTION_FILE } from '../src/oracle/question-data';
import { checkContent } from './content-check';

// From this file rather than the working directory, so it runs from anywhere.
const repoRoot = path.resolve(__dirname, '..');

function readAsset(file: string, problems: string[]): string | undefined {
  try {
    return readFileSync(path.resolve(repoRoot, file), 'utf8');
  } catch (error) {
    problems.push(`${file}: cannot be read (${error instanceof Error ? error.message : String(error)})`);
    return undefined;
  }
}

function main(): number {
  const problems: string[] = [];
  const questionText = readAsset(QUESTION_FILE, problems);
  const answerText = readAsset(ANSWER_FILE, problems);
  if (questionText === undefined || answerText === undefined) return report(problems);
  problems.push(...checkContent(questionText, answerText));
  if (problems.length > 0) return report(problems);
  // Both files decoded as arrays, or checkContent would have said otherwise.
  const questions = (JSON.parse(questionText) as unknown[]).length;
  const answers = (JSON.parse(answerText) as unknown[]).length;
  console.log(`content ok: ${questions} questions, ${answers} answers`);
  return 0;
}

function report(problems: readonly string[]): number {
  for (const problem of problems) console.error(problem);
  return 1;
}

process.exitCode = main();
