import type { UrlOpener } from './links';
import { systemUrlHandler } from './system-url-handler';

/** Hands a link to the system (the browser's new tab on the web); fails when nothing takes it. */
export type SystemUrlHandler = (url: string) => Promise<unknown>;

// The raw text must begin with the scheme and "//" and hold no backslash in
// its authority: parsers forgive "http:evil" and "https:\\evil", the system's
// handler may read them otherwise.
const webAddressStart = /^https?:\/\/[^/?#\\]/i;
const scheme = /^([a-z][a-z0-9+.-]*):/i;
// The parser drops blanks at the ends and tabs and line breaks inside, so the
// text checked would not be the text opened: such texts are refused.
const control = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Links and pictures come from push messages, that is from the network: only
 * web addresses are used. Any other scheme (javascript:, intent:, file:,
 * content:, data:, ...) could start code, another app or read local files,
 * and is refused; so are addresses with a user name or password in front of
 * the host (`https://www.facebook.com@evil.test/` goes to evil.test) and
 * addresses whose host does not parse. Yields the parsed address.
 */
export function checkWebAddress(url: string): URL {
  if (url.trim() !== url) throw new Error('not a web address: blank at an end');
  const found = scheme.exec(url)?.[1];
  if (found === undefined) throw new Error('not a web address: no scheme');
  const named = `scheme "${found.toLowerCase()}:"`;
  if (!/^https?$/i.test(found)) throw new Error(`not a web address: ${named} is not opened`);
  if (!webAddressStart.test(url)) throw new Error(`not a web address: ${named} without a host`);
  if (control.test(url)) throw new Error('not a web address: control character');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('not a web address: it does not parse');
  }
  if (parsed.hostname === '') throw new Error('not a web address: the host is not valid');
  if (parsed.username !== '' || parsed.password !== '') {
    throw new Error('not a web address: user name or password before the host');
  }
  return parsed;
}

/** The URL opener over the system's handler (or a test's), opening web addresses only, as parsed. */
export function createUrlOpener(handler: SystemUrlHandler = systemUrlHandler): UrlOpener {
  return {
    async open(url: string): Promise<void> {
      await handler(checkWebAddress(url).href);
    },
  };
}
