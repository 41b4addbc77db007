import {
  closingClauses,
  holdsPhrase,
  isPoliteSentence,
  likeness,
  myanmarSyllables,
  openingWord,
  sentenceEnding,
  sentences,
} from '../content/myanmar-text';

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

describe('sentences and openings', () => {
  it.each([
    ['ကောင်းပါတယ်။ စောင့်ပါဦး။', ['ကောင်းပါတယ်', 'စောင့်ပါဦး']],
    // A phrase mark does not end a sentence; a last sentence without a full stop is one.
    ['ဟုတ်ကဲ့၊ ရပါမယ်။ စိတ်ချပါ', ['ဟုတ်ကဲ့၊ ရပါမယ်', 'စိတ်ချပါ']],
    ['ရပါ့မလား? ရပါတယ်!', ['ရပါ့မလား', 'ရပါတယ်']],
    ['။ “ ”။', []],
  ])('splits %j', (text, expected) => {
    expect(sentences(text)).toEqual(expected);
  });

  it.each([
    // A clause that closes with a final particle counts; one that runs on does not.
    ['အချိန်ရှိသေးတယ်၊ မလောပါနဲ့။', ['အချိန်ရှိသေးတယ်', 'မလောပါနဲ့']],
    ['ဟုတ်ကဲ့၊ ဖုန်း၊ ငွေ ပါလာပါပြီ။ ရပါတယ်', ['ငွေ ပါလာပါပြီ', 'ရပါတယ်']],
  ])('hears the closing clauses of %j', (text, expected) => {
    expect(closingClauses(text)).toEqual(expected);
  });

  it.each([
    ['ဟုတ်ကဲ့၊ ရပါမယ်။', 'ဟုတ်ကဲ့'],
    ['  ဇာတာအရ ကောင်းပါတယ်။', 'ဇာတာအရ'],
    ['“ဒီနှစ်” ကောင်းပါတယ်။', 'ဒီနှစ်'],
  ])('opens %j with %j', (text, word) => {
    expect(openingWord(text)).toBe(word);
  });
});

describe('isPoliteSentence', () => {
  it.each([
    ['ရှိပါတယ်', true],
    ['ရောက်လာပါလိမ့်မယ်', true],
    ['ရောက်လာမှာပါ', true],
    ['မလောပါနဲ့', true],
    ['စောင့်ပါဦး', true],
    ['ပြည့်ပါစေ', true],
    ['မလိုပါဘူး', true],
    ['ဖြစ်ပါ့မယ်', true],
    ['ရပါ့မလား', true],
    ['ပြောလိုက်ပါနော်', true],
    ['အချိန်ကောင်းက အခုပါပဲ', true],
    // Marks around the last word do not hide its close.
    ['“ရပါပြီ”', true],
    ['ရှိတယ်', false],
    ['ရောက်လာမယ်', false],
    ['ရှာတွေ့လိမ့်မယ်', false],
    ['မရှိတော့ဘူး', false],
    ['လုပ်ကြည့်နော်', false],
    ['အချိန်ကောင်းပဲ', false],
    // "ပါ" as part of a verb is not the polite marker.
    ['အဖွဲ့ထဲ ပါဝင်တယ်', false],
    ['', false],
  ])('%j is polite: %s', (sentence, polite) => {
    expect(isPoliteSentence(sentence)).toBe(polite);
  });
});

describe('likeness and holdsPhrase', () => {
  it.each([
    ['the same text', 'ကံကောင်းပါတယ်။', 'ကံကောင်းပါတယ်။', 1],
    ['spacing and marks', 'ကံ ကောင်း ပါတယ်။', 'ကံကောင်းပါတယ်', 1],
    // 9 of 13 syllable pairs shared: only the time word differs.
    ['one phrase changed', 'နှစ်လယ်မှာ ကျန်းမာရေး ပိုကောင်းလာပါလိမ့်မယ်။', 'နှစ်ကုန်မှာ ကျန်းမာရေး ပိုကောင်းလာပါလိမ့်မယ်။', 9 / 13],
    ['nothing shared', 'မိတ်ဆွေသစ်', 'ခရီးဝေး', 0],
    ['an empty text', '', 'ကံကောင်းပါတယ်', 0],
  ])('of %s', (_case, first, second, expected) => {
    expect(likeness(first, second)).toBeCloseTo(expected, 6);
  });

  it.each([
    ['ဒီလ ဂြိုဟ်တွေက ကူညီနေပါတယ်', 'ဂြိုဟ်တွေက', true],
    // The same letters, but "က" opens the next word here.
    ['ဂြိုဟ်တွေ ကိုယ့်ဘက်မှာ ရှိပါတယ်', 'ဂြိုဟ်တွေက', false],
    ['လမ်းပေါ်ရောက်နေပါပြီ', 'လမ်းပေါ် ရောက်နေ', true],
    ['အနီးဆုံး ဆေးရုံကို သွားပါ', 'အနီးဆုံးဆေးရုံ', true],
    ['ဆေးရုံ အနီးဆုံး', 'အနီးဆုံး ဆေးရုံ', false],
    ['ကံကောင်းပါတယ်', '', false],
  ])('%j holds %j: %s', (text, phrase, expected) => {
    expect(holdsPhrase(text, phrase)).toBe(expected);
  });
});
