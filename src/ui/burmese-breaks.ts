const ZERO_WIDTH_SPACE = '\u200B';

const isConsonant = (code: number) => code >= 0x1000 && code <= 0x1021;
// Independent vowels, the great sa, digits and the symbols that stand alone.
const standsAlone = (code: number) =>
  (code >= 0x1023 && code <= 0x102a) ||
  code === 0x103f ||
  (code >= 0x1040 && code <= 0x1049) ||
  (code >= 0x104c && code <= 0x104f);
const isDigit = (code: number | undefined) => code !== undefined && code >= 0x1040 && code <= 0x1049;
const VIRAMA = 0x1039;
const ASAT = 0x103a;
const DOT_BELOW = 0x1037;

/**
 * Marks every Burmese syllable boundary with a zero-width space, so a narrow
 * box wraps between syllables instead of running a word past its edge. A
 * syllable begins at a consonant that is neither stacked under the one before
 * (after the virama) nor killed (before an asat, with or without a dot below
 * between, or before a virama), or at a character that stands alone. Other
 * text is left as it is.
 */
export function withSyllableBreaks(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const before = i > 0 ? text.charCodeAt(i - 1) : undefined;
    const next = text.charCodeAt(i + 1);
    // The dot below comes before the asat, as in "မ့်": that consonant is killed too.
    const killed = next === ASAT || (next === DOT_BELOW && text.charCodeAt(i + 2) === ASAT);
    const starts =
      (isConsonant(code) && before !== VIRAMA && !killed && next !== VIRAMA) || standsAlone(code);
    const afterLetter = before !== undefined && /\S/.test(text[i - 1]) && text[i - 1] !== ZERO_WIDTH_SPACE;
    // A number stays whole.
    if (starts && afterLetter && !(isDigit(code) && isDigit(before))) out += ZERO_WIDTH_SPACE;
    out += text[i];
  }
  return out;
}

/** Runs of letters without a blank longer than this get syllable breaks. */
const LONG_WORD = 40;
const longWord = new RegExp(`\\S{${LONG_WORD + 1},}`, 'g');

/**
 * Syllable breaks for words too long for a line, as texts from outside may
 * hold (a paragraph of Burmese without a blank). Without break points the
 * browser's line breaking over one unbroken run grows with the square of its
 * length: 100,000 characters took 16 s to lay out, 0.1 s with the breaks.
 * Ordinary texts are left as they are.
 */
export function withLongWordBreaks(text: string): string {
  return text.replace(longWord, withSyllableBreaks);
}
