import { FakeUrlHandler } from '../fakes';
import { openingWebAddressesOnly } from '../url-opener';

describe('URL opener', () => {
  it.each([
    'https://www.facebook.com/zethora.app',
    'http://example.com/path?q=1#top',
    'HTTPS://EXAMPLE.COM',
    'https://မြန်မာ.com/',
  ])('opens the web address %s', async (url) => {
    const handler = new FakeUrlHandler();
    await openingWebAddressesOnly(handler.handle).open(url);
    expect(handler.opened).toEqual([url]);
  });

  it.each([
    ['javascript:alert(1)', 'scheme "javascript:" is not opened'],
    ['JavaScript:alert(1)', 'scheme "javascript:" is not opened'],
    ['intent://scan/#Intent;scheme=zxing;end', 'scheme "intent:" is not opened'],
    ['file:///data/data/app/secret', 'scheme "file:" is not opened'],
    ['market://details?id=x', 'scheme "market:" is not opened'],
    ['data:text/html,<script>1</script>', 'scheme "data:" is not opened'],
    ['zethora://answer-route', 'scheme "zethora:" is not opened'],
    ['http:evil', 'scheme "http:" is not opened'],
    ['https://', 'scheme "https:" is not opened'],
    [' https://example.com', 'no scheme'],
    ['java\nscript:alert(1)', 'no scheme'],
    ['//example.com', 'no scheme'],
    ['', 'no scheme'],
  ])('refuses %j', async (url, reason) => {
    const handler = new FakeUrlHandler();
    await expect(openingWebAddressesOnly(handler.handle).open(url)).rejects.toThrow(reason);
    expect(handler.opened).toEqual([]);
  });

  it('fails when the system takes no handler for the link', async () => {
    const handler = new FakeUrlHandler();
    handler.failure = new Error('no activity found');
    await expect(openingWebAddressesOnly(handler.handle).open('https://example.com')).rejects.toThrow(
      'no activity found',
    );
  });
});
