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
