// Checks the shipped question and answer files: `npm run check:content`.
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { ANSWER_FILE } from '../../src/oracle/answer-data';
import { QUESTION_FILE } from '../../src/oracle/question-data';
import { inspectContent, TONES } from './content-rules';

// From this file rather than the working directory, so it runs from anywhere.
const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * A failed read becomes a line in `problems` instead of an exception, so the caller can try both
 * files and report both failures in one run.
 */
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
  // Compared with undefined because an empty file reads as '', which must still go on to be
  // inspected.
  if (questionText === undefined || answerText === undefined) return report(problems);
  const content = inspectContent(questionText, answerText);
  if (content.problems.length > 0) return report(content.problems);
  // Not zero here: a clean report means each question met its minimum of "no" answers.
  const toned = TONES.reduce((sum, tone) => sum + content.tones[tone], 0);
  // Each share is rounded alone, so counts of 3, 3, 1 and 1 print 38, 38, 13 and 13 %, which sum
  // to 102.
  const mix = TONES.map((tone) => `${tone} ${Math.round((content.tones[tone] / toned) * 100)} %`).join(', ');
  console.log(`content ok: ${content.questions} questions, ${content.answers} answers (${mix})`);
  return 0;
}

function report(problems: readonly string[]): number {
  for (const problem of problems) console.error(problem);
  return 1;
}

// Setting the code rather than calling `process.exit` lets pending output finish.
process.exitCode = main();
