import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { checkContent, CONTENT_RULES, type ContentRules } from '../content-check';

type Fields = Record<string, unknown>;

// The shipped rules, scaled down to a fixture one can read: every category has
// a question, two sit outside them, each question has three answers or more.
const RULES: ContentRules = {
  ...CONTENT_RULES,
  minQuestionsPerCategory: 1,
  minUncategorised: 2,
  minAnswersPerQuestion: 3,
  maxCalque: 1,
};

const QUESTIONS: Fields[] = [
  { id: 'h01', name: 'ကျန်းမာရေး ကောင်းပါ့မလား', type: 'h' },
  // No type: listed only under all, which is allowed.
  { id: 'x01', name: 'ဆုတောင်း ပြည့်ပါ့မလား' },
  // A second health question, so that one can lose its type and leave the category filled.
  { id: 'h02', name: 'ညဘက် အိပ်ပျော်ပါ့မလား', type: 'h' },
  { id: 'p01', name: 'သူငယ်ချင်းသစ် ရပါ့မလား', type: 'p' },
  { id: 'l01', name: 'ချစ်သူ ရှိလာပါ့မလား', type: 'l' },
  { id: 'e02', name: 'အလုပ်သစ် ရပါ့မလား', type: 'e' },
  { id: 'g01', name: 'အစီအစဉ်တွေ အောင်မြင်ပါ့မလား', type: 'g' },
];

// Tones per question: 8 yes, 7 yes-if, 5 wait, 2 no; h01 has a spare answer.
const TONES: Record<string, string[]> = {
  h01: ['yes', 'yes', 'yes-if', 'wait'],
  x01: ['yes', 'yes-if', 'no'],
  h02: ['yes', 'yes-if', 'wait'],
  p01: ['yes', 'yes-if', 'wait'],
  l01: ['yes', 'yes-if', 'no'],
  e02: ['yes', 'yes-if', 'wait'],
  g01: ['yes-if', 'wait', 'yes'],
};

// Five endings in turn: the first closes a5, a10, a15 and a20, under a fifth of the answers.
const ENDINGS = ['ရပါလိမ့်မယ်။', 'စောင့်ပါဦး။', 'ပြင်ထားပါ။', 'ဖြစ်လာမှာပါ။', 'ကောင်းနေပြီ။'];
const text = (n: number, ending = ENDINGS[n % ENDINGS.length]) => `အဖြေ ${n} ${ending}`;

// Round by round through the questions, as the shipped file is laid out:
// a1 belongs to h01, a2 to x01, a4 to p01, a16 to x01 (its "no").
const ANSWERS: Fields[] = [0, 1, 2, 3]
  .flatMap((round) =>
    Object.entries(TONES).flatMap(([question, tones]) =>
      round < tones.length ? [{ question, tone: tones[round] }] : [],
    ),
  )
  .map((answer, index) => ({ id: `a${index + 1}`, name: text(index + 1), ...answer }));

// "student" typed with a Zawgyi font; the detector scores it 1.
const ZAWGYI = 'ေက်ာင္းသား';

const json = (records: unknown[]) => JSON.stringify(records);
const patchedAll = (records: Fields[], patches: Record<number, Fields>) =>
  json(records.map((record, i) => (patches[i] ? { ...record, ...patches[i] } : record)));
const patched = (records: Fields[], index: number, patch: Fields) => patchedAll(records, { [index]: patch });

const goodQuestions = json(QUESTIONS);
const goodAnswers = json(ANSWERS);
const check = (questionText: string, answerText: string) => checkContent(questionText, answerText, RULES);

