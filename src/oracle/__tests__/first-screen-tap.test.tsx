/*
 * Checks that taps made on a drawn picture of the first screen take effect once the live app is
 * running. `pageHandOver` is mocked to return the taps, and rendering the app carries them out, so
 * the tests just set the taps and look at the resulting screen. Rows refer to the list the picture
 * showed, while a category tap changes the selection left behind on the main screen. The hand-over
 * must happen once, even if the effect that asks for it runs again.
 */
import { Activity, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../app/my-app';
import { FakeAssets, MemoryLog } from '../../testing/fakes';
import { answersFixture, fakeServices, questionsFixture, renderApp } from '../../testing/render-app';
import { BACK_LABEL } from '../../ui/app-header';
import { pageHandOver, type PictureTap } from '../../ui/page/page';
import { ANSWER_FILE } from '../answer-data';
import { AnswerStoreRegistration } from '../answer-store';
import { QUESTION_FILE } from '../question-data';

// The web page's picture of this screen reports the taps made on it before
// the live screen took over; the native module has none, so it is stubbed.
jest.mock('../../ui/page/page', () => ({
  ...jest.requireActual<typeof import('../../ui/page/page')>('../../ui/page/page'),
  PICTURE_CATEGORY: 0,
  pageHandOver: jest.fn(),
}));
/**
 * The same mock under a typed name, so mockReturnValue accepts proper tap lists.
 */
const picture = jest.mocked(pageHandOver);

/**
 * The question mark belongs to the answer screen's line, as the list shows its questions without
 * one. Finding this exact text therefore means the answer screen is open.
 */
const PICTURE_ROW_1 = 'ခရီးထွက်သင့်သလား?';

function selectedTab(): string {
  // The selection may be reported through either property. `??` moves on to the second only when
  // the first is absent, so an explicit false stays false. With no selected tab the result is
  // undefined.
  const selected = screen
    .getAllByRole('tab')
    .find((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected']);
  return selected?.props.testID;
}

describe('taps on the drawn first screen, carried out once the live screen is up', () => {
  // Clears return value and call count alike, which the exact call counts below depend on.
  beforeEach(() => picture.mockReset());

  it('opens the row the picture showed, once', async () => {
    picture.mockReturnValue([{ kind: 'row', index: 1 }]);
    const { log } = await renderApp();
    expect(await screen.findByText(PICTURE_ROW_1)).toBeTruthy();
    expect(picture).toHaveBeenCalledTimes(1);
    // The line is written as a question opens, so its count shows that the tap was not carried out
    // twice.
    expect(log.lines.filter((line) => line === 'showReward')).toHaveLength(1);
  });

  it('chooses the category tapped first, then opens the row the picture showed there', async () => {
    // Both indexes are 1 but mean different things: the category becomes the selected tab, and the
    // row is still counted in the picture's category, 0.
    picture.mockReturnValue([
      { kind: 'category', index: 1 },
      { kind: 'row', index: 1 },
    ]);
    const { log } = await renderApp();
    expect(await screen.findByText(PICTURE_ROW_1)).toBeTruthy();
    expect(log.lines).toContain('onTap on 1');
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    // Back on the list of the category chosen on the picture.
    expect(await screen.findByText('အချစ်ရေး ကံကောင်းမလား')).toBeTruthy();
    // The tap on the row must not undo the category tap made before it.
    expect(selectedTab()).toBe('category-item-1');
  });

  // The last two columns are the tab that must be selected and a row that must exist; row 6 needs
  // a list of at least seven questions.
  it.each<[string, PictureTap[], string, string]>([
    ['the all-questions button', [{ kind: 'all' }], 'category-item-2', 'question-row-6'],
    [
      'two categories, the last one wins',
      [
        { kind: 'category', index: 3 },
        { kind: 'category', index: 4 },
      ],
      'category-item-4',
      'question-row-0',
    ],
  ])('%s selects as on the live screen', async (_, taps, tab, row) => {
    picture.mockReturnValue(taps);
    await renderApp();
    expect(await screen.findByTestId(row)).toBeTruthy();
    expect(selectedTab()).toBe(tab);
  });

  it('the app bar action opens the horoscope menu', async () => {
    picture.mockReturnValue([{ kind: 'action' }]);
    await renderApp();
    expect(await screen.findByTestId('reading-0')).toBeTruthy();
  });

  it.each<[string, PictureTap[]]>([
    ['no tap', []],
    ['a row the list does not have', [{ kind: 'row', index: 99 }]],
  ])('leaves the main screen showing for %s', async (_, taps) => {
    picture.mockReturnValue(taps);
    const { log } = await renderApp();
    expect(await screen.findByTestId('question-row-0')).toBeTruthy();
    // Guards against an empty success: without a hand-over the checks below would pass for any
    // taps.
    expect(picture).toHaveBeenCalled();
    expect(log.lines).not.toContain('showReward');
    expect(screen.queryByText(PICTURE_ROW_1)).toBeNull();
  });

  it('takes the picture down and carries its taps out once, even when its effect runs again', async () => {
    // A screen hidden and shown again (an Activity, as React 19 keeps
    // inactive screens) runs its effects anew with its state kept; a picture
    // that kept answering with its tap must still have opened one screen.
    picture.mockReturnValue([{ kind: 'row', index: 1 }]);
    const log = new MemoryLog();
    const assets = new FakeAssets({
      [QUESTION_FILE]: JSON.stringify(questionsFixture),
      [ANSWER_FILE]: JSON.stringify(answersFixture),
    });
    const { services } = fakeServices({ log, assets, random: () => 0 });
    const answerStore = new AnswerStoreRegistration(() => 0);
    // Does nothing until Shown renders and puts its state setter here, which lets the test hide
    // and show the app from outside.
    let show: (mode: 'visible' | 'hidden') => void = () => undefined;
    function Shown() {
      const [mode, setMode] = useState<'visible' | 'hidden'>('visible');
      show = setMode;
      return (
        <Activity mode={mode}>
          <MyApp services={services} answerStore={answerStore} />
        </Activity>
      );
    }
    render(<Shown />);
    expect(await screen.findByText(PICTURE_ROW_1)).toBeTruthy();
    // Two separate acts, so the hiding is complete, effects cleaned up included, before the app is
    // shown again.
    await act(async () => show('hidden'));
    await act(async () => show('visible'));
    expect(await screen.findByText(PICTURE_ROW_1)).toBeTruthy();
    // The mock would return the row tap on every call, so a second call would be a second chance
    // to open the screen.
    expect(picture).toHaveBeenCalledTimes(1);
    expect(log.lines.filter((line) => line === 'showReward')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    expect(await screen.findByTestId('question-row-0')).toBeTruthy();
    // One step back reaches the list, which shows that no second answer screen lay beneath the
    // first.
    expect(screen.queryByText(PICTURE_ROW_1)).toBeNull();
  });
});
