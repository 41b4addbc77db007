// Just enough Burmese segmentation for the content check to compare how answers end.

const ASAT = '\u103a';
const DOT_BELOW = '\u1037';
const VIRAMA = '\u1039';

/** A character that can open a syllable: a consonant, an independent vowel or a digit. */
function isBase(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (code >= 0x1000 && code <= 0x102a) || code === 0x103f || (code >= 0x1040 && code <= 0x1049);
}

/**
 * Whether the consonant at `index` closes the syllable before it instead of
 * opening one: it carries an asat (possibly after a dot below, as in "မ့်"),
 * or it is the upper half of a stacked pair (the "စ" before the virama in "ပစ္စည်း").
 */
function closesSyllable(text: string, index: number): boolean {
  const next = text[index + 1];
  if (next === ASAT || next === VIRAMA) return true;
  return next === DOT_BELOW && text[index + 2] === ASAT;
}

/** Splits Burmese text into syllables; other characters stay with the syllable they follow. */
export function myanmarSyllables(text: string): string[] {
  const syllables: string[] = [];
  [...text].forEach((char, index) => {
    if (syllables.length === 0 || (isBase(char) && !closesSyllable(text, index))) syllables.push(char);
    else syllables[syllables.length - 1] += char;
  });
  return syllables;
}

