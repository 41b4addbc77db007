/*
 * Checks how the answer store loads its JSON list and draws an answer for a question. loadedStore
 * builds a store over in-memory assets, subscribes a listener and starts a read, which it hands
 * back unawaited. A test can therefore look at the store before loading ends, release it midway or
 * expect the read to fail. A supplied random source makes the draws predictable.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { FakeAssets, MemoryLog } from '../../testing/fakes';
import { ANSWER_FILE } from '../answer-data';
import { AnswerDataProvider } from '../answer-data-provider';

function answers(...rows: [id: string, name: string, question: string][]): string {
  return JSON.stringify(rows.map(([id, name, question]) => ({ id, name, question })));
}

/**
 * The listener is added before the read starts, so no notification can be missed. An Error passed
 * as the text stands for a file that cannot be read.
 */
function loadedStore(text: string | Error, random?: () => number) {
  const store = new AnswerDataProvider(random);
  const log = new MemoryLog();
  const notified = jest.fn();
  store.addListener(notified);
  const read = store.readAnswerDataList({ assets: new FakeAssets({ [ANSWER_FILE]: text }), log });
  return { store, log, notified, read };
}

/** A random source that walks through `[0, 1)` in `steps` even steps, then repeats. */
function sweep(steps: number): () => number {
  // With 3 steps the calls give 0, 1/3, 2/3 and then 0 again, one value for each third of the
  // range.
  let call = 0;
  return () => (call++ % steps) / steps;
}

/**
 * The q1 answers sit at positions 0, 2 and 4 with others between them, so picking by place in the
 * whole list would give wrong names.
 */
const file = answers(
  ['a1', 'one', 'q1'],
  ['a2', 'other', 'q2'],
  ['a3', 'two', 'q1'],
  ['a4', 'zero-led', '01'],
  ['a5', 'three', 'q1'],
  ['a6', 'orphan', 'nobody'],
);

describe('AnswerDataProvider', () => {
  it('reads every answer in file order, notifies once and logs completion', async () => {
    const { store, log, notified, read } = loadedStore(file);
    expect(store.answerDataList).toEqual([]);
    await read;
    expect(store.answerDataList.map((a) => a.name)).toEqual([
      'one',
      'other',
      'two',
      'zero-led',
      'three',
      'orphan',
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['readAnswerDatalist completed']);
  });

  it('reads the shipped answer file, whose records also carry a tone, keeping name and question', async () => {
    // Three levels up from this folder is the project root, which the answer file's path is
    // relative to.
    const text = readFileSync(path.resolve(__dirname, '..', '..', '..', ANSWER_FILE), 'utf8');
    const { store, read } = loadedStore(text);
    await read;
    expect(store.answerDataList).toHaveLength((JSON.parse(text) as unknown[]).length);
    // Sorted key lists collapse in the set, so a single entry proves that every stored answer has
    // the same two keys, without id or tone.
    const shapes = new Set(store.answerDataList.map((answer) => Object.keys(answer).sort().join()));
    expect([...shapes]).toEqual(['name,question']);
  });

  it("draws only that question's answers, each reachable, in list order", async () => {
    const { store, read } = loadedStore(file, sweep(3));
    await read;
    const drawn = [0, 1, 2].map(() => store.getAnswerData({ id: 'q1' }).name);
    expect(drawn).toEqual(['one', 'two', 'three']);
  });

  it('compares ids as exact text', async () => {
    const { store, read } = loadedStore(file, () => 0);
    await read;
    // Reading the ids as numbers would make '01' and '1' the same question.
    expect(store.getAnswerData({ id: '01' }).name).toBe('zero-led');
    expect(() => store.getAnswerData({ id: '1' })).toThrow(RangeError);
    expect(() => store.getAnswerData({ id: 'Q1' })).toThrow(RangeError);
  });

  it('always yields the one answer of a single-answer question, for any random value', async () => {
    // A value close to 1 must still land on the only candidate, not past it.
    const { store, read } = loadedStore(file, () => 0.999999);
    await read;
    expect(store.getAnswerData({ id: 'q2' }).name).toBe('other');
  });

  it('never draws an answer whose question is not asked for', async () => {
    const { store, read } = loadedStore(file);
    await read;
    // Half of the six answers belong to q1, so a draw over the whole list would hardly pass 50
    // times by luck.
    for (let i = 0; i < 50; i++) expect(store.getAnswerData({ id: 'q1' }).question).toBe('q1');
  });

  it('appends everything again on a second read, keeping the chances equal', async () => {
    const { store, log, read } = loadedStore(file, sweep(6));
    await read;
    await store.readAnswerDataList({ assets: new FakeAssets({ [ANSWER_FILE]: file }), log });
    expect(store.answerDataList).toHaveLength(12);
    // The second read doubles q1's candidates from 3 to 6. Six even steps reach each name twice,
    // so each keeps a chance of 2/6, or one in three.
    const drawn = Array.from({ length: 6 }, () => store.getAnswerData({ id: 'q1' }).name);
    expect(drawn).toEqual(['one', 'two', 'three', 'one', 'two', 'three']);
  });

  it('reports a range error, not an answer, while nothing is loaded', () => {
    expect(() => new AnswerDataProvider().getAnswerData({ id: 'q1' })).toThrow(RangeError);
  });

  // The number is how many answers stay in the list. In the last case, replacing the first bracket
  // appends a third element; the two before it are already stored when it is rejected, hence 2.
  it.each([
    ['the file is missing', new Error('asset not found'), 0, /asset not found/],
    ['the text is not JSON', '[{"id":', 0, SyntaxError],
    ['the top level is not an array', '{"id": "a1"}', 0, /expected a JSON array/],
    ['the ids are JSON numbers', '[{"id": 1, "name": "x", "question": "q1"}]', 0, /"id" must be a string/],
    [
      'an element holds a wrong type',
      answers(['a1', 'one', 'q1'], ['a2', 'two', 'q1']).replace(']', ', {"id": "a3", "question": true}]'),
      2,
      /element 2: "question"/,
    ],
  ])('when %s, keeps what came before, and neither notifies nor logs', async (_, text, kept, error) => {
    const { store, log, notified, read } = loadedStore(text);
    await expect(read).rejects.toThrow(error);
    expect(store.answerDataList).toHaveLength(kept);
    expect(notified).not.toHaveBeenCalled();
    expect(log.lines).toEqual([]);
  });

  it('drops its listeners when released', async () => {
    const { store, notified, read } = loadedStore(file);
    // The read is still under way here; it must finish without an error and without calling the
    // listener.
    store.dispose();
    await read;
    expect(notified).not.toHaveBeenCalled();
  });
});
