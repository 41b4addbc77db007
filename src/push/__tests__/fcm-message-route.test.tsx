/*
 * Checks the screen that opens for a push message, from the data map to what the user sees. A
 * message is opened through the fake push client of a rendered app; the tests then read texts by
 * test id, log lines by position and the links that reached the fake URL handler. Three outcomes
 * recur: the message's own values, a placeholder for a missing field, and the complete fallback
 * content when the map cannot be read. Expected texts and addresses are written out instead of
 * imported, so a change to the screen's constants fails here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderApp } from '../../testing/render-app';

// The build's default addresses (no EXPO_PUBLIC_* overrides in tests).
const MAKER_PAGE = 'https://www.facebook.com/zethora.app';
/**
 * The link of the fallback content. It differs from the maker's page, so the tests can tell an
 * unreadable map from a readable one that lacks a link.
 */
const FALLBACK_LINK = 'https://www.facebook.com/kalvoro.app';
const PLACEHOLDER_PICTURE = 'https://placehold.co/100x100.png';
const STORE_ICON = 'https://zethora.app/store-icon.png';

/**
 * Log lines are cut at the count taken before opening, plus one for the line that the opening
 * itself writes, so index 0 is the first line of the screen. The cut is made at the call, so lines
 * added later are included.
 */
async function openMessage(data: { [key: string]: unknown }) {
  const app = await renderApp();
  const before = app.log.lines.length;
  await act(async () => app.push.openFromNotification({ messageId: 'm1', data }));
  return { ...app, screenLines: () => app.log.lines.slice(before + 1) };
}

function shownTexts() {
  const text = (id: string) => screen.getByTestId(id).props.children;
  return {
    title: text('message-title'),
    subtitle: text('message-subtitle'),
    description: text('message-description'),
    button: within(screen.getByTestId('message-link-button')).getByText(/.+/).props.children,
  };
}

const placeholderTexts = { title: 'tTtle', subtitle: 'sUbtitle', description: 'dEscription', button: 'OK' };
/**
 * Replaces all four texts together: one value of a wrong type discards the valid ones beside it,
 * as in the row with id 42.
 */
const fallbackTexts = {
  title: 'ကျေးဇူးတင်ပါတယ်',
  subtitle: 'Kalvoro app ကို အသုံးပြုသူများကို ကျေးဇူးတင်ရှိပါကြောင်း',
  description: 'ဖုန်းဘေ နှင့် ပွိုင့်များကိုလည်း စိတ်ကြိုက်လဲလှယ်နိုင်ပါပြီ',
  button: 'dataForUs',
};
const full = {
  id: 'n1',
  title: 'ဗေဒင် သတင်း',
  subtitle: 'ဒီလ ဟောစာတမ်း',
  description: 'အသေးစိတ် ဖတ်ရှုပါ',
  link: 'https://example.com/news',
  photo_url: 'https://example.com/news.png',
  data: 'ဖတ်မယ်',
};

