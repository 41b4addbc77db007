import { screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/render-app';
import { hideFirstScreenPicture } from '../../ui/first-screen-picture';

// The web page's picture of this screen reports a row tapped on it before
// the live screen took over; the native module has none, so it is stubbed.
jest.mock('../../ui/first-screen-picture', () => ({ hideFirstScreenPicture: jest.fn() }));
const tapped = jest.mocked(hideFirstScreenPicture);

describe('a row tapped on the drawn first screen', () => {
  beforeEach(() => tapped.mockReset());

  it('opens that question once the live list is drawn, and only once', async () => {
    tapped.mockReturnValue(1);
    await renderApp();
    expect(await screen.findByText('ခရီးထွက်သင့်သလား?')).toBeTruthy();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no tap', null],
    ['a row the list does not have', 99],
  ])('leaves the main screen showing for %s', async (_, row) => {
    tapped.mockReturnValue(row);
    const { log } = await renderApp();
    expect(await screen.findByTestId('question-row-0')).toBeTruthy();
    expect(tapped).toHaveBeenCalled();
    expect(log.lines).not.toContain('showReward');
    expect(screen.queryByText('ခရီးထွက်သင့်သလား?')).toBeNull();
  });
});
