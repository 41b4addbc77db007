import type { DebugLog } from './services';

/** The platform's debug console; the same on native and web. */
export const consoleLog: DebugLog = {
  log(line: string) {
    console.log(line);
  },
};