describe('message screen', () => {
  it.each([
    // An empty map is not the fallback content: every field shows its placeholder.
    ['an empty data map', {}, placeholderTexts, 'messageData '],
    ['only a title', { title: 'ခေါင်းစဉ်' }, { ...placeholderTexts, title: 'ခေါင်းစဉ်' }, 'messageData ခေါင်းစဉ်'],
    ['null values', { title: null, subtitle: null, data: null }, placeholderTexts, 'messageData '],
    [
      'every key',
      full,
      { title: full.title, subtitle: full.subtitle, description: full.description, button: full.data },
      `messageData ${full.title}`,
    ],
    [
      'a numeric id beside valid texts',
      { ...full, id: 42 },
      fallbackTexts,
      'messageData exp TypeError: "id" must be a string, got number',
    ],
    [
      'a list',
      { subtitle: ['a', 'b'] },
      fallbackTexts,
      'messageData exp TypeError: "subtitle" must be a string, got array',
    ],
  ])('shows %s', async (_, data, texts, readLine) => {
    const { screenLines } = await openMessage(data);
    expect(screen.getByText('အသိပေးချက်!')).toBeTruthy();
    expect(shownTexts()).toEqual(texts);
    expect(screenLines()[0]).toBe(readLine);
    expect(screenLines()[1]).toMatch(/^messageData\{title: .*, data: .*\}$/);
  });

  it.each([
    ['a link', { link: 'https://example.com/news' }, 'https://example.com/news', 'https://example.com/news'],
    // Without one, the word "link" is logged and the maker's page opens.
    ['no link', {}, 'link', MAKER_PAGE],
    ['unreadable data', { id: 1 }, FALLBACK_LINK, FALLBACK_LINK],
  ])('opens the link of a message with %s', async (_, data, loggedLink, opened) => {
    const { log, urlHandler } = await openMessage(data);
    const before = log.lines.length;
    // The press handler does not hand back the promise of the launch, so the async act is what
    // lets the launch line arrive before the log is compared.
    await act(async () => fireEvent.press(screen.getByTestId('message-link-button')));
    expect(log.lines.slice(before)).toEqual(['goto ', loggedLink, `launching...${opened}`]);
    expect(urlHandler.opened).toEqual([opened]);
  });

  it.each([
    ['a link that is no web address', 'javascript:alert(1)', null],
    ['a link the system cannot open', 'https://example.com', new Error('no activity found')],
  ])('logs and shows nothing for %s', async (_, link, failure) => {
    const { log, urlHandler } = await openMessage({ link });
    // Set after the message is open and before the press. The javascript: row sets null, so its
    // failure has to come from the address check and not from the handler.
    urlHandler.failure = failure;
    const before = log.lines.length;
    await act(async () => fireEvent.press(screen.getByTestId('message-link-button')));
    expect(log.lines.slice(before, before + 2)).toEqual(['goto ', link]);
    expect(log.lines.slice(before + 2)).toEqual([expect.stringMatching(/^can't launch exp Error: /)]);
    expect(urlHandler.opened).toEqual([]);
    expect(screen.getByTestId('message-screen')).toBeTruthy();
  });

  it('logs a tap on the picture card and changes nothing', async () => {
    const { log } = await openMessage({ title: 't' });
    const before = log.lines.length;
    fireEvent.press(screen.getByTestId('message-picture-card'));
    expect(log.lines.slice(before)).toEqual(['login dialog show for account-tab on tap']);
    expect(shownTexts().title).toBe('t');
  });

  it.each([
    ['while it loads', () => undefined, 'message-picture-loading'],
    [
      'when it cannot load',
      (_: string, __: unknown, failure: (e: unknown) => void) => failure(new Error('404')),
      'message-picture-failed',
    ],
  ])('keeps a neutral placeholder of the same size %s', async (_, answer, testID) => {
    // Has to be in place before the message opens, since the picture asks for its size as it
    // appears. The first answer calls neither callback, so loading never ends; the second calls
    // the failure callback at once.
    jest.spyOn(Image, 'getSize').mockImplementationOnce(answer as typeof Image.getSize);
    await openMessage({ photo_url: 'https://example.com/p.png' });
    const placeholder = screen.getByTestId(testID);
    expect(placeholder).toHaveStyle({ width: 100, height: 100 });
  });

  it.each([
    ['the placeholder picture for a message without one', {}, PLACEHOLDER_PICTURE],
    ['the store icon for unreadable data', { id: 1, photo_url: 'https://example.com/p.png' }, STORE_ICON],
  ])('shows a loaded picture at its own size: %s', async (_, data, address) => {
    const asked: string[] = [];
    jest.spyOn(Image, 'getSize').mockImplementationOnce(((
      uri: string,
      success: (w: number, h: number) => void,
    ) => {
      asked.push(uri);
      success(64, 32);
    }) as typeof Image.getSize);
    await openMessage(data);
    // In the row with id 1 the valid photo_url is dropped with the rest of the map, so the store
    // icon is the one address asked for.
    expect(asked).toEqual([address]);
    const picture = screen.getByTestId('message-picture');
    expect(picture.props.source).toEqual({ uri: address });
    // A size of 64 by 32 gives the ratio 64 / 32 = 2, so the height follows from the width.
    expect(picture).toHaveStyle({ width: 64, aspectRatio: 2 });
  });
});
