// Draw cost with answers indexed by question, against the plain scan of the
// whole answer list, on a large catalogue measured in the same run.
import { performance } from 'node:perf_hooks';

import { FakeAssets, MemoryLog } from '../src/testing/fakes';
import { ANSWER_FILE, type AnswerData } from '../src/oracle/answer-data';
import { AnswerDataProvider } from '../src/oracle/answer-data-provider';

const QUESTIONS = 10_000;
const ANSWERS_PER_QUESTION = 6;
const DRAWS = 20_000;

function catalogue(): string {
  const answers = [];
  // Round-robin, as the shipped file is: one question's answers are far apart.
  for (let round = 0; round < ANSWERS_PER_QUESTION; round++) {
    for (let q = 0; q < QUESTIONS; q++) {
      answers.push({ id: `a${round}-${q}`, name: `answer ${round} of ${q}`, question: `q${q}` });
    }
  }
  return JSON.stringify(answers);
}

/** The straightforward draw: scan everything, collect the matches, pick one. */
function scanDraw(list: readonly AnswerData[], id: string): AnswerData {
  const matches = list.filter((answer) => answer.question === id);
  if (matches.length === 0) throw new RangeError('no answer');
  return matches[Math.floor(Math.random() * matches.length)];
}

function time(run: (i: number) => void, count: number): number {
  const start = performance.now();
  for (let i = 0; i < count; i++) run(i);
  return performance.now() - start;
}

export interface DrawFigures {
  answers: number;
  scanMicros: number;
  indexedMicros: number;
  /** How many times faster one indexed draw is than a full scan. */
  speedup: number;
}

/** `answerFile` defaults to a catalogue of 10,000 questions with 6 answers each; ids are q0, q1, ... */
export async function measureDraw(answerFile: string = catalogue()): Promise<DrawFigures> {
  const store = new AnswerDataProvider();
  await store.readAnswerDataList({
    assets: new FakeAssets({ [ANSWER_FILE]: answerFile }),
    log: new MemoryLog(),
  });
  const list = store.answerDataList;
  const id = (i: number) => `q${(i * 7919) % QUESTIONS}`;

  // The scan is slow enough that fewer draws give a stable figure.
  const scanDraws = DRAWS / 100;
  time((i) => scanDraw(list, id(i)), 50);
  const scanMs = time((i) => scanDraw(list, id(i)), scanDraws) / scanDraws;
  time((i) => store.getAnswerData({ id: id(i) }), 1000);
  const indexedMs = time((i) => store.getAnswerData({ id: id(i) }), DRAWS) / DRAWS;
  return {
    answers: list.length,
    scanMicros: scanMs * 1000,
    indexedMicros: indexedMs * 1000,
    speedup: scanMs / indexedMs,
  };
}