describe('checkContent', () => {
  it('finds nothing wrong with good content', () => {
    expect(check(goodQuestions, goodAnswers)).toEqual([]);
  });

  // Each case has a single fault, so exactly one problem is expected: a second
  // one would mean a fault reported twice or a check that should have been skipped.
  it.each([
    // A file that does not decode is one problem, and no links are checked against it.
    [
      'question file not JSON',
      '[{"id": "h01",',
      goodAnswers,
      /^assets\/question-unicode\.json: not valid JSON/,
    ],
    [
      'answer file not an array',
      goodQuestions,
      '{"id": "a1"}',
      /^assets\/answer-unicode\.json: expected a JSON array/,
    ],
    [
      'answer element not an object',
      goodQuestions,
      json([...ANSWERS, 'a99']),
      /^assets\/answer-unicode\.json: element 22 is not a JSON object/,
    ],
    [
      'answer id a number',
      goodQuestions,
      patched(ANSWERS, 1, { id: 7 }),
      /^assets\/answer-unicode\.json: element 1: "id" must be a string/,
    ],
    [
      'question type a number',
      patched(QUESTIONS, 0, { type: 3 }),
      goodAnswers,
      /^assets\/question-unicode\.json: element 0: "type" must be a string/,
    ],

    [
      'duplicate question id',
      json([...QUESTIONS, { id: 'h01', name: 'နေကောင်းပါ့မလား' }]),
      goodAnswers,
      /^question h01: duplicate id/,
    ],
    [
      'duplicate answer id',
      goodQuestions,
      json([...ANSWERS, { id: 'a1', name: 'စိတ်ချပါ။', question: 'h01', tone: 'wait' }]),
      /^answer a1: duplicate id/,
    ],
    [
      'question without answers',
      json([...QUESTIONS, { id: 'e01', name: 'အလုပ် အဆင်ပြေပါ့မလား', type: 'e' }]),
      goodAnswers,
      /^question e01: has no answers$/,
    ],
    [
      'answer of an unknown question',
      goodQuestions,
      json([...ANSWERS, { id: 'a99', name: 'စိတ်ချပါ။', question: 'p09', tone: 'wait' }]),
      /^answer a99: question "p09" does not exist$/,
    ],

    [
      'blank answer name',
      goodQuestions,
      patched(ANSWERS, 0, { name: ' \n ' }),
      /^answer a1: "name" is an empty text$/,
    ],
    [
      'null question name',
      patched(QUESTIONS, 1, { name: null }),
      goodAnswers,
      /^question x01: "name" is an empty text$/,
    ],
    [
      'empty question type',
      patched(QUESTIONS, 0, { type: '' }),
      goodAnswers,
      /^question h01: "type" is an empty text$/,
    ],
    [
      'missing answer id',
      goodQuestions,
      patched(ANSWERS, 0, { id: undefined }),
      /^answer at element 0: "id" is an empty text$/,
    ],
    // Reported as empty, not also as pointing at a question that does not exist.
    [
      'missing answer question',
      goodQuestions,
      json([...ANSWERS, { id: 'a99', name: 'စိတ်ချပါ။', tone: 'wait' }]),
      /^answer a99: "question" is an empty text$/,
    ],

    [
      'Zawgyi question name',
      patched(QUESTIONS, 0, { name: ZAWGYI }),
      goodAnswers,
      /^question h01: "name" looks like Zawgyi/,
    ],
    [
      'Zawgyi answer name',
      goodQuestions,
      patched(ANSWERS, 1, { name: ZAWGYI }),
      /^answer a2: "name" looks like Zawgyi/,
    ],
  ])('reports %s', (_case, questionText, answerText, expected) => {
    expect(check(questionText, answerText)).toEqual([expect.stringMatching(expected)]);
  });

  // The catalogue rules, each broken once on the fixture; again exactly one problem each.
  it.each([
    [
      'an empty category',
      patched(QUESTIONS, 3, { type: 'l' }),
      goodAnswers,
      /^category "p": 0 questions, at least 1 needed$/,
    ],
    [
      'too few questions outside the categories',
      patched(QUESTIONS, 1, { type: 'p' }),
      goodAnswers,
      /^questions outside the categories \(g01\): 1, at least 2 needed; none without a type$/,
    ],
    [
      'no question with an unknown code',
      patched(QUESTIONS, 6, { type: undefined }),
      goodAnswers,
      /^questions outside the categories \(x01, g01\): none with an unknown code$/,
    ],
    [
      'too few distinct answers',
      goodQuestions,
      patched(ANSWERS, 3, { question: 'l01' }),
      /^question p01: 2 distinct answers, at least 3 needed$/,
    ],
    [
      'only one answer that is not yes',
      goodQuestions,
      patched(ANSWERS, 15, { tone: 'yes' }),
      /^question x01: answers not "yes": 1, at least 2 needed$/,
    ],
    [
      'a missing tone',
      goodQuestions,
      patched(ANSWERS, 0, { tone: undefined }),
      /^answer a1: "tone" is missing$/,
    ],
    [
      'an unknown tone',
      goodQuestions,
      patched(ANSWERS, 0, { tone: 'maybe' }),
      /^answer a1: "tone" is "maybe", not one of yes, yes-if, wait, no$/,
    ],
    [
      'a tone mix far off the aim',
      goodQuestions,
      json(ANSWERS.map((answer) => (answer.tone === 'wait' ? { ...answer, tone: 'no' } : answer))),
      /^tone mix yes 36 %, yes-if 32 %, wait 0 %, no 32 %: wait, no more than 8 points off 40\/30\/20\/10$/,
    ],
    // Spacing does not make a text new.
    [
      'a repeated answer text',
      goodQuestions,
      patched(ANSWERS, 1, { name: ` ${text(1).replace(' ', '   ')}` }),
      /^answer a2: same text as answer a1$/,
    ],
    [
      'one ending on too many answers',
      goodQuestions,
      patchedAll(ANSWERS, {
        1: { name: text(2, ENDINGS[0]) },
        2: { name: text(3, ENDINGS[0]) },
        3: { name: text(4, ENDINGS[0]) },
      }),
      /^ending "လိမ့်မယ်" closes 7 of 22 answers \(32 %\), more than 30 %: a2, a3, a4, a5, a10, a15, a20$/,
    ],
    [
      'the stars calque over its allowance',
      patched(QUESTIONS, 0, { name: 'ကြယ်တွေက ဘာပြောလဲ' }),
      patched(ANSWERS, 6, { name: 'ကြယ်တွေ ကိုယ့်ဘက်မှာ ရှိတယ်။' }),
      /^"ကြယ်တွေ" appears 2 times, at most 1 allowed: question h01, answer a7$/,
    ],
    [
      'ဆုလာဒ်',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'ဆုလာဒ် ရမှာပါ။' }),
      /^answer a5: "ဆုလာဒ်" should be spelled "ဆုလာဘ်"$/,
    ],
    [
      'အိပ်ယာ',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'အိပ်ယာ စောစော ဝင်ပါ။' }),
      /^answer a5: "အိပ်ယာ" should be spelled "အိပ်ရာ"$/,
    ],
    [
      'ပေမဲ့',
      patched(QUESTIONS, 2, { name: 'ပင်ပန်းပေမဲ့ အိပ်ပျော်ပါ့မလား' }),
      goodAnswers,
      /^question h02: "ပေမဲ့" should be spelled "ပေမယ့်"$/,
    ],
  ])('reports %s', (_case, questionText, answerText, expected) => {
    expect(check(questionText, answerText)).toEqual([expect.stringMatching(expected)]);
  });

  it('holds the shipped content to the full rules', () => {
    // The fixture passes its scaled rules but is far too small for the real ones.
    expect(checkContent(goodQuestions, goodAnswers)).toContain(
      'category "p": 1 questions, at least 20 needed',
    );
  });

  it('passes the shipped content', () => {
    const read = (file: string) => readFileSync(path.resolve(__dirname, '..', '..', 'assets', file), 'utf8');
    expect(checkContent(read('question-unicode.json'), read('answer-unicode.json'))).toEqual([]);
  });
});
