// Reading a large answer file into the store against a bare JSON.parse of the
// same text, both in this process, alternating, medians.
import { performance } from 'node:perf_hooks';

import { ANSWER_FILE } from '../src/oracle/answer-data';
import { AnswerDataProvider } from '../src/oracle/answer-data-provider';
import { FakeAssets, MemoryLog } from '../src/testing/fakes';

/** Answer texts about as long as the shipped ones, so the file is about 120 MB at a million answers. */
const NAME = 'ကံကောင်းပါသည် ဆုတောင်း ';

export function syntheticAnswers(answers: number, questions: number): string {
  const parts: string[] = [];
  for (let i = 0; i < answers; i++) {
    parts.push(JSON.stringify({ id: `a${i}`, name: `${NAME}${i}`, question: `q${i % questions}` }));
  }
  return `[${parts.join(',')}]`;
}

export function syntheticQuestions(questions: number): string {
  const types = ['p', 'l', 'h', 'e'];
  const list = [];
  for (let i = 0; i < questions; i++) {
    list.push({ id: `q${i}`, name: `မေးခွန်း ${i} ကံကောင်းမလား`, type: types[i % 4] });
  }
  return JSON.stringify(list);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface ReadFigures {
  megabytes: number;
  readMs: number;
  parseMs: number;
  ratio: number;
}

export async function measureRead(text: string, runs = 5): Promise<ReadFigures> {
  const assets = new FakeAssets({ [ANSWER_FILE]: text });
  const reads: number[] = [];
  const parses: number[] = [];
  for (let run = 0; run < runs; run++) {
    let start = performance.now();
    const parsed: unknown = JSON.parse(text);
    parses.push(performance.now() - start);
    if (!Array.isArray(parsed)) throw new Error('not an array');

    const store = new AnswerDataProvider();
    start = performance.now();
    await store.readAnswerDataList({ assets, log: new MemoryLog() });
    reads.push(performance.now() - start);
  }
  const readMs = median(reads);
  const parseMs = median(parses);
  return { megabytes: Buffer.byteLength(text) / 1e6, readMs, parseMs, ratio: readMs / parseMs };
}
