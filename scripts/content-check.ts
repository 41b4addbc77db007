import { ZawgyiDetector } from 'myanmar-tools';

import { ANSWER_FILE, AnswerData } from '../src/oracle/answer-data';
import { decodeRecords, readText } from '../src/oracle/json-records';
import { decodeQuestionFile, QUESTION_FILE, type QuestionData } from '../src/oracle/question-data';

// Above this the detector is fairly sure the text was typed with a Zawgyi font,
// which renders as garbage with the Unicode font the app ships.
const ZAWGYI_LIMIT = 0.05;

// The app's answer record drops the id, but duplicate or empty ids are still
// worth catching in the file, so the check keeps it alongside.
interface AnswerEntry {
  readonly id?: string;
  readonly answer: AnswerData;
}

/**
 * Checks the question and answer files as the app would read them, plus what
 * the app cannot see for itself: missing links, duplicates, empty and Zawgyi
 * texts. Returns one readable line per problem; empty when the content is fine.
 */
export function checkContent(questionText: string, answerText: string): string[] {
  return inspectContent(questionText, answerText).problems;
}

export interface ContentReport {
  problems: string[];
  /** How many records each file held; 0 for a file that failed to decode. */
  questions: number;
  answers: number;
}

/** `checkContent`, with the record counts that a summary line wants. */
export function inspectContent(questionText: string, answerText: string): ContentReport {
  const problems: string[] = [];
  const detector = new ZawgyiDetector();
  const isZawgyi = (text: string) => detector.getZawgyiProbability(text) > ZAWGYI_LIMIT;

  const questions = decode(QUESTION_FILE, () => decodeQuestionFile(questionText), problems);
  const answers = decode(ANSWER_FILE, () => decodeRecords(answerText, answerEntry), problems);

  if (questions) checkQuestions(questions, isZawgyi, problems);
  if (answers) checkAnswers(answers, isZawgyi, problems);
  // Links need both files; a file that failed to decode is already reported.
  if (questions && answers) checkLinks(questions, answers, problems);
  return { problems, questions: questions?.length ?? 0, answers: answers?.length ?? 0 };
}

function answerEntry(json: Parameters<typeof AnswerData.fromJson>[0]): AnswerEntry {
  // The app's parser goes first so its type errors are the ones reported.
  const answer = AnswerData.fromJson(json);
  return { id: readText(json, 'id'), answer };
}

function decode<T>(file: string, run: () => T[], problems: string[]): T[] | undefined {
  try {
    return run();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    problems.push(
      error instanceof SyntaxError ? `${file}: not valid JSON (${message})` : `${file}: ${message}`,
    );
    return undefined;
  }
}

function hasText(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

function label(kind: 'question' | 'answer', id: string | undefined, index: number): string {
  return hasText(id) ? `${kind} ${id}` : `${kind} at element ${index}`;
}

function requireText(where: string, key: string, value: string | undefined, problems: string[]): void {
  if (!hasText(value)) problems.push(`${where}: "${key}" is an empty text`);
}

function checkName(
  where: string,
  name: string | undefined,
  isZawgyi: (text: string) => boolean,
  problems: string[],
): void {
  if (name !== undefined && isZawgyi(name)) problems.push(`${where}: "name" looks like Zawgyi, not Unicode`);
}

function reportDuplicate(
  seen: Map<string, number>,
  where: string,
  id: string | undefined,
  index: number,
  problems: string[],
): void {
  if (!hasText(id)) return;
  const first = seen.get(id);
  if (first === undefined) seen.set(id, index);
  else problems.push(`${where}: duplicate id, first used at element ${first}`);
}

function checkQuestions(
  questions: readonly QuestionData[],
  isZawgyi: (text: string) => boolean,
  problems: string[],
): void {
  const seen = new Map<string, number>();
  questions.forEach((question, index) => {
    const where = label('question', question.id, index);
    requireText(where, 'id', question.id, problems);
    requireText(where, 'name', question.name, problems);
    // A question may have no type (it is then listed only under all), but not a blank one.
    if (question.type !== undefined) requireText(where, 'type', question.type, problems);
    checkName(where, question.name, isZawgyi, problems);
    reportDuplicate(seen, where, question.id, index, problems);
  });
}

function checkAnswers(
  answers: readonly AnswerEntry[],
  isZawgyi: (text: string) => boolean,
  problems: string[],
): void {
  const seen = new Map<string, number>();
  answers.forEach(({ id, answer }, index) => {
    const where = label('answer', id, index);
    requireText(where, 'id', id, problems);
    requireText(where, 'name', answer.name, problems);
    requireText(where, 'question', answer.question, problems);
    checkName(where, answer.name, isZawgyi, problems);
    reportDuplicate(seen, where, id, index, problems);
  });
}

function checkLinks(
  questions: readonly QuestionData[],
  answers: readonly AnswerEntry[],
  problems: string[],
): void {
  const answered = new Set<string>();
  for (const { answer } of answers) {
    if (hasText(answer.question)) answered.add(answer.question);
  }
  const known = new Set<string>();
  questions.forEach((question, index) => {
    if (!hasText(question.id) || known.has(question.id)) return;
    known.add(question.id);
    // The app can draw nothing for such a question and would fail when it is picked.
    if (!answered.has(question.id)) problems.push(`${label('question', question.id, index)}: has no answers`);
  });
  answers.forEach(({ id, answer }, index) => {
    if (!hasText(answer.question) || known.has(answer.question)) return;
    problems.push(`${label('answer', id, index)}: question "${answer.question}" does not exist`);
  });
}
