/*
 * Covers when the answer file is read a second time: a failed read is tried again as a question
 * opens, while a read that delivered text is final, even if part of it was unusable. Both tests
 * drive the whole app through the same round of opening the first question, sliding, reading the
 * revealed text and going back. The reveal is reached by advancing the clock, so fake timers must
 * be in place before a question opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ANSWER_FILE } from '../answer-data';
import { renderApp } from '../../testing/render-app';
import { layoutSlider, slideKnob } from '../../testing/slide';
import { BACK_LABEL } from '../../ui/app-header';

const NOTICE = 'ဤမေးခွန်းအတွက် အဖြေ မရှိသေးပါ။ ခဏနေမှ ပြန်ကြိုးစားကြည့်ပါ။';
const ANSWERS = JSON.stringify([{ id: 'a1', name: 'အဖြေ တစ်', question: 'p1' }]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the first question, slides, waits for the reveal and gives the shown answer. */
async function answerOfFirstQuestion(): Promise<string> {
  fireEvent.press(screen.getByTestId('question-row-0'));
  await act(async () => {});
  layoutSlider(370);
  slideKnob(280);
  // 600 ms for the control's own animations and 1000 ms until the reveal; stopping earlier would
  // leave no answer-text to find.
  act(() => jest.advanceTimersByTime(1600));
  return screen.getByTestId('answer-text').props.children;
}

async function goBack() {
  fireEvent.press(screen.getByLabelText(BACK_LABEL));
  await act(async () => {});
}

describe('the answer file after a failed read', () => {
  it('is read again when a question opens, so trying later gives an answer', async () => {
    let answerFile: string | Error = new Error('network is down');
    const app = await renderApp({ [ANSWER_FILE]: answerFile });
    // Spied on after renderApp, so the failed read at start-up is not counted. The mock looks at
    // `answerFile` on every call, which lets the assignment further down turn failure into
    // success.
    const reads = jest
      .spyOn(app.assets, 'readText')
      .mockImplementation((name) =>
        name !== ANSWER_FILE
          ? Promise.reject(new Error(name))
          : answerFile instanceof Error
            ? Promise.reject(answerFile)
            : Promise.resolve(answerFile),
      );

    // Still down: this visit says so, and the next opening tries again.
    expect(await answerOfFirstQuestion()).toBe(NOTICE);
    await goBack();
    answerFile = ANSWERS;
    expect(await answerOfFirstQuestion()).toBe('အဖြေ တစ်');
    await goBack();
    // Read: no more reads, and the answers are not doubled.
    await answerOfFirstQuestion();
    // Three visits, two reads: the first visit's failed, the second's succeeded, the third needed
    // none.
    expect(reads.mock.calls).toEqual([[ANSWER_FILE], [ANSWER_FILE]]);
    expect(app.answerStore.lookup().answerDataList).toHaveLength(1);
    expect(app.log.lines.filter((line) => line === 'readAnswerDatalist completed')).toHaveLength(1);
  });

  it('is not read again after a read that got the file, even a faulty one', async () => {
    // The stray 7 is no answer object, yet the entry before it must still be usable.
    const app = await renderApp({ [ANSWER_FILE]: '[{"id": "a1", "name": "အဖြေ တစ်", "question": "p1"}, 7]' });
    const reads = jest.spyOn(app.assets, 'readText');
    expect(await answerOfFirstQuestion()).toBe('အဖြေ တစ်');
    await goBack();
    await answerOfFirstQuestion();
    expect(reads).not.toHaveBeenCalled();
  });
});
