import { myanmarSyllables, sentenceEnding } from '../myanmar-text';

describe('myanmarSyllables', () => {
  it.each([
    ['plain syllables', 'ကောင်းပါတယ်', ['ကောင်း', 'ပါ', 'တယ်']],
    ['dot below before the asat', 'လိမ့်မယ်', ['လိမ့်', 'မယ်']],
    ['a stacked pair', 'ပစ္စည်း', ['ပစ္', 'စည်း']],
    ['kinzi', 'သင်္ကြန်', ['သင်္', 'ကြန်']],
    ['medials and vowels', 'ပြန်ကြွလာ', ['ပြန်', 'ကြွ', 'လာ']],
    ['an independent vowel', 'ဥပမာ', ['ဥ', 'ပ', 'မာ']],
  ])('splits %s', (_case, text, syllables) => {
    expect(myanmarSyllables(text)).toEqual(syllables);
  });
});

describe('sentenceEnding', () => {
  it.each([
    // Different verbs, the same close.
    ['ပြေလည်သွားပါလိမ့်မယ်။', 'လိမ့်မယ်'],
    ['ရှာတွေ့လိမ့်မယ်။', 'လိမ့်မယ်'],
    ['စိတ်ချပါ။ အချိန်ကောင်း ရှိပါတယ်။', 'ပါတယ်'],
    // Only the last sentence counts.
    ['ကောင်းပါတယ်။ စောင့်ပါဦး။', 'ပါဦး'],
    // Marks, quotes and spaces after the last word are not part of it.
    ['ပြောလိုက်ပါနော်။ ', 'ပါနော်'],
    ['“ရပါပြီ”။', 'ပါပြီ'],
    ['ဖြေပါ', 'ဖြေပါ'],
    ['ပါ။', 'ပါ'],
    ['', ''],
  ])('of %j is %j', (text, ending) => {
    expect(sentenceEnding(text)).toBe(ending);
  });
});
