import { ZawgyiDetector } from 'myanmar-tools';

import { ANSWER_FILE, AnswerData } from '../src/oracle/answer-data';
import { categoryItems } from '../src/oracle/categories';
import { decodeRecords, readText } from '../src/oracle/json-records';
import { decodeQuestionFile, QUESTION_FILE, type QuestionData } from '../src/oracle/question-data';
import { sentenceEnding } from './myanmar-text';

// Above this the detector is fairly sure the text was typed with a Zawgyi font,
// which renders as garbage with the Unicode font the app ships.
const ZAWGYI_LIMIT = 0.05;

/** How an answer leans; the app ignores it, the check keeps the oracle from always saying yes. */
export const TONES = ['yes', 'yes-if', 'wait', 'no'] as const;
export type Tone = (typeof TONES)[number];

/** What the catalogue as a whole must offer a reader who asks again and again. */
export interface ContentRules {
  /** Questions in each category of the main screen. */
  readonly minQuestionsPerCategory: number;
  /** Questions outside the categories; among them one with an unknown code and one with none. */
  readonly minUncategorised: number;
  /** Distinct answer texts per question. */
  readonly minAnswersPerQuestion: number;
  /** Answers per question whose tone is not a plain yes. */
  readonly minNotYes: number;
  /** Share of each tone over the whole file, and how far (in the same 0–1 scale) it may stray. */
  readonly toneAim: Readonly<Record<Tone, number>>;
  readonly toneTolerance: number;
  /** Largest share of answers that may close with the same sentence ending. */
  readonly maxEndingShare: number;
  /** Times the stars calque may appear in the two files together. */
  readonly maxCalque: number;
}

export const CONTENT_RULES: ContentRules = {
  minQuestionsPerCategory: 20,
  minUncategorised: 4,
  minAnswersPerQuestion: 15,
  minNotYes: 2,
  toneAim: { yes: 0.4, 'yes-if': 0.3, wait: 0.2, no: 0.1 },
  toneTolerance: 0.08,
  maxEndingShare: 0.3,
  maxCalque: 3,
};

/**
 * "The stars (say)", mostly as "ကြယ်တွေက": a calque; a Burmese reading speaks of
 * the planets, the horoscope or kamma. Every mention counts toward the allowance.
 */
export const STARS_CALQUE = 'ကြယ်တွေ';

/** Misspellings an editor found, each with the spelling the files use. */
export const MISSPELLINGS: readonly { readonly wrong: string; readonly right: string }[] = [
  { wrong: 'ဆုလာဒ်', right: 'ဆုလာဘ်' },
  { wrong: 'အိပ်ယာ', right: 'အိပ်ရာ' },
  // "but" is heard both ways; the files keep one spelling.
  { wrong: 'ပေမဲ့', right: 'ပေမယ့်' },
];

const CATEGORY_CODES: ReadonlySet<string> = new Set(
  categoryItems.flatMap((item) => (item.code === undefined ? [] : [item.code])),
);

// The app's answer record drops the id and the tone, but the check needs both.
interface AnswerEntry {
  readonly id?: string;
  readonly tone?: string;
  readonly answer: AnswerData;
}

/**
 * Checks the question and answer files as the app would read them, plus what
 * the app cannot see for itself: missing links, duplicates, empty and Zawgyi
 * texts, and whether the catalogue meets `rules` (counts, tones, variety,
 * spelling). Returns one readable line per problem; empty when the content is fine.
 */
export function checkContent(
  questionText: string,
  answerText: string,
  rules: ContentRules = CONTENT_RULES,
): string[] {
  return inspectContent(questionText, answerText, rules).problems;
}

export interface ContentReport {
  problems: string[];
  /** How many records each file held; 0 for a file that failed to decode. */
  questions: number;
  answers: number;
  /** Answers of each valid tone. */
  tones: Record<Tone, number>;
}

