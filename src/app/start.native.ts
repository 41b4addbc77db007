import { boot } from './main';

/** A background message may launch the app without screens: boot at once. */
export function start(): void {
  boot();
}
