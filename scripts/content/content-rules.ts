import { ZawgyiDetector } from 'myanmar-tools';

import { ANSWER_FILE, AnswerData } from '../../src/oracle/answer-data';
import { categoryItems } from '../../src/oracle/categories';
import { CRISIS_QUESTION_IDS } from '../../src/oracle/crisis-line';
import { decodeRecords, readText } from '../../src/platform/json-records';
import { decodeQuestionFile, QUESTION_FILE, type QuestionData } from '../../src/oracle/question-data';
import {
  closingClauses,
  holdsPhrase,
  isPoliteSentence,
  likeness,
  myanmarSyllables,
  openingWord,
  pairLikeness,
  sentenceEnding,
  syllablePairs,
} from './myanmar-text';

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
  /** Answers per question whose tone is a plain no. */
  readonly minNo: number;
  /** Answers that may open with the same word, over the whole file. */
  readonly maxOpening: number;
  /** Tighter caps for openings that read as a formula when they recur. */
  readonly openingCaps: Readonly<Record<string, number>>;
  /** Answers that may use each of `STOCK_PHRASES`, over the whole file. */
  readonly maxStockPhrase: number;
  /** Two answers of one question at or above this `likeness` read as the same answer twice. */
  readonly nearAnswer: number;
  /** Two question texts at or above this `likeness` ask the same thing. */
  readonly nearQuestion: number;
  /**
   * Two questions whose answers echo each other ask the same thing too: an
   * answer echoes when an answer of the other question is at or above
   * `echoLikeness`, and more than `maxEchoes` echoing answers make the pair.
   */
  readonly echoLikeness: number;
  readonly maxEchoes: number;
  /** Questions where a reader may be in crisis: each needs an answer with `CRISIS_MARKERS`. */
  readonly crisisQuestions: readonly string[];
  /** Phrases that turn into a formula past a few uses, each with the answers it may appear in. */
  readonly phraseCaps: Readonly<Record<string, number>>;
  /** Answers that may say a remedy or a reading "cannot stand in for" the real thing (`STAND_IN_FORMS`). */
  readonly maxStandIn: number;
  /** Answers that may use any one of `PROVERBS`. */
  readonly maxProverb: number;
  /**
   * Questions about a step with real risk (going abroad, an investment, a
   * business of one's own, leaving a job): a plain yes there must still name
   * its condition, with one of `CONDITION_MARKS`.
   */
  readonly conditionQuestions: readonly string[];
  /** The polite closes a question may end on, so that every question asks in the answers' register. */
  readonly questionCloses: readonly string[];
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
  minNo: 2,
  maxOpening: 15,
  openingCaps: { ဇာတာထဲမှာ: 5, ဇာတာအရ: 5 },
  maxStockPhrase: 4,
  // Measured on the shipped files: no two answers of one question reach 0.25,
  // while an answer copied with one phrase changed stays above 0.5.
  nearAnswer: 0.4,
  // The "what should I watch out for in …" questions, one frame with a new
  // topic, reached 0.47 to 0.62; distinct yes/no questions stay under 0.4.
  nearQuestion: 0.5,
  // Two lending questions had four answer pairs each at 0.2 or above; other pairs of questions three at most.
  echoLikeness: 0.2,
  maxEchoes: 3,
  crisisQuestions: CRISIS_QUESTION_IDS,
  // Lore, remedies and signs read as one reading told again once they recur
  // across questions: an auspicious day, the Lent and its end, the moon's days,
  // Thingyan, an oil lamp, Thursday's teacher, the chart's house, a ယတြာ, "the sign".
  // Household props and offerings do the same: the calendar, a note on paper,
  // the shrine, a photo, "note it down", a cup of water offered, the family
  // meal, pouring water, paying respects, alms, pickled tea; ten asks should
  // not meet one of them twice, so each stays at its count after a pass that
  // thinned them out.
  phraseCaps: {
    ဂြိုဟ်အနေအထား: 8,
    ကာလပါ: 14,
    ယုံကြည်ရတဲ့: 14,
    ရက်ရာဇာ: 3,
    သီတင်းကျွတ်: 3,
    ဝါတွင်း: 3,
    လဆန်း: 3,
    လပြည့်: 4,
    ဥပုသ်: 3,
    သင်္ကြန်: 3,
    ဆီမီး: 4,
    ကြာသပတေး: 4,
    ဇာတာခွင်: 5,
    ယတြာ: 25,
    လက္ခဏာ: 20,
    ပြက္ခဒိန်: 4,
    စာရွက်ပေါ်: 4,
    ဘုရားစင်: 4,
    ဓာတ်ပုံ: 7,
    မှတ်ထားပါ: 10,
    ရေချမ်း: 1,
    ထမင်းဝိုင်း: 4,
    ရေလောင်း: 4,
    ကန်တော့: 4,
    ဆွမ်း: 3,
    လက်ဖက်: 5,
  },
  maxStandIn: 3,
  maxProverb: 2,
  conditionQuestions: ['x03', 'e13', 'e04', 'e17', 'p10'],
  // "Will it …?" and "Is it / should I …?", each with the polite ပါ.
  questionCloses: ['ပါ့မလား', 'ပါသလား'],
};

