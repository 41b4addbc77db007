/** The application's bundled asset files. */
export interface AssetText {
  /** Resolves with the whole UTF-8 text of the named asset, e.g. "assets/answer-unicode.json". */
  readText(name: string): Promise<string>;
}
