/** Opens a link in the system's handler; fails when it was not handed over. */
export interface UrlOpener {
  open(url: string): Promise<void>;
}