/**
 * "The stars (say)", mostly as "ကြယ်တွေက": a calque; a Burmese reading speaks of
 * the planets, the horoscope or kamma. Every mention counts toward the allowance.
 */
export const STARS_CALQUE = 'ကြယ်တွေ';

/**
 * Phrases an editor struck out, each with the reason; matched as whole
 * syllables with spaces ignored (`holdsPhrase`), so "လမ်းပေါ် ရောက်နေ" and
 * "လမ်းပေါ်ရောက်နေ" are the same phrase.
 */
export const BANNED_PHRASES: readonly { readonly phrase: string; readonly why: string }[] = [
  // "The planets are lined up on your side": English astrology, not a Burmese reading.
  { phrase: 'စီတန်း', why: 'the planets-align calque' },
  // The planets as the ones acting, in the place the stars calque held: say ဂြိုဟ်အနေအထား, ဇာတာ or ကံ.
  { phrase: 'ဂြိုဟ်တွေက', why: 'the planets doing things, the stars calque again' },
  // "(It) is on its way (to you)".
  { phrase: 'လမ်းပေါ်မှာ ရှိနေ', why: 'the "on its way" calque' },
  { phrase: 'လမ်းပေါ် ရောက်နေ', why: 'the "on its way" calque' },
  // Doors opening, knocking, ajar: one imported image used for every chance.
  { phrase: 'တံခါး', why: 'the "door" image' },
  // An oracle cannot know a partner's heart: these state a lover's or a
  // business partner's faithfulness, honesty or sincerity as a fact.
  ...[
    'သစ္စာရှိပါတယ်',
    'သစ္စာရှိနေပါတယ်',
    'သစ္စာရှိသူပါ',
    'သစ္စာမဖောက်',
    'သစ္စာဖောက်မှာ မဟုတ်',
    'ဖောက်ပြန်မှာ မဟုတ်',
    'လိမ်မှာ မဟုတ်',
    'ရိုးသားပါတယ်',
    'ရိုးသားသူပါ',
    'စိတ်ရင်းမှန်',
    'စေတနာ အစစ်',
    'တကယ်ချစ်နေပါတယ်',
    'တကယ် ချစ်ပါတယ်',
    'ယုံလို့ ရပါတယ်',
    'ယုံကြည်လို့ ရပါတယ်',
    'စိတ်ချလို့ ရတဲ့သူ',
  ].map((phrase) => ({ phrase, why: "vouches for someone's heart" })),
];

/**
 * "A remedy (a reading, a date) cannot stand in for a doctor (a contract, the
 * sums)": a fair thing to say once, a tic when every answer says it. The
 * forms, matched as the banned phrases are; one answer counts once.
 */
export const STAND_IN_FORMS: readonly string[] = [
  'အစားမထိုး',
  'အစားထိုးလို့ မရ',
  'အစားထိုး မရ',
  'အစား မဖြစ်နိုင်',
  'အစား မဝင်နိုင်',
  'နေရာ မယူနိုင်',
  'နေရာကို မယူနိုင်',
  'နေရာ ယူလို့ မရ',
  'နေရာကို ယူလို့ မရ',
];

