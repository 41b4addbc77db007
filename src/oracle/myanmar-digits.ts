const MYANMAR_ZERO = 0x1040;

/** Replaces every ASCII digit with the Myanmar digit of the same value. */
export function engToMm(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(MYANMAR_ZERO + digit.charCodeAt(0) - 48));
}