/** `checkContent`, with the record counts and tone mix that a summary line wants. */
export function inspectContent(
  questionText: string,
  answerText: string,
  rules: ContentRules = CONTENT_RULES,
): ContentReport {
  const problems: string[] = [];
  const detector = new ZawgyiDetector();
  const isZawgyi = (text: string) => detector.getZawgyiProbability(text) > ZAWGYI_LIMIT;

  const questions = decode(QUESTION_FILE, () => decodeQuestionFile(questionText), problems);
  const answers = decode(ANSWER_FILE, () => decodeRecords(answerText, answerEntry), problems);

  if (questions) checkQuestions(questions, isZawgyi, problems);
  if (answers) checkAnswers(answers, isZawgyi, problems);
  // Links and the catalogue need both files; a file that failed to decode is already reported.
  if (questions && answers) {
    checkLinks(questions, answers, problems);
    checkCatalogue(questions, answers, rules, problems);
  }
  return {
    problems,
    questions: questions?.length ?? 0,
    answers: answers?.length ?? 0,
    tones: countTones(answers ?? []),
  };
}

function answerEntry(json: Parameters<typeof AnswerData.fromJson>[0]): AnswerEntry {
  // The app's parser goes first so its type errors are the ones reported.
  const answer = AnswerData.fromJson(json);
  return { id: readText(json, 'id'), tone: readText(json, 'tone'), answer };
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

function isTone(text: string | undefined): text is Tone {
  return (TONES as readonly (string | undefined)[]).includes(text);
}

function countTones(answers: readonly AnswerEntry[]): Record<Tone, number> {
  const counts: Record<Tone, number> = { yes: 0, 'yes-if': 0, wait: 0, no: 0 };
  for (const { tone } of answers) if (isTone(tone)) counts[tone] += 1;
  return counts;
}

const percent = (share: number) => `${Math.round(share * 100)} %`;

/** Same text for a reader: spacing differences do not make two answers different. */
const normalise = (text: string) => text.trim().replace(/\s+/gu, ' ');

function checkCatalogue(
  questions: readonly QuestionData[],
  answers: readonly AnswerEntry[],
  rules: ContentRules,
  problems: string[],
): void {
  checkCategories(questions, rules, problems);
  checkTones(answers, problems);
  checkEachQuestion(questions, answers, rules, problems);
  checkToneMix(countTones(answers), rules, problems);
  checkRepeats(answers, problems);
  checkEndings(answers, rules, problems);
  checkWording(questions, answers, rules, problems);
}

function checkCategories(questions: readonly QuestionData[], rules: ContentRules, problems: string[]): void {
  for (const code of CATEGORY_CODES) {
    const count = questions.filter((question) => question.type === code).length;
    if (count < rules.minQuestionsPerCategory) {
      problems.push(
        `category "${code}": ${count} questions, at least ${rules.minQuestionsPerCategory} needed`,
      );
    }
  }
  // A blank type is reported on its own question and counts nowhere.
  const outside = questions.flatMap((question, index) =>
    question.type === undefined || (hasText(question.type) && !CATEGORY_CODES.has(question.type))
      ? [{ question, index }]
      : [],
  );
  const faults: string[] = [];
  if (outside.length < rules.minUncategorised) {
    faults.push(`${outside.length}, at least ${rules.minUncategorised} needed`);
  }
  if (!outside.some(({ question }) => question.type !== undefined)) faults.push('none with an unknown code');
  if (!outside.some(({ question }) => question.type === undefined)) faults.push('none without a type');
  if (faults.length > 0) {
    const ids = outside.map(({ question, index }) =>
      hasText(question.id) ? question.id : `element ${index}`,
    );
    problems.push(`questions outside the categories (${ids.join(', ') || 'none'}): ${faults.join('; ')}`);
  }
}

function checkTones(answers: readonly AnswerEntry[], problems: string[]): void {
  answers.forEach(({ id, tone }, index) => {
    const where = label('answer', id, index);
    if (tone === undefined) problems.push(`${where}: "tone" is missing`);
    else if (!isTone(tone)) problems.push(`${where}: "tone" is "${tone}", not one of ${TONES.join(', ')}`);
  });
}

function checkEachQuestion(
  questions: readonly QuestionData[],
  answers: readonly AnswerEntry[],
  rules: ContentRules,
  problems: string[],
): void {
  const byQuestion = new Map<string, AnswerEntry[]>();
  for (const entry of answers) {
    const question = entry.answer.question;
    if (!hasText(question)) continue;
    const own = byQuestion.get(question);
    if (own) own.push(entry);
    else byQuestion.set(question, [entry]);
  }
  const seen = new Set<string>();
  for (const { id } of questions) {
    // A question without answers, or a duplicate id, is reported already.
    const own = hasText(id) && !seen.has(id) ? byQuestion.get(id) : undefined;
    if (hasText(id)) seen.add(id);
    if (own === undefined) continue;
    const texts = new Set(
      own.flatMap(({ answer }) => (hasText(answer.name) ? [normalise(answer.name)] : [])),
    );
    if (texts.size < rules.minAnswersPerQuestion) {
      problems.push(
        `question ${id}: ${texts.size} distinct answers, at least ${rules.minAnswersPerQuestion} needed`,
      );
    }
    const notYes = own.filter(({ tone }) => isTone(tone) && tone !== 'yes').length;
    if (notYes < rules.minNotYes) {
      problems.push(`question ${id}: answers not "yes": ${notYes}, at least ${rules.minNotYes} needed`);
    }
  }
}

function checkToneMix(counts: Record<Tone, number>, rules: ContentRules, problems: string[]): void {
  const total = TONES.reduce((sum, tone) => sum + counts[tone], 0);
  if (total === 0) return;
  const off = TONES.filter(
    (tone) => Math.abs(counts[tone] / total - rules.toneAim[tone]) > rules.toneTolerance,
  );
  if (off.length === 0) return;
  const mix = TONES.map((tone) => `${tone} ${percent(counts[tone] / total)}`).join(', ');
  const aim = TONES.map((tone) => Math.round(rules.toneAim[tone] * 100)).join('/');
  problems.push(
    `tone mix ${mix}: ${off.join(', ')} more than ${Math.round(rules.toneTolerance * 100)} points off ${aim}`,
  );
}

function checkRepeats(answers: readonly AnswerEntry[], problems: string[]): void {
  const first = new Map<string, string>();
  answers.forEach(({ id, answer }, index) => {
    if (!hasText(answer.name)) return;
    const text = normalise(answer.name);
    const where = label('answer', id, index);
    const earlier = first.get(text);
    if (earlier === undefined) first.set(text, where);
    else problems.push(`${where}: same text as ${earlier}`);
  });
}

function checkEndings(answers: readonly AnswerEntry[], rules: ContentRules, problems: string[]): void {
  const byEnding = new Map<string, string[]>();
  let total = 0;
  answers.forEach(({ id, answer }, index) => {
    if (!hasText(answer.name)) return;
    total += 1;
    const ending = sentenceEnding(answer.name);
    const ids = byEnding.get(ending) ?? [];
    ids.push(hasText(id) ? id : `element ${index}`);
    byEnding.set(ending, ids);
  });
  for (const [ending, ids] of byEnding) {
    if (ids.length / total <= rules.maxEndingShare) continue;
    problems.push(
      `ending "${ending}" closes ${ids.length} of ${total} answers (${percent(ids.length / total)}), ` +
        `more than ${percent(rules.maxEndingShare)}: ${ids.join(', ')}`,
    );
  }
}

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

function checkWording(
  questions: readonly QuestionData[],
  answers: readonly AnswerEntry[],
  rules: ContentRules,
  problems: string[],
): void {
  const texts = [
    ...questions.map((question, index) => ({
      where: label('question', question.id, index),
      name: question.name,
    })),
    ...answers.map(({ id, answer }, index) => ({ where: label('answer', id, index), name: answer.name })),
  ];
  const calques: string[] = [];
  let calqueCount = 0;
  for (const { where, name } of texts) {
    if (name === undefined) continue;
    for (const { wrong, right } of MISSPELLINGS) {
      if (name.includes(wrong)) problems.push(`${where}: "${wrong}" should be spelled "${right}"`);
    }
    const count = occurrences(name, STARS_CALQUE);
    if (count > 0) {
      calqueCount += count;
      calques.push(where);
    }
  }
  if (calqueCount > rules.maxCalque) {
    problems.push(
      `"${STARS_CALQUE}" appears ${calqueCount} times, at most ${rules.maxCalque} allowed: ${calques.join(', ')}`,
    );
  }
}