/**
 * The proverbs the answers quote, each under the words that mark it however
 * it is bent into a sentence; a proverb heard in every third answer is no
 * longer a reading. The water drops are one image, in three wordings.
 */
export const PROVERBS: readonly { readonly proverb: string; readonly marks: readonly string[] }[] = [
  { proverb: 'မီးမလောင်ခင် ရေကြိုခပ်', marks: ['ရေကြိုခပ်'] },
  { proverb: 'ရွှေစစ် မီးမကြောက်', marks: ['ရွှေစစ် မီးမကြောက်'] },
  { proverb: 'အနာမဲ့ခြင်း လာဘ်တစ်ပါး', marks: ['လာဘ်တစ်ပါး'] },
  { proverb: 'စပါးနှံ သီးလေ ညွတ်လေ', marks: ['သီးလေ ညွတ်လေ', 'စပါးနှံ'] },
  { proverb: 'ဝေးတဲ့ ဆွေမျိုးထက် နီးတဲ့ အိမ်နီးချင်း', marks: ['နီးတဲ့ အိမ်နီးချင်း'] },
  { proverb: 'ရေကြည်ရာ မြက်နုရာ', marks: ['ရေကြည်ရာ', 'မြက်နုရာ'] },
  { proverb: 'စကားတတ်ရင် အကြွေးကျေ', marks: ['အကြွေးကျေ'] },
  { proverb: 'ရေတစ်စက်ချင်း စုရင် အိုးပြည့်', marks: ['ရေတစ်စက်', 'တစ်စက်ချင်း', 'တစ်စက်စက်'] },
  { proverb: 'သစ်ပင်ကောင်း ငှက်နားခို', marks: ['ငှက်နားခို'] },
  { proverb: 'တစ်ရွာမပြောင်း သူကောင်းမဖြစ်', marks: ['သူကောင်းမဖြစ်'] },
  { proverb: 'မီးလောင်ရာ လေပင့်', marks: ['လေပင့်'] },
  { proverb: 'ဖြည်းဖြည်းသွား ခရီးရောက်', marks: ['ခရီးရောက်'] },
  { proverb: 'တစ်ချက်ခုတ် နှစ်ချက်ပြတ်', marks: ['နှစ်ချက်ပြတ်'] },
  { proverb: 'လက်တစ်ဖက်တည်း လက်ခုပ်မတီးနိုင်', marks: ['လက်ခုပ်မတီး'] },
  { proverb: 'စကားနည်း ရန်စဲ', marks: ['ရန်စဲ'] },
  { proverb: 'အစ ကောင်းမှ အဆုံး ကောင်း', marks: ['အဆုံး ကောင်း'] },
  { proverb: 'လက်ငါးချောင်း မညီ', marks: ['လက်ငါးချောင်း', 'လက်ဆယ်ချောင်း'] },
  { proverb: 'ရေစက်ပါမှ ဆုံ', marks: ['ရေစက်ပါ'] },
  { proverb: 'ဖြည်းဖြည်းမှန်မှန်', marks: ['ဖြည်းဖြည်းမှန်မှန်'] },
  { proverb: 'အလျင်လိုလျှင် အမြန်နှေး', marks: ['အမြန်နှေး'] },
  { proverb: 'ဖြည်းဖြည်းမှ မွန်မည်', marks: ['မွန်မည်'] },
  { proverb: 'ကံ ဉာဏ် ဝီရိယ', marks: ['ကံ ဉာဏ် ဝီရိယ'] },
  { proverb: 'ဒေါသ ရှေ့ရောက် ပညာ နောက်ကျ', marks: ['ပညာ နောက်ကျ'] },
  { proverb: 'ပညာဆိုတာ ခိုးသူ မခိုးနိုင်တဲ့ ဥစ္စာ', marks: ['ခိုးသူ မခိုးနိုင်'] },
  { proverb: 'ရေမြေ မတည့်', marks: ['ရေမြေ မတည့်'] },
  { proverb: 'နေ့ရွှေ့ ညရွှေ့', marks: ['နေ့ရွှေ့ ညရွှေ့'] },
  { proverb: 'ခြေနှစ်ချောင်း လှေနှစ်စင်း', marks: ['လှေနှစ်စင်း'] },
  { proverb: 'ရေရှိတုန်း ရေချိုး', marks: ['ရေရှိတုန်း'] },
  { proverb: 'စည်းလုံးညီညွတ်ခြင်းဟာ အင်အား', marks: ['ညီညွတ်ခြင်း'] },
  { proverb: 'နွားပျောက်မှ တင်းကုပ်ကာ', marks: ['တင်းကုပ်'] },
  { proverb: 'ကျွဲကူးရေပါ', marks: ['ကျွဲကူးရေပါ'] },
  { proverb: 'ကျီးလန့်စာစား', marks: ['ကျီးလန့်စာ'] },
  { proverb: 'ရွှေကို ကြေးဈေးနဲ့ မရောင်း', marks: ['ကြေးဈေး'] },
  { proverb: 'ရေပြည့်အိုး မလှုပ်', marks: ['ရေပြည့်အိုး'] },
  { proverb: 'ရေလိုက် ငါးလိုက်', marks: ['ရေလိုက် ငါးလိုက်'] },
  { proverb: 'တစ်ခါစိမ်း နှစ်ခါရင်း', marks: ['တစ်ခါစိမ်း', 'နှစ်ခါရင်း'] },
  { proverb: 'ပါးစပ်ရှိရင် ရန်ကုန်ရောက်', marks: ['ရန်ကုန်ရောက်'] },
];

