/*
 * Pins the keyboard moves between tabs: arrows wrap around at both ends, Home and End jump to the
 * outermost tabs, and the remaining keys tried give undefined.
 */
import { tabAfterKey } from '../category-bar';

describe('moving between the five category tabs', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 2, undefined],
    [' ', 2, undefined],
    ['ArrowDown', 2, undefined],
  ])('%j from tab %i goes to %s', (key, from, to) => {
    expect(tabAfterKey(key, from, 5)).toBe(to);
  });
});
