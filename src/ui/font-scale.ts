/**
 * How much larger than the type scale the user wants text. On phones the
 * text component leaves this to the system, which scales every text by the
 * user's font size setting itself.
 */
export const userFontScale = 1;