// Sentence marks, quotes and spaces that may follow the last word.
const TRAILING = /[\s။၊!?.…"'“”‘’]+$/u;

/**
 * How a text ends: the last two syllables of its last word, which hold the
 * sentence-final particle with the auxiliary before it ("…ပါလိမ့်မယ်" ends in
 * "လိမ့်မယ်", "…ရှိပါတယ်" in "ပါတယ်"), so answers that close the same way compare
 * equal whatever verb comes first.
 */
export function sentenceEnding(text: string): string {
  const words = text.replace(TRAILING, '').split(/\s+/u);
  return myanmarSyllables(words[words.length - 1] ?? '')
    .slice(-2)
    .join('');
}

// Sentence marks: the Burmese full stop, and the Latin marks a writer may slip in.
const SENTENCE_BREAK = /[။?!]+/u;
// Quotes and the phrase mark may cling to the last word of a sentence.
const WORD_EDGE = /^[\s၊"'“”‘’(]+|[\s၊"'“”‘’)…]+$/gu;

/** The sentences of a text, trimmed, without their closing marks. */
export function sentences(text: string): string[] {
  return text
    .split(SENTENCE_BREAK)
    .map((sentence) => sentence.trim())
    .filter((sentence) => sentence.replace(WORD_EDGE, '') !== '');
}

// Particles that close a statement; before the phrase mark they end a sentence in all but name.
const FINAL = new Set(['တယ်', 'မယ်', 'ဘူး', 'ပြီ']);

/**
 * The parts of a text a reader hears as sentences: its sentences, and also a
 * clause before the phrase mark "၊" that already closes like one ("ရှိသေးတယ်၊ မလောပါနဲ့").
 * Other clauses ("ဟုတ်ကဲ့၊", "ဖုန်း၊ ငွေ၊") run on into the sentence and are left out.
 */
export function closingClauses(text: string): string[] {
  return sentences(text).flatMap((sentence) => {
    const clauses = sentence.split('၊').map((clause) => clause.trim());
    const last = clauses.pop() ?? '';
    const closed = clauses.filter((clause) => {
      const syllables = myanmarSyllables(clause.split(/\s+/u).pop() ?? '');
      return FINAL.has(syllables[syllables.length - 1] ?? '');
    });
    return [...closed, last].filter((clause) => clause !== '');
  });
}

/** The first word of a text: what a reader sees first when answers are read one after another. */
export function openingWord(text: string): string {
  return (text.trim().split(/\s+/u)[0] ?? '').replace(WORD_EDGE, '');
}

/** The polite marker itself, plain or with the creaky tone it takes before "မ" ("ပါ့မယ်"). */
const POLITE = new Set(['ပါ', 'ပါ့']);

/**
 * Particles that may follow the polite marker at the close of a sentence:
 * tense and mood ("ပါတယ်", "ပါလိမ့်မယ်", "ပါ့မယ်", "ပါပြီ", "ပါသေးတယ်"), the
 * negative close ("ပါဘူး"), the softeners of a request ("ပါနော်", "ပါဦး",
 * "မ…ပါနဲ့", "ပါစေ", "ပါတော့"), emphasis ("ပါပဲ", "ပါရဲ့", "ပါလေ") and the
 * question closes ("ပါ့မလား", "ပါသလဲ").
 */
const POLITE_TAIL = new Set([
  'တယ်',
  'မယ်',
  'လိမ့်',
  'ပြီ',
  'ဘူး',
  'နော်',
  'ဦး',
  'နဲ့',
  'စေ',
  'သေး',
  'တော့',
  'ရဲ့',
  'ပဲ',
  'လေ',
  'လား',
  'လဲ',
  'သ',
  'မ',
]);

/**
 * Whether a sentence closes in the polite register: its last word holds "ပါ"
 * followed only by sentence-final particles. "ရှိပါတယ်", "မလောပါနဲ့",
 * "ရောက်လာမှာပါ" are polite; "ရှိတယ်", "ရောက်လာမယ်", "လုပ်ကြည့်နော်" are the
 * casual forms of the same sentences. A "ပါ" inside a verb ("ပါဝင်တယ်") does not count.
 */
export function isPoliteSentence(sentence: string): boolean {
  const words = sentence.replace(WORD_EDGE, '').split(/\s+/u);
  const syllables = myanmarSyllables(words[words.length - 1] ?? '');
  for (let index = syllables.length - 1; index >= 0; index -= 1) {
    const syllable = syllables[index] ?? '';
    if (POLITE.has(syllable)) return true;
    if (!POLITE_TAIL.has(syllable)) return false;
  }
  return false;
}

// Spaces and marks, which do not change what a text says.
const NOT_WORDS = /[\s။၊?!.,"'“”‘’()…]+/gu;

/** The syllables of a text without its spaces and marks. */
const bareSyllables = (text: string) => myanmarSyllables(text.replace(NOT_WORDS, ''));

/**
 * Whether `text` holds `phrase` as a run of whole syllables, spaces and marks
 * ignored: "ဂြိုဟ်တွေက ပြောတယ်" holds "ဂြိုဟ်တွေက", but "ဂြိုဟ်တွေ ကိုယ့်ဘက်မှာ" does not,
 * although its letters run on the same way.
 */
export function holdsPhrase(text: string, phrase: string): boolean {
  const whole = bareSyllables(text);
  const part = bareSyllables(phrase);
  if (part.length === 0) return false;
  for (let start = 0; start + part.length <= whole.length; start += 1) {
    if (part.every((syllable, offset) => whole[start + offset] === syllable)) return true;
  }
  return false;
}

/** Pairs of neighbouring syllables, spaces and marks left out: the unit two texts are compared in. */
export function syllablePairs(text: string): Set<string> {
  const syllables = bareSyllables(text);
  const pairs = new Set<string>();
  for (let index = 0; index + 1 < syllables.length; index += 1) {
    pairs.add(`${syllables[index]}${syllables[index + 1]}`);
  }
  return pairs;
}

/**
 * How alike two texts read, from 0 (no pair of neighbouring syllables in
 * common) to 1 (the same pairs): the Jaccard index of their syllable pairs.
 * Word order inside a phrase counts, spacing does not.
 */
export function likeness(first: string, second: string): number {
  return pairLikeness(syllablePairs(first), syllablePairs(second));
}

/** `likeness` of two texts from their `syllablePairs`. */
export function pairLikeness(a: ReadonlySet<string>, b: ReadonlySet<string>): number {
  let shared = 0;
  for (const pair of a) if (b.has(pair)) shared += 1;
  const union = a.size + b.size - shared;
  return union === 0 ? 0 : shared / union;
}