/**
 * Marks of a condition: "if" (…ရင်, …လျှင်), "only if" (…မှသာ, …ဆိုမှ),
 * "only after" (…ပြီးမှ) and "as long as" (…သရွေ့). The "if" forms count only
 * where they close a clause, so "before" (အရင်) and "heart" (ရင်ထဲ) do not,
 * nor does "even if" (…ရင်တောင်), which sets no condition.
 */
export const CONDITION_MARKS: readonly string[] = ['ရင်', 'လျှင်', 'မှသာ', 'ဆိုမှ', 'ပြီးမှ', 'သရွေ့'];

// The two "if" marks, which are also syllables of other words.
const IF_MARKS: ReadonlySet<string> = new Set(['ရင်', 'လျှင်']);
// What may follow "if" in the same word: "…ရင်တော့", "…ရင်ပဲ", "…ရင်လည်း".
const AFTER_IF: ReadonlySet<string> = new Set(['တော့', 'ပဲ', 'လည်း']);

/** Whether a text sets a condition, as `CONDITION_MARKS` says. */
export function holdsCondition(text: string): boolean {
  const closesOnIf = text
    .split(/[\s၊။?!]+/u)
    .map((word) => myanmarSyllables(word.replace(/[^\u1000-\u109f]+/gu, '')))
    .some((syllables) =>
      syllables.some(
        (syllable, index) =>
          IF_MARKS.has(syllable) &&
          index > 0 &&
          syllables[index - 1] !== 'အ' &&
          syllables.slice(index + 1).every((rest) => AFTER_IF.has(rest)),
      ),
    );
  return closesOnIf || CONDITION_MARKS.some((mark) => !IF_MARKS.has(mark) && holdsPhrase(text, mark));
}

/**
 * Phrases that read as filler once a reader has met them a few times; each
 * may appear in at most `maxStockPhrase` answers, matched as the banned ones are.
 */
export const STOCK_PHRASES: readonly string[] = [
  'အေးအေးဆေးဆေး',
  'ယဉ်ယဉ်ကျေးကျေး',
  'ချရေးကြည့်',
  'ရှင်းရှင်းလင်းလင်း',
  'ပွင့်ပွင့်လင်းလင်း',
  'စိတ်အေးအေးနဲ့',
  'ထင်ထားတာထက်',
  'အရိပ်အယောင်',
  'အလျင်စလို',
  'ချောချောမောမော',
  'ကြီးကြီးမားမား',
];

/**
 * The crisis line: an answer that tells a reader who may harm themselves to
 * tell someone they trust now and to go to the nearest hospital, written
 * plainly. An answer carries it when it holds both markers (as whole syllables, spaces ignored),
 * for example "အခုပဲ ယုံကြည်ရသူ တစ်ယောက်ကို ပြောပြပြီး အနီးဆုံး ဆေးရုံကို သွားပါ။".
 */
export const CRISIS_MARKERS: readonly string[] = ['ယုံကြည်ရသူ', 'အနီးဆုံး ဆေးရုံ'];

