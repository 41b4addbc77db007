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

describe('two activations in one moment', () => {
  it('open one answer screen and show the loaded ad once; after coming back a tap opens again', async () => {
    const app = await renderApp();
    act(() => app.ads.emit(1, 'loaded'));
    twice(() => fireEvent.press(screen.getByTestId('question-row-0')));
    await act(async () => {});
    expect(screen.getAllByTestId('answer-screen')).toHaveLength(1);
    expect(app.ads.shown).toEqual([{ id: 1 }]);
    expect(app.log.lines.filter((line) => line === 'showReward')).toEqual(['showReward']);

    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await act(async () => {});
    expect(screen.queryByTestId('answer-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('question-row-1'));
    await act(async () => {});
    expect(screen.getAllByTestId('answer-screen')).toHaveLength(1);
  });

  it('open one horoscope menu; after coming back the action opens it again', async () => {
    await renderApp();
    twice(() => fireEvent.press(screen.getByLabelText('Show Snackbar')));
    await act(async () => {});
    expect(screen.getAllByTestId('reading-0')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await act(async () => {});
    expect(screen.queryByTestId('reading-0')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show Snackbar'));
    await act(async () => {});
    expect(screen.getAllByTestId('reading-0')).toHaveLength(1);
  });
});
