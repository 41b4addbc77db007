/*
 * Checks which picture address the message screen asks for when a message brings its own: an
 * accepted one is requested, a refused one is logged and replaced by the placeholder picture.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderApp } from '../../testing/render-app';

const PLACEHOLDER_PICTURE = 'https://placehold.co/100x100.png';

describe('message picture address', () => {
  it.each([
    ['https://pictures.example/a.png', 'https://pictures.example/a.png', []],
    ['HTTP://PICTURES.EXAMPLE/A.PNG', 'http://pictures.example/A.PNG', []],
    [
      'file:///data/data/app/files/secret.png',
      PLACEHOLDER_PICTURE,
      [`can't load picture exp Error: not a web address: scheme "file:" is not opened`],
    ],
    [
      'content://media/external/images/1',
      PLACEHOLDER_PICTURE,
      [`can't load picture exp Error: not a web address: scheme "content:" is not opened`],
    ],
    [
      'data:image/png;base64,iVBORw0KGgo=',
      PLACEHOLDER_PICTURE,
      [`can't load picture exp Error: not a web address: scheme "data:" is not opened`],
    ],
    [
      'https://me@pictures.example/a.png',
      PLACEHOLDER_PICTURE,
      [`can't load picture exp Error: not a web address: user name or password before the host`],
    ],
  ])('%s loads %s', async (photoUrl, loaded, refusals) => {
    const asked: string[] = [];
    // Calls neither callback, so the picture stays in its loading state, as expected below.
    jest.spyOn(Image, 'getSize').mockImplementation(((uri: string) => {
      asked.push(uri);
    }) as typeof Image.getSize);
    const app = await renderApp();
    await act(async () => app.push.openFromNotification({ messageId: 'm1', data: { photo_url: photoUrl } }));
    expect(screen.getByTestId('message-picture-loading')).toBeTruthy();
    // The parsed address is what gets loaded: scheme and host turn to lower case, while the path
    // keeps its capitals, as in /A.PNG.
    expect(asked).toEqual([loaded]);
    // The address is checked during rendering, so a second render of the screen would log the
    // refusal twice and fail here.
    expect(app.log.lines.filter((line) => line.startsWith("can't load picture"))).toEqual(refusals);
  });
});
