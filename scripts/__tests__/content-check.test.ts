import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { checkContent, CONTENT_RULES, type ContentRules } from '../content/content-rules';

type Fields = Record<string, unknown>;

// The shipped rules, scaled down to a fixture one can read: every category has
// a question, two sit outside them, each question has three answers or more.
const RULES: ContentRules = {
  ...CONTENT_RULES,
  minQuestionsPerCategory: 1,
  minUncategorised: 2,
  minAnswersPerQuestion: 3,
  maxCalque: 1,
  // Each question's "no" is tested on its own below.
  minNo: 0,
  maxOpening: 2,
  openingCaps: { ဇာတာအရ: 1 },
  maxStockPhrase: 1,
  // The fixture's answers are one word and one of five closes, so two that
  // share a close are up to 0.56 alike without being the same answer.
  nearAnswer: 0.6,
  echoLikeness: 0.7,
  maxEchoes: 1,
  crisisQuestions: ['h02'],
  phraseCaps: { ကာလပါ: 1 },
  maxStandIn: 1,
  maxProverb: 1,
  conditionQuestions: ['g01'],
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
const ENDINGS = ['ရပါလိမ့်မယ်။', 'စောင့်ပါဦး။', 'ပြင်ထားပါ။', 'ဖြစ်လာမှာပါ။', 'ကောင်းနေပါပြီ။'];
// The number is part of the first word, so no two answers open alike.
const text = (n: number, ending = ENDINGS[n % ENDINGS.length]) => `အဖြေ${n} ${ending}`;

const CRISIS_LINE = 'အခုပဲ ယုံကြည်ရသူ တစ်ယောက်ကို ပြောပြပြီး အနီးဆုံး ဆေးရုံကို သွားပါ။';

// Round by round through the questions, as the shipped file is laid out:
// a1 belongs to h01, a2 to x01, a4 to p01, a16 to x01 (its "no").
const ANSWERS: Fields[] = [0, 1, 2, 3]
  .flatMap((round) =>
    Object.entries(TONES).flatMap(([question, tones]) =>
      round < tones.length ? [{ question, tone: tones[round] }] : [],
    ),
  )
  .map((answer, index) => ({ id: `a${index + 1}`, name: text(index + 1), ...answer }))
  // a3 is the first answer of h02, the question that needs the crisis line;
  // a21 is the one yes of g01, where a yes must name its condition.
  .map((answer) => (answer.id === 'a3' ? { ...answer, name: `${CRISIS_LINE} ${text(3)}` } : answer))
  .map((answer) =>
    answer.id === 'a21' ? { ...answer, name: `အဖြေ21 စုံစမ်းပြီးမှ ${ENDINGS[21 % 5]}` } : answer,
  );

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
      // "Should I …?" without the polite ပါ, in a file whose answers all keep it.
      'question in the plain register',
      patched(QUESTIONS, 3, { name: 'သူငယ်ချင်းသစ် ရှာသင့်သလား' }),
      goodAnswers,
      /^question p01: does not close as a polite question \(…ပါ့မလား or …ပါသလား\)$/,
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
      /^answer a1 \(h01\): duplicate id/,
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
      /^answer a1 \(h01\): "name" is an empty text$/,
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
      /^answer at element 0 \(h01\): "id" is an empty text$/,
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
      /^answer a2 \(x01\): "name" looks like Zawgyi/,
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
      /^answer a1 \(h01\): "tone" is missing$/,
    ],
    [
      'an unknown tone',
      goodQuestions,
      patched(ANSWERS, 0, { tone: 'maybe' }),
      /^answer a1 \(h01\): "tone" is "maybe", not one of yes, yes-if, wait, no$/,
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
      /^answer a2 \(x01\): same text as answer a1 \(h01\)$/,
    ],
    [
      'one ending on too many answers',
      goodQuestions,
      patchedAll(ANSWERS, {
        1: { name: text(2, ENDINGS[0]) },
        3: { name: text(4, ENDINGS[0]) },
        5: { name: text(6, ENDINGS[0]) },
      }),
      /^ending "လိမ့်မယ်" closes 7 of 22 answers \(32 %\), more than 30 %: a2, a4, a5, a6, a10, a15, a20$/,
    ],
    [
      'the stars calque over its allowance',
      patched(QUESTIONS, 0, { name: 'ကြယ်တွေက ကောင်းတယ် ပြောပါ့မလား' }),
      patched(ANSWERS, 6, { name: 'ကြယ်တွေ ကိုယ့်ဘက်မှာ ရှိပါတယ်။' }),
      /^"ကြယ်တွေ" appears 2 times, at most 1 allowed: question h01, answer a7 \(g01\)$/,
    ],
    [
      'ဆုလာဒ်',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'ဆုလာဒ် ရမှာပါ။' }),
      /^answer a5 \(l01\): "ဆုလာဒ်" should be spelled "ဆုလာဘ်"$/,
    ],
    [
      'အိပ်ယာ',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'အိပ်ယာ စောစော ဝင်ပါ။' }),
      /^answer a5 \(l01\): "အိပ်ယာ" should be spelled "အိပ်ရာ"$/,
    ],
    [
      'ပေမဲ့',
      patched(QUESTIONS, 2, { name: 'ပင်ပန်းပေမဲ့ အိပ်ပျော်ပါ့မလား' }),
      goodAnswers,
      /^question h02: "ပေမဲ့" should be spelled "ပေမယ့်"$/,
    ],
    [
      'ညဉ့်နက်',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'ညဉ့်နက်အောင် မနေပါနဲ့။' }),
      /^answer a5 \(l01\): "ညဉ့်နက်" should be spelled "ညနက်"$/,
    ],

    // The checks an editor's reading asked for.
    [
      'a casual sentence beside a polite one',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'ကောင်းပါတယ်။ ဒီလကုန်မှာ သိရမယ်။' }),
      /^answer a5 \(l01\): not in the polite register: "သိရမယ်"$/,
    ],
    [
      'a casual clause before the phrase mark',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'အချိန်ရှိသေးတယ်၊ မလောပါနဲ့။' }),
      /^answer a5 \(l01\): not in the polite register: "အချိန်ရှိသေးတယ်"$/,
    ],
    [
      'the planets-align calque',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'ဂြိုဟ်တွေ ကိုယ့်ဘက်မှာ စီတန်းနေကြပါတယ်။' }),
      /^answer a5 \(l01\): "စီတန်း" is struck out \(the planets-align calque\)$/,
    ],
    [
      'the planets in the place of the stars',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'ဒီလ ဂြိုဟ်တွေက ကံကို မြှင့်ပေးနေပါတယ်။' }),
      /^answer a5 \(l01\): "ဂြိုဟ်တွေက" is struck out/,
    ],
    // Written without the space the list has.
    [
      'the "on its way" calque',
      goodQuestions,
      patched(ANSWERS, 4, { name: 'ဆုတောင်းက ပြည့်ဖို့ လမ်းပေါ်ရောက်နေပါပြီ။' }),
      /^answer a5 \(l01\): "လမ်းပေါ် ရောက်နေ" is struck out \(the "on its way" calque\)$/,
    ],
    [
      'the door image in a question',
      patched(QUESTIONS, 3, { name: 'အခွင့်အလမ်း တံခါး ပွင့်ပါ့မလား' }),
      goodAnswers,
      /^question p01: "တံခါး" is struck out \(the "door" image\)$/,
    ],
    // The phrase mark after the first word does not make it another opening.
    [
      'one opening on too many answers',
      goodQuestions,
      patchedAll(ANSWERS, {
        4: { name: 'ဟုတ်ကဲ့၊ ရပါလိမ့်မယ်။' },
        5: { name: 'ဟုတ်ကဲ့ စောင့်ရင် ရပါမယ်။' },
        8: { name: 'ဟုတ်ကဲ့၊ ဖြစ်လာမှာပါ။' },
      }),
      /^opening "ဟုတ်ကဲ့" starts 3 answers, at most 2 allowed: a5, a6, a9$/,
    ],
    [
      'a chart formula opening over its own cap',
      goodQuestions,
      patchedAll(ANSWERS, {
        4: { name: 'ဇာတာအရ ရပါလိမ့်မယ်။' },
        8: { name: 'ဇာတာအရ စောင့်ရပါဦးမယ်။' },
      }),
      /^opening "ဇာတာအရ" starts 2 answers, at most 1 allowed: a5, a9$/,
    ],
    [
      'a stock phrase in too many answers',
      goodQuestions,
      patchedAll(ANSWERS, {
        4: { name: 'အေးအေးဆေးဆေး ပြောကြည့်ပါ။' },
        8: { name: 'အိမ်မှာ အေးအေးဆေးဆေး နားပါ။' },
      }),
      /^"အေးအေးဆေးဆေး" appears in 2 answers, at most 1 allowed: a5, a9$/,
    ],
    // a1 and a8 are the first two answers of h01; one phrase differs.
    [
      'two answers of one question nearly the same',
      goodQuestions,
      patchedAll(ANSWERS, {
        0: { name: 'နှစ်လယ်မှာ ကျန်းမာရေး ပိုကောင်းလာပါလိမ့်မယ်။' },
        7: { name: 'နှစ်ကုန်မှာ ကျန်းမာရေး ပိုကောင်းလာပါလိမ့်မယ်။' },
      }),
      /^answer a8 \(h01\): nearly the same as answer a1 \(h01\) \(likeness 0\.69, must stay under 0\.60\)$/,
    ],
    [
      'two questions nearly the same',
      patched(QUESTIONS, 1, { name: 'ဒီလ အစီအစဉ်တွေ အောင်မြင်ပါ့မလား' }),
      goodAnswers,
      /^question g01: nearly the same as question x01 \(likeness 0\.82\)$/,
    ],
    // a4 and a11 answer p01, a5 and a12 answer l01, each a near copy.
    [
      'two questions whose answers echo each other',
      goodQuestions,
      patchedAll(ANSWERS, {
        3: { name: 'မိတ်ဆွေသစ်တွေနဲ့ ဆုံရပါလိမ့်မယ်။' },
        10: { name: 'ကိုယ့်ဘက်က အရင် နှုတ်ဆက်လိုက်ပါ။' },
        4: { name: 'မိတ်ဆွေသစ်တွေနဲ့ ဆုံရပါလိမ့်မယ်နော်။' },
        11: { name: 'ကိုယ့်ဘက်က အရင် နှုတ်ဆက်လိုက်ပါနော်။' },
      }),
      /^question l01: 2 answers echo answers of question p01, at most 1 allowed: a5, a12$/,
    ],
    [
      'a crisis question without the crisis line',
      goodQuestions,
      patched(ANSWERS, 2, { name: text(3) }),
      /^question h02: no answer holds the crisis line \("ယုံကြည်ရသူ" and "အနီးဆုံး ဆေးရုံ"\)$/,
    ],
    // Both markers are needed, not either.
    [
      'a crisis line with only one marker',
      goodQuestions,
      patched(ANSWERS, 2, { name: 'အခုပဲ ယုံကြည်ရသူ တစ်ယောက်ကို ပြောပြပါ။' }),
      /^question h02: no answer holds the crisis line/,
    ],
  ])('reports %s', (_case, questionText, answerText, expected) => {
    expect(check(questionText, answerText)).toEqual([expect.stringMatching(expected)]);
  });

  // Caps over the whole file on phrases that turn into formulas, and the
  // phrases that vouch for someone's heart; a5 and a9 are answers of two
  // questions (l01, x01), so no per-question rule is involved.
  it.each([
    [
      'a capped phrase past its cap',
      { 4: { name: 'ပြောင်းလဲဖို့ ကာလပါ။' }, 8: { name: 'စောင့်ရမယ့် ကာလ ပါ။' } },
      /^"ကာလပါ" appears in 2 answers, at most 1 allowed: a5, a9$/,
    ],
    // Two wordings of the one device.
    [
      'the "cannot stand in for" device past its cap',
      {
        4: { name: 'ယတြာက ဆေးကုသမှုကို အစားမထိုးပါဘူး။' },
        8: { name: 'ဟောကိန်းက ဆရာဝန်နေရာကို မယူနိုင်ပါဘူး။' },
      },
      /^the "cannot stand in for" device appears in 2 answers, at most 1 allowed: a5, a9$/,
    ],
    // The same proverb, quoted whole and then bent into a sentence.
    [
      'one proverb in too many answers',
      {
        4: { name: '‘ရေကြည်ရာ မြက်နုရာ’ ဆိုသလို ပြောင်းပါ။' },
        8: { name: 'ရေကြည်ရာ ရှာစရာ မလိုပါဘူး။' },
      },
      /^the proverb "ရေကြည်ရာ မြက်နုရာ" appears in 2 answers, at most 1 allowed: a5, a9$/,
    ],
    [
      'the water drops in two wordings',
      {
        4: { name: 'ရေတစ်စက်ချင်း စုရင် အိုးပြည့်ပါတယ်။' },
        8: { name: 'ငွေလည်း တစ်စက်စက် စုမိပါလိမ့်မယ်။' },
      },
      /^the proverb "ရေတစ်စက်ချင်း စုရင် အိုးပြည့်" appears in 2 answers, at most 1 allowed: a5, a9$/,
    ],
    // Each under its cap: another phrase, two proverbs, a meal that is no device.
    ['two different proverbs', { 4: { name: 'ရေကြည်ရာ ရှာပါ။' }, 8: { name: 'ရန်စဲပါလိမ့်မယ်။' } }, null],
    [
      'a word that only looks like the device',
      { 4: { name: 'ယတြာက ဆေးကုသမှုကို အစားမထိုးပါဘူး။' }, 8: { name: 'အစားအသောက် မှန်မှန် စားပါ။' } },
      null,
    ],
    [
      'a partner vouched for',
      { 4: { name: 'သူ သစ္စာရှိပါတယ်၊ စိတ်ချပါ။' } },
      /^answer a5 \(l01\): "သစ္စာရှိပါတယ်" is struck out \(vouches for someone's heart\)$/,
    ],
    [
      'sincerity stated as a fact',
      { 8: { name: 'သူ့ စိတ်ရင်း မှန်ပါတယ်။' } },
      /^answer a9 \(x01\): "စိတ်ရင်းမှန်" is struck out \(vouches for someone's heart\)$/,
    ],
    ['faithfulness left to the reader to see', { 4: { name: 'သစ္စာဆိုတာ အချိန်ယူ ကြည့်ရပါတယ်။' } }, null],
  ])('checks the whole file for %s', (_case, patches: Record<number, Fields>, expected: RegExp | null) => {
    expect(check(goodQuestions, patchedAll(ANSWERS, patches))).toEqual(
      expected ? [expect.stringMatching(expected)] : [],
    );
  });

  // a21, the yes of g01, says what it rests on; whether it does is read from its words.
  it.each([
    ['if', 'အဖြေ21 စုံစမ်းရင် ရပါလိမ့်မယ်။', true],
    ['if, with the phrase mark', 'အဖြေ21 ဆိုရင်၊ ရပါလိမ့်မယ်။', true],
    ['if, stressed', 'အဖြေ21 တရားဝင်ဆိုရင်တော့ ရပါလိမ့်မယ်။', true],
    ['the written if', 'အဖြေ21 စုံစမ်းလျှင် ရပါလိမ့်မယ်။', true],
    ['only if', 'အဖြေ21 စာချုပ် ရှိမှသာ ရပါလိမ့်မယ်။', true],
    ['only when', 'အဖြေ21 ခန့်စာ ရတယ် ဆိုမှ ရပါလိမ့်မယ်။', true],
    ['as long as', 'အဖြေ21 ကြိုးစားနေသရွေ့ ရပါလိမ့်မယ်။', true],
    ['no condition', 'အဖြေ21 ရပါလိမ့်မယ်။', false],
    ['"before", not "if"', 'အဖြေ21 အရင် ရပါလိမ့်မယ်။', false],
    ['"heart", not "if"', 'အဖြေ21 ရင်ထဲ ရပါလိမ့်မယ်။', false],
    ['"even if", which sets no condition', 'အဖြေ21 မရရင်တောင် ရပါလိမ့်မယ်။', false],
  ])('reads a yes with %s', (_case, name, conditioned) => {
    const problems = check(goodQuestions, patched(ANSWERS, 20, { name }));
    expect(problems).toEqual(
      conditioned
        ? []
        : ['answer a21 (g01): a "yes" here must name its condition (ရင် / လျှင် / မှသာ / ဆိုမှ / ပြီးမှ / သရွေ့)'],
    );
  });

  it('asks a condition only of a yes', () => {
    // a7 is the yes-if of g01, a2 the yes of x01, which is not on the list.
    const plain = patchedAll(ANSWERS, { 6: { name: 'အဖြေ7 ဖြစ်လာမှာပါ။' }, 1: { name: 'အဖြေ2 စောင့်ပါဦး။' } });
    expect(check(goodQuestions, plain)).toEqual([]);
  });

  it('asks each question for its own plain "no"', () => {
    // Only x01 and l01 have one in the fixture.
    expect(checkContent(goodQuestions, goodAnswers, { ...RULES, minNo: 1 })).toEqual([
      'question h01: "no" answers: 0, at least 1 needed',
      'question h02: "no" answers: 0, at least 1 needed',
      'question p01: "no" answers: 0, at least 1 needed',
      'question e02: "no" answers: 0, at least 1 needed',
      'question g01: "no" answers: 0, at least 1 needed',
    ]);
  });

  it('finds the crisis line whatever its spacing', () => {
    const unspaced = patched(ANSWERS, 2, { name: 'ယုံကြည်ရသူကို အခုပဲ ပြောပါ။ အနီးဆုံးဆေးရုံကို သွားပါ။' });
    expect(check(goodQuestions, unspaced)).toEqual([]);
  });

  // Scores from myanmar-tools 1.1.3: short texts the detector is unsure of sit on
  // either side of the limit, so moving the limit either way fails one of these.
  it.each([
    ['ငေ', 0.055, ['question h01: "name" looks like Zawgyi, not Unicode']],
    ['ကေ', 0.086, ['question h01: "name" looks like Zawgyi, not Unicode']],
    ['မေ', 0.043, []],
    ['ဂေ', 0.023, []],
  ])('judges %j (Zawgyi score %d) against the limit', (name, _score, expected) => {
    // Any close will do: the names are probes of the Zawgyi score, not questions.
    const anyClose = { ...RULES, questionCloses: [''] };
    expect(checkContent(patched(QUESTIONS, 0, { name }), goodAnswers, anyClose)).toEqual(expected);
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
