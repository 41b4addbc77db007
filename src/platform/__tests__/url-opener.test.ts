import { URL as FullUrl } from 'node:url';
import { URL as MinimalUrl } from 'whatwg-url-minimum';

import { FakeUrlHandler } from '../../testing/fakes';
import { createUrlOpener } from '../links/url-opener';

// The browser parses with the full URL standard (as Node does); the native
// apps with the smaller one Expo installs, which leaves Unicode hosts as they
// are. The filter must hold under both.
const parsers: [string, typeof URL, string][] = [
  ['the full URL', FullUrl as unknown as typeof URL, 'https://xn--7idjb0f4ck.com/'],
  ['the native runtime URL', MinimalUrl as unknown as typeof URL, 'https://မြန်မာ.com/'],
];

describe.each(parsers)('URL opener with %s', (_, Parser, burmeseHost) => {
  const platformUrl = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = platformUrl;
  });

  it.each([
    ['https://www.facebook.com/zethora.app', 'https://www.facebook.com/zethora.app'],
    ['http://example.com/path?q=1#top', 'http://example.com/path?q=1#top'],
    ['HTTPS://EXAMPLE.COM', 'https://example.com/'],
    ['https://example.com:8443/a@b', 'https://example.com:8443/a@b'],
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['https://မြန်မာ.com/', burmeseHost],
  ])('opens the web address %j as %j', async (url, opened) => {
    const handler = new FakeUrlHandler();
    await createUrlOpener(handler.handle).open(url);
    expect(handler.opened).toEqual([opened]);
  });

  it.each([
    ['javascript:alert(1)', 'scheme "javascript:" is not opened'],
    ['JavaScript:alert(1)', 'scheme "javascript:" is not opened'],
    ['intent://scan/#Intent;scheme=zxing;end', 'scheme "intent:" is not opened'],
    ['file:///data/data/app/secret', 'scheme "file:" is not opened'],
    ['market://details?id=x', 'scheme "market:" is not opened'],
    ['data:text/html,<script>1</script>', 'scheme "data:" is not opened'],
    ['zethora://answer-route', 'scheme "zethora:" is not opened'],
    ['http:evil', 'scheme "http:" without a host'],
    ['https:\\\\evil.test/', 'scheme "https:" without a host'],
    ['https://\\evil.test/', 'scheme "https:" without a host'],
    ['https://', 'scheme "https:" without a host'],
    ['//example.com', 'no scheme'],
    ['java\nscript:alert(1)', 'no scheme'],
    ['', 'no scheme'],
    // Blanks at either end, alike.
    [' https://example.com', 'blank at an end'],
    ['https://example.com ', 'blank at an end'],
    ['https://example.com/\n', 'blank at an end'],
    ['\u00a0https://example.com/', 'blank at an end'],
    ['https://exa\tmple.test/', 'control character'],
    ['https://example.com/\u0000x', 'control character'],
    ['https://exa mple.test/', 'it does not parse'],
    ['https://exa%20mple.test/', 'it does not parse'],
    ['https://example.com:99999/', 'it does not parse'],
    // Whatever stands before "@" is no host: the address goes to the one after it.
    ['https://user:pass@evil.test/', 'user name or password before the host'],
    ['https://www.facebook.com@evil.test/login', 'user name or password before the host'],
    ['https://:secret@evil.test/', 'user name or password before the host'],
  ])('refuses %j', async (url, reason) => {
    const handler = new FakeUrlHandler();
    await expect(createUrlOpener(handler.handle).open(url)).rejects.toThrow(`not a web address: ${reason}`);
    expect(handler.opened).toEqual([]);
  });

  it('fails when the system takes no handler for the link', async () => {
    const handler = new FakeUrlHandler();
    handler.failure = new Error('no activity found');
    await expect(createUrlOpener(handler.handle).open('https://example.com')).rejects.toThrow(
      'no activity found',
    );
  });
});
