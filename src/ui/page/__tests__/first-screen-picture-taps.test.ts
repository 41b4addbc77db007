/*
 * Runs a table of recorded values through readPictureTaps: input that is no array gives an empty
 * list, known names keep their order, and reading stops after the first tap that opens a screen.
 */
import { readPictureTaps } from '../first-screen-picture-taps';

describe('the taps recorded on the drawn first screen', () => {
  // Each case holds its title, the recorded value and the expected taps. 'category-5' is dropped
  // because category indexes end at 4, 'row-1x' because the pattern must match the whole name.
  it.each([
    ['nothing recorded', undefined, []],
    ['a value that is no list', 'row-1', []],
    ['one row', ['row-3'], [{ kind: 'row', index: 3 }]],
    [
      'category, all-questions button, app bar action, in order',
      ['category-1', 'all', 'category-4', 'action'],
      [{ kind: 'category', index: 1 }, { kind: 'all' }, { kind: 'category', index: 4 }, { kind: 'action' }],
    ],
    [
      'nothing after a row, which opens another screen',
      ['category-3', 'row-0', 'row-5', 'category-1'],
      [
        { kind: 'category', index: 3 },
        { kind: 'row', index: 0 },
      ],
    ],
    ['nothing after the app bar action', ['action', 'row-2'], [{ kind: 'action' }]],
    [
      'unknown or malformed names, test ids and non-texts skipped',
      ['category-5', 'row-', 'row-1x', 'list', 'question-row-1', 'icon-button', 7, null, 'category-2'],
      [{ kind: 'category', index: 2 }],
    ],
  ])('%s', (_, recorded, expected) => {
    expect(readPictureTaps(recorded)).toEqual(expected);
  });
});
