import type { DebugLog } from './log';

// Characters that end a line or steer a terminal or a log viewer: C0 and C1
// controls, DEL, the Unicode line and paragraph separators, and the bidi
// embeddings, overrides and isolates that can show a line as another.
const unsafe = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;
const named: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * Log lines carry values from outside (push titles, links, message ids,
 * failure texts): a newline in one would write a false line of its own.
 * Every such character is written as an escape instead, so one call is one line.
 */
export function escapeForLog(line: string): string {
  return line.replace(
    unsafe,
    (character) => named[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The platform's debug console; the same on native and web. */
export function createConsoleLog(): DebugLog {
  return {
    log(line: string) {
      console.log(escapeForLog(line));
    },
  };
}
