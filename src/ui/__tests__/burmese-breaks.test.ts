import { withSyllableBreaks } from '../burmese-breaks';

const syllables = (text: string) => withSyllableBreaks(text).split('\u200B');

describe('syllable breaks', () => {
  it.each([
    ['ကျန်းမာရေး', ['ကျန်း', 'မာ', 'ရေး']],
    ['စီးပွားရေး', ['စီး', 'ပွား', 'ရေး']],
    ['အချစ်ရေး', ['အ', 'ချစ်', 'ရေး']],
    // A killed consonant closes the syllable before it; a stacked one belongs to it.
    ['မန္တလေး', ['မန္တ', 'လေး']],
    // Also when a dot below stands between the consonant and its asat.
    ['ပါလိမ့်မယ်', ['ပါ', 'လိမ့်', 'မယ်']],
    // Kinzi: the killed nga and the stacked consonant under it stay together.
    ['သင်္ချိုင်း', ['သင်္ချိုင်း']],
    // An independent vowel and a number begin syllables of their own; a number stays whole.
    ['ဥပမာ၁၂', ['ဥ', 'ပ', 'မာ', '၁၂']],
    // Blanks already allow a break; Latin text is untouched.
    ['လူ မှု', ['လူ မှု']],
    ['Zethora', ['Zethora']],
    ['', ['']],
  ])('%s', (text, expected) => {
    expect(syllables(text)).toEqual(expected);
    // Only invisible marks are added: the text reads the same.
    expect(withSyllableBreaks(text).replaceAll('\u200B', '')).toBe(text);
  });
});
