/*
 * Runs readPictureTaps over recorded values ranging from undefined and a bare string to mixed
 * lists, and compares the whole resulting array, so order, skipping and the early stop are checked
 * together. No row needs any set-up, since the function works from its argument alone.
 */
import { readPictureTaps } from '../first-screen-picture-taps';

describe('the taps recorded on the drawn first screen', () => {
  it.each([
    ['nothing recorded', undefined, []],
    ['a value that is no list', 'question-row-1', []],
    ['one row', ['question-row-3'], [{ kind: 'row', index: 3 }]],
    [
      'category, all-questions button, app bar action, in order',
      ['category-item-1', 'all-questions-button', 'category-item-4', 'icon-button'],
      [{ kind: 'category', index: 1 }, { kind: 'all' }, { kind: 'category', index: 4 }, { kind: 'action' }],
    ],
    [
      'nothing after a row, which opens another screen',
      ['category-item-3', 'question-row-0', 'question-row-5', 'category-item-1'],
      [
        { kind: 'category', index: 3 },
        { kind: 'row', index: 0 },
      ],
    ],
    ['nothing after the app bar action', ['icon-button', 'question-row-2'], [{ kind: 'action' }]],
    [
      'unknown or malformed ids and non-texts skipped',
      ['category-item-5', 'question-row-', 'question-row-1x', 'appbar-content', 7, null, 'category-item-2'],
      [{ kind: 'category', index: 2 }],
    ],
  ])('%s', (_, recorded, expected) => {
    // Indexes come back as numbers: 'question-row-3' gives 3, while 'category-item-5' is dropped
    // because categories end at 4.
    expect(readPictureTaps(recorded)).toEqual(expected);
  });
});
