/*
 * Makes sure a double tap opens one screen, and that the guard against the second tap ends when
 * the user comes back. Both presses are made inside one act, so the second meets the same rendered
 * screen as the first. The last test applies this to a loaded ad, which must be shown once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/render-app';
import { BACK_LABEL } from '../../ui/app-header';

/** Two activations in one moment: both land before anything is drawn again. */
function twice(press: () => void) {
  act(() => {
    press();
    press();
  });
}

/**
 * Returns a function, so the row is looked up at the moment of the press; after coming back that
 * finds the row currently on screen.
 */
const row = (index: number) => () => fireEvent.press(screen.getByTestId(`question-row-${index}`));
const horoscopeAction = () => fireEvent.press(screen.getByLabelText('Show Snackbar'));

describe('two activations in one moment', () => {
  // [what, the control pressed twice, the one pressed after coming back, the test id of the screen opened]
  it.each([
    ['a question row', row(0), row(1), 'answer-screen'],
    ['the horoscope action', horoscopeAction, horoscopeAction, 'reading-0'],
  ])(
    'on %s open one screen; after coming back a tap opens it again',
    async (_, press, pressAgain, opened) => {
      await renderApp();
      twice(press);
      await act(async () => {});
      expect(screen.getAllByTestId(opened)).toHaveLength(1);

      fireEvent.press(screen.getByLabelText(BACK_LABEL));
      await act(async () => {});
      expect(screen.queryByTestId(opened)).toBeNull();
      // A guard that was set by the first tap and never released would make this press do nothing.
      pressAgain();
      await act(async () => {});
      expect(screen.getAllByTestId(opened)).toHaveLength(1);
    },
  );

  it('on a question row show the loaded ad once', async () => {
    const app = await renderApp();
    // The ad has to be loaded before the taps, or there would be nothing to show twice.
    act(() => app.ads.emit(1, 'loaded'));
    twice(row(0));
    await act(async () => {});
    expect(app.ads.shown).toEqual([{ id: 1 }]);
    expect(app.log.lines.filter((line) => line === 'showReward')).toEqual(['showReward']);
  });
});