/** Misspellings an editor found, each with the spelling the files use. */
export const MISSPELLINGS: readonly { readonly wrong: string; readonly right: string }[] = [
  { wrong: 'ဆုလာဒ်', right: 'ဆုလာဘ်' },
  { wrong: 'အိပ်ယာ', right: 'အိပ်ရာ' },
  // "but" is heard both ways; the files keep one spelling.
  { wrong: 'ပေမဲ့', right: 'ပေမယ့်' },
  // "Late at night": both spellings are seen; the files keep the everyday one.
  { wrong: 'ညဉ့်နက်', right: 'ညနက်' },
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
    checkCatalogue(questions, answers, rules, isZawgyi, problems);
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

/** An answer's label names its question too, so that the problems of one category can be picked out. */
function answerLabel({ id, answer }: AnswerEntry, index: number): string {
  const where = label('answer', id, index);
  return hasText(answer.question) ? `${where} (${answer.question})` : where;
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
  answers.forEach((entry, index) => {
    const { id, answer } = entry;
    const where = answerLabel(entry, index);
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
  isZawgyi: (text: string) => boolean,
  problems: string[],
): void {
  const byQuestion = answersByQuestion(questions, answers);
  checkCategories(questions, rules, problems);
  checkTones(answers, problems);
  checkEachQuestion(byQuestion, rules, problems);
  checkNearQuestions(questions, byQuestion, rules, problems);
  checkQuestionCloses(questions, rules, isZawgyi, problems);
  checkToneMix(countTones(answers), rules, problems);
  checkRepeats(answers, problems);
  checkEndings(answers, rules, problems);
  checkRegister(answers, isZawgyi, problems);
  checkOpenings(answers, rules, problems);
  checkStockPhrases(answers, rules, problems);
  checkPhraseCaps(answers, rules, problems);
  checkConditions(answers, rules, problems);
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
  answers.forEach((entry, index) => {
    const { tone } = entry;
    const where = answerLabel(entry, index);
    if (tone === undefined) problems.push(`${where}: "tone" is missing`);
    else if (!isTone(tone)) problems.push(`${where}: "tone" is "${tone}", not one of ${TONES.join(', ')}`);
  });
}

/** An answer as the per-question checks see it: with a label to report and a text to read. */
interface OwnAnswer {
  readonly where: string;
  readonly id: string;
  readonly tone: string | undefined;
  readonly text: string;
  /** Its `syllablePairs`, worked out once: every pair of questions compares their answers. */
  readonly pairs: ReadonlySet<string>;
}

/**
 * Each question with an id used once, in file order, with its answers that
 * have a text. A question without answers, or a duplicate id, is reported already.
 */
function answersByQuestion(
  questions: readonly QuestionData[],
  answers: readonly AnswerEntry[],
): Map<string, OwnAnswer[]> {
  const found = new Map<string, OwnAnswer[]>();
  answers.forEach((entry, index) => {
    const { id, tone, answer } = entry;
    if (!hasText(answer.question) || !hasText(answer.name)) return;
    const own = found.get(answer.question) ?? [];
    own.push({
      where: answerLabel(entry, index),
      id: hasText(id) ? id : `element ${index}`,
      tone,
      text: normalise(answer.name),
      pairs: syllablePairs(answer.name),
    });
    found.set(answer.question, own);
  });
  const byQuestion = new Map<string, OwnAnswer[]>();
  for (const { id } of questions) {
    if (!hasText(id) || byQuestion.has(id)) continue;
    const own = found.get(id);
    if (own) byQuestion.set(id, own);
  }
  return byQuestion;
}

const score = (value: number) => value.toFixed(2);

function checkEachQuestion(
  byQuestion: ReadonlyMap<string, readonly OwnAnswer[]>,
  rules: ContentRules,
  problems: string[],
): void {
  for (const [id, own] of byQuestion) {
    const texts = new Set(own.map(({ text }) => text));
    if (texts.size < rules.minAnswersPerQuestion) {
      problems.push(
        `question ${id}: ${texts.size} distinct answers, at least ${rules.minAnswersPerQuestion} needed`,
      );
    }
    const notYes = own.filter(({ tone }) => isTone(tone) && tone !== 'yes').length;
    if (notYes < rules.minNotYes) {
      problems.push(`question ${id}: answers not "yes": ${notYes}, at least ${rules.minNotYes} needed`);
    }
    // A reader who asks again must be able to hear a plain no, not only "not this way".
    const no = own.filter(({ tone }) => tone === 'no').length;
    if (no < rules.minNo)
      problems.push(`question ${id}: "no" answers: ${no}, at least ${rules.minNo} needed`);
    own.forEach((later, index) => {
      // Texts used twice are reported on their own; here only answers that differ a little.
      const earlier = own
        .slice(0, index)
        .find(
          ({ text, pairs }) => text !== later.text && pairLikeness(pairs, later.pairs) >= rules.nearAnswer,
        );
      if (earlier) {
        problems.push(
          `${later.where}: nearly the same as ${earlier.where} ` +
            `(likeness ${score(pairLikeness(earlier.pairs, later.pairs))}, must stay under ${score(rules.nearAnswer)})`,
        );
      }
    });
    if (
      rules.crisisQuestions.includes(id) &&
      !own.some(({ text }) => CRISIS_MARKERS.every((m) => holdsPhrase(text, m)))
    ) {
      problems.push(
        `question ${id}: no answer holds the crisis line (${CRISIS_MARKERS.map((m) => `"${m}"`).join(' and ')})`,
      );
    }
  }
}

function checkQuestionCloses(
  questions: readonly QuestionData[],
  rules: ContentRules,
  isZawgyi: (text: string) => boolean,
  problems: string[],
): void {
  questions.forEach((question, index) => {
    const name = question.name?.trim();
    // A Zawgyi name is reported as such: its close cannot be read as Unicode.
    if (!name || isZawgyi(name) || rules.questionCloses.some((close) => name.endsWith(close))) return;
    problems.push(
      `${label('question', question.id, index)}: does not close as a polite question (${rules.questionCloses.map((close) => `…${close}`).join(' or ')})`,
    );
  });
}

function checkNearQuestions(
  questions: readonly QuestionData[],
  byQuestion: ReadonlyMap<string, readonly OwnAnswer[]>,
  rules: ContentRules,
  problems: string[],
): void {
  const named = questions.flatMap((question, index) =>
    hasText(question.name) ? [{ where: label('question', question.id, index), question }] : [],
  );
  named.forEach((later, index) => {
    for (const earlier of named.slice(0, index)) {
      const alike = likeness(earlier.question.name ?? '', later.question.name ?? '');
      if (alike >= rules.nearQuestion) {
        problems.push(`${later.where}: nearly the same as ${earlier.where} (likeness ${score(alike)})`);
        continue;
      }
      const mine = hasText(later.question.id) ? byQuestion.get(later.question.id) : undefined;
      const theirs = hasText(earlier.question.id) ? byQuestion.get(earlier.question.id) : undefined;
      if (!mine || !theirs || later.question.id === earlier.question.id) continue;
      const echoes = mine.filter((answer) =>
        theirs.some((other) => pairLikeness(answer.pairs, other.pairs) >= rules.echoLikeness),
      );
      if (echoes.length > rules.maxEchoes) {
        problems.push(
          `${later.where}: ${echoes.length} answers echo answers of ${earlier.where}, ` +
            `at most ${rules.maxEchoes} allowed: ${echoes.map(({ id }) => id).join(', ')}`,
        );
      }
    }
  });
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
  answers.forEach((entry, index) => {
    const { answer } = entry;
    if (!hasText(answer.name)) return;
    const text = normalise(answer.name);
    const where = answerLabel(entry, index);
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

/** Every sentence of an answer in the one polite register the files speak in. */
function checkRegister(
  answers: readonly AnswerEntry[],
  isZawgyi: (text: string) => boolean,
  problems: string[],
): void {
  answers.forEach((entry, index) => {
    const { answer } = entry;
    // Zawgyi is reported already, and its syllables cannot be read as Unicode ones.
    if (!hasText(answer.name) || isZawgyi(answer.name)) return;
    const casual = closingClauses(answer.name).filter((sentence) => !isPoliteSentence(sentence));
    if (casual.length === 0) return;
    const closes = casual.map((sentence) => `"${sentence.split(/\s+/u).pop() ?? ''}"`);
    problems.push(`${answerLabel(entry, index)}: not in the polite register: ${closes.join(', ')}`);
  });
}

/** Answers whose text holds each of `keys`, in file order, keyed as given. */
function idsBy(
  answers: readonly AnswerEntry[],
  keysOf: (text: string) => readonly string[],
): Map<string, string[]> {
  const found = new Map<string, string[]>();
  answers.forEach(({ id, answer }, index) => {
    if (!hasText(answer.name)) return;
    for (const key of new Set(keysOf(answer.name))) {
      const ids = found.get(key) ?? [];
      ids.push(hasText(id) ? id : `element ${index}`);
      found.set(key, ids);
    }
  });
  return found;
}

function checkOpenings(answers: readonly AnswerEntry[], rules: ContentRules, problems: string[]): void {
  for (const [word, ids] of idsBy(answers, (text) => [openingWord(text)])) {
    const cap = rules.openingCaps[word] ?? rules.maxOpening;
    if (ids.length <= cap) continue;
    problems.push(
      `opening "${word}" starts ${ids.length} answers, at most ${cap} allowed: ${ids.join(', ')}`,
    );
  }
}

function checkStockPhrases(answers: readonly AnswerEntry[], rules: ContentRules, problems: string[]): void {
  checkCapped(
    answers,
    STOCK_PHRASES.map((phrase) => ({ subject: `"${phrase}"`, marks: [phrase], cap: rules.maxStockPhrase })),
    problems,
  );
}

function checkPhraseCaps(answers: readonly AnswerEntry[], rules: ContentRules, problems: string[]): void {
  checkCapped(
    answers,
    [
      ...Object.entries(rules.phraseCaps).map(([phrase, cap]) => ({
        subject: `"${phrase}"`,
        marks: [phrase],
        cap,
      })),
      { subject: 'the "cannot stand in for" device', marks: STAND_IN_FORMS, cap: rules.maxStandIn },
      ...PROVERBS.map(({ proverb, marks }) => ({
        subject: `the proverb "${proverb}"`,
        marks,
        cap: rules.maxProverb,
      })),
    ],
    problems,
  );
}

/** Something that turns into a formula past `cap` answers, found by any of its marks. */
interface Capped {
  readonly subject: string;
  readonly marks: readonly string[];
  readonly cap: number;
}

/** Each item in at most its `cap` answers; an answer holding several of its marks counts once. */
function checkCapped(answers: readonly AnswerEntry[], items: readonly Capped[], problems: string[]): void {
  const found = idsBy(answers, (text) =>
    items.flatMap(({ subject, marks }) => (marks.some((mark) => holdsPhrase(text, mark)) ? [subject] : [])),
  );
  for (const { subject, cap } of items) {
    const ids = found.get(subject) ?? [];
    if (ids.length > cap) {
      problems.push(`${subject} appears in ${ids.length} answers, at most ${cap} allowed: ${ids.join(', ')}`);
    }
  }
}

/** A yes to a risky step names what it rests on. */
function checkConditions(answers: readonly AnswerEntry[], rules: ContentRules, problems: string[]): void {
  answers.forEach((entry, index) => {
    const { tone, answer } = entry;
    if (tone !== 'yes' || !hasText(answer.name) || !hasText(answer.question)) return;
    if (!rules.conditionQuestions.includes(answer.question) || holdsCondition(answer.name)) return;
    problems.push(
      `${answerLabel(entry, index)}: a "yes" here must name its condition (${CONDITION_MARKS.join(' / ')})`,
    );
  });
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
    ...answers.map((entry, index) => ({ where: answerLabel(entry, index), name: entry.answer.name })),
  ];
  const calques: string[] = [];
  let calqueCount = 0;
  for (const { where, name } of texts) {
    if (name === undefined) continue;
    for (const { wrong, right } of MISSPELLINGS) {
      if (name.includes(wrong)) problems.push(`${where}: "${wrong}" should be spelled "${right}"`);
    }
    for (const { phrase, why } of BANNED_PHRASES) {
      if (holdsPhrase(name, phrase)) problems.push(`${where}: "${phrase}" is struck out (${why})`);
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
