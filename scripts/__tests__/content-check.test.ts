import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { checkContent } from '../content-check';

type Fields = Record<string, unknown>;

const QUESTIONS: Fields[] = [
  { id: 'h01', name: 'ကျန်းမာရေး ကောင်းပါ့မလား', type: 'h' },
  // No type: listed only under all, which is allowed.
  { id: 'x01', name: 'ဆုတောင်း ပြည့်ပါ့မလား' },
];
const ANSWERS: Fields[] = [
  { id: 'a1', name: 'ကောင်းပါလိမ့်မယ်။', question: 'h01' },
  { id: 'a2', name: 'မကြာခင် ပြည့်ပါလိမ့်မယ်။', question: 'x01' },
];
// "student" typed with a Zawgyi font; the detector scores it 1.
const ZAWGYI = 'ေက်ာင္းသား';

const json = (records: unknown[]) => JSON.stringify(records);
const patched = (records: Fields[], index: number, patch: Fields) =>
  json(records.map((record, i) => (i === index ? { ...record, ...patch } : record)));

const goodQuestions = json(QUESTIONS);
const goodAnswers = json(ANSWERS);

describe('checkContent', () => {
  it('finds nothing wrong with good content', () => {
    expect(checkContent(goodQuestions, goodAnswers)).toEqual([]);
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
      json([...ANSWERS, 'a3']),
      /^assets\/answer-unicode\.json: element 2 is not a JSON object/,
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
      json([...ANSWERS, { id: 'a1', name: 'စိတ်ချပါ။', question: 'h01' }]),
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
      json([...ANSWERS, { id: 'a3', name: 'စိတ်ချပါ။', question: 'p09' }]),
      /^answer a3: question "p09" does not exist$/,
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
      json([...ANSWERS, { id: 'a3', name: 'စိတ်ချပါ။' }]),
      /^answer a3: "question" is an empty text$/,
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
    expect(checkContent(questionText, answerText)).toEqual([expect.stringMatching(expected)]);
  });

  it('passes the shipped content', () => {
    const read = (file: string) => readFileSync(path.resolve(__dirname, '..', '..', 'assets', file), 'utf8');
    expect(checkContent(read('question-unicode.json'), read('answer-unicode.json'))).toEqual([]);
  });
});
