/*
 * Checks how the console log escapes text before printing: characters that could break, rewind or
 * reorder a line come out as visible escapes, while Burmese text and its joiners pass unchanged.
 * Each case logs one line and compares everything the silenced console.log received.
 */
import { createConsoleLog } from '../log/console-log';

const consoleLog = createConsoleLog();

describe('the debug console', () => {
  it.each([
    ['a plain line', 'messageData ဗေဒင် သတင်း', 'messageData ဗေဒင် သတင်း'],
    [
      'a newline that would start a false line',
      'messageData a\nthis is init',
      'messageData a\\nthis is init',
    ],
    ['CR LF', 'goto \r\nlaunching...https://evil.test/', 'goto \\r\\nlaunching...https://evil.test/'],
    [
      'a lone CR, which rewinds a terminal line',
      'Handling a background message m1\rok',
      'Handling a background message m1\\rok',
    ],
    ['a tab', 'a\tb', 'a\\tb'],
    ['NUL, ESC and DEL', 'a\u0000b\u001b[2Jc\u007f', 'a\\u0000b\\u001b[2Jc\\u007f'],
    [
      'NEL and the Unicode line and paragraph separators',
      'a\u0085b\u2028c\u2029d',
      'a\\u0085b\\u2028c\\u2029d',
    ],
    ['a right-to-left override', 'link https://a.test/\u202egnp.exe', 'link https://a.test/\\u202egnp.exe'],
    // Burmese shaping needs the joiners; they are no line breaks.
    ['zero-width joiners and spaces are kept', 'မြန်\u200cမာ\u200dစာ\u200b', 'မြန်\u200cမာ\u200dစာ\u200b'],
  ])('writes %s as one line', (_, line, written) => {
    // The constant shadows the global name, and reading a bare console in its own initialiser
    // would throw, hence global.console.
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    try {
      consoleLog.log(line);
      expect(console.mock.calls).toEqual([[written]]);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the console silenced for
      // later cases.
      console.mockRestore();
    }
  });
});
