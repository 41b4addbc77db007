/*
 * Checks that engToMm converts ASCII digits one by one and leaves other text, Myanmar digits
 * included, unchanged.
 */
import { engToMm } from '../myanmar-digits';

describe('engToMm', () => {
  it.each([
    ['1', '၁'],
    ['10', '၁၀'],
    ['12', '၁၂'],
    ['0123456789', '၀၁၂၃၄၅၆၇၈၉'],
    ['row 42 of 7', 'row ၄၂ of ၇'],
    ['', ''],
    ['၅ stays', '၅ stays'],
  ])('%j becomes %j', (text, expected) => {
    expect(engToMm(text)).toBe(expected);
  });
});
