/*
 * Follows the answer screen from the slide control to the revealed answer, on a clock the tests
 * move by hand. A visit opens a question row, gives the slider its width, slides the knob, and
 * then passes 600 ms of control animation, 1000 ms of waiting and the panel's change of look. Log
 * lines mark the stages, so many tests compare them instead of the picture. Others cover keys and
 * screen readers, closing midway, missing or late answers, and the crisis line some questions
 * carry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ANSWER_FILE } from '../answer-data';
import { NO_ANSWER_NOTICE } from '../answer-route';
import { QUESTION_FILE } from '../question-data';
import { renderApp } from '../../testing/render-app';
import { holdKnob, layoutSlider, slideKnob } from '../../testing/slide';
import { BACK_LABEL } from '../../ui/app-header';

// 370 wide leaves the knob (56, inset 7) exactly 300 of travel: 80 % is 240.
const WIDTH = 370;

/**
 * The slider gets its width only after the screen has settled, and must have it before a slide:
 * the knob's travel, and so the 80 % threshold, is worked out from it.
 */
async function openQuestion(row: number, files = {}, options = {}) {
  const app = await renderApp(files, options);
  fireEvent.press(screen.getByTestId(`question-row-${row}`));
  await act(async () => {});
  layoutSlider(WIDTH);
  return app;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** Slides past the threshold and waits for the control's two 300 ms animations. */
function confirmSlide() {
  // 280 of 300 is about 93 %, clearly past the threshold.
  slideKnob(280);
  advance(600);
}

/**
 * With a missing marker indexOf gives -1, and slice(-1) keeps just the last line, so an exact
 * comparison against several lines still fails.
 */
const after = (lines: string[], marker: string) => lines.slice(lines.indexOf(marker));

// In place before anything renders, so the timers of the control and the reveal are started on the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('answer screen', () => {
  // React reports an update made while rendering once per file: this test comes first.
  it('moves the panel to its new look without updating another component while rendering', async () => {
    // Silenced and recorded: React reports an update made during rendering through console.error,
    // and the test wants the list of messages empty.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await openQuestion(0);
      confirmSlide();
      // From the confirmation on: 1000 ms to the reveal, 500 ms until the new look starts, 1000 ms
      // for the move itself. The radius of 10 below shows that the move reached its end.
      advance(1000);
      advance(500);
      advance(1000);
      expect(screen.getByTestId('answer-panel')).toHaveStyle({ borderRadius: 10 });
      expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave the console muted for the tests
      // that follow.
      errors.mockRestore();
    }
  });

  it('reveals on the timeline: 1000 ms pale, then blue and legible after 500 ms more', async () => {
    const { log } = await openQuestion(0);
    expect(screen.getByText('မိတ်ဆွေ သစ် ရမလား?')).toBeTruthy();
    // The ad gate's answer may come after the first build's line.
    expect(log.lines).toContain('_slideToGetAnswer');
    confirmSlide();
    expect(log.lines.at(-1)).toBe('_slideToGetAnswer onSubmit');

    // One millisecond short of the delay nothing may show; together with the single millisecond
    // below this pins it to exactly 1000.
    advance(999);
    expect(screen.queryByTestId('answer-panel')).toBeNull();
    expect(log.lines).not.toContain('_slideToGetAnswer getBackToReward');

    advance(1);
    // The revealing rebuild writes the build line too, though the control is gone.
    expect(after(log.lines, '_slideToGetAnswer onSubmit')).toEqual([
      '_slideToGetAnswer onSubmit',
      '_slideToGetAnswer getBackToReward',
      '_slideToGetAnswer',
    ]);
    expect(screen.queryByTestId('slide-to-confirm')).toBeNull();
    expect(screen.getByTestId('share-button')).toBeTruthy();
    expect(screen.getByTestId('answer-text').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 8, color: '#FFFFFF' })]),
    );

    // Total of 1500 ms since the confirmation: the text grows from 8 to 24 and the panel starts to
    // move.
    advance(500);
    expect(screen.getByTestId('answer-text').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 24 })]),
    );
    // Halfway through the second-long move the decelerating curve is 3/4 of the way.
    advance(500);
    const halfway = screen.getByTestId('answer-panel').props.style.borderRadius;
    // 360 - 350 * 0.75 is 97.5. A precision of -1 accepts a difference below 5, which leaves room
    // for frame timing but rules out a linear move, which would stand at 185.
    expect(halfway).toBeCloseTo(360 - 350 * 0.75, -1);
    advance(500);
    expect(screen.getByTestId('answer-panel')).toHaveStyle({
      backgroundColor: 'rgba(68, 138, 255, 1)',
      borderRadius: 10,
    });
  });

  it('shows the answer drawn at the first build, however often it rebuilds', async () => {
    const { random, log } = await openQuestion(0);
    // Later draws would pick the other answer of p1.
    random.mockReturnValue(0.9);
    // Several rebuilds happen from here to the end, and a fresh draw in one of them would use the
    // 0.9 and change the text.
    confirmSlide();
    advance(1500);
    expect(screen.getByTestId('answer-text').props.children).toBe('အဖြေ တစ်');
    fireEvent.press(screen.getByTestId('share-button'));
    // The rebuild after the capture.
    await act(async () => {});
    // The build line coming last proves that a rebuild took place, so the unchanged text below
    // means something.
    expect(log.lines.at(-1)).toBe('_slideToGetAnswer');
    expect(screen.getByTestId('answer-text').props.children).toBe('အဖြေ တစ်');
  });

  // 240 is exactly 80 % of the travel and must not confirm; 241 must. The threshold itself is
  // therefore excluded.
  it.each([
    [240, false],
    [200, false],
    [241, true],
  ])('a release at %i of 300 confirms: %s', async (dx, confirms) => {
    const { log } = await openQuestion(0);
    slideKnob(dx);
    advance(600);
    expect(log.lines.includes('_slideToGetAnswer onSubmit')).toBe(confirms);
    if (!confirms) {
      // The knob went back: sliding again still works.
      confirmSlide();
      // A knob left where it was released, or a control that takes one attempt only, would fail
      // here.
      expect(log.lines.at(-1)).toBe('_slideToGetAnswer onSubmit');
    }
  });

  describe('without a drag', () => {
    it('is a slider named by its prompt that reports how far the knob is', async () => {
      await openQuestion(0);
      const control = screen.getByRole('slider', { name: 'အဖြေသိရန် မြှားကို ညာဘက်သို့ ပွတ်ဆွဲပါ' });
      expect(control).toHaveAccessibilityValue({ min: 0, max: 100, now: 0 });
      // 150 of 300 is reported as 50. The knob stays held until the returned function is called,
      // so the value can be read in the middle of a drag.
      const release = holdKnob(150);
      expect(control).toHaveAccessibilityValue({ now: 50 });
      release();
      // Let go below the threshold, the knob needs one 300 ms animation to get back to 0.
      advance(300);
      expect(control).toHaveAccessibilityValue({ now: 0 });
    });

    // Either action stands in for the whole slide; an increment does not move the knob by a small
    // step.
    it.each(['activate', 'increment'])('confirms from a screen reader through %s', async (actionName) => {
      const { log } = await openQuestion(0);
      fireEvent(screen.getByRole('slider'), 'accessibilityAction', { nativeEvent: { actionName } });
      advance(600);
      expect(log.lines.at(-1)).toBe('_slideToGetAnswer onSubmit');
      // The knob rests at the far end while the reveal is still pending.
      expect(screen.getByRole('slider')).toHaveAccessibilityValue({ now: 100 });
      advance(1000);
      expect(log.lines).toContain('_slideToGetAnswer getBackToReward');
    });

    it.each([
      ['Enter', true],
      [' ', true],
      ['ArrowRight', true],
      ['End', true],
      ['Tab', false],
      ['ArrowLeft', false],
      ['a', false],
    ])('key %j confirms: %s', async (key, confirms) => {
      const { log } = await openQuestion(0);
      const preventDefault = jest.fn();
      // The event is a plain object, so it has to bring its own preventDefault, which here also
      // counts the calls.
      fireEvent(screen.getByRole('slider'), 'keyDown', { key, preventDefault });
      advance(600);
      expect(log.lines.includes('_slideToGetAnswer onSubmit')).toBe(confirms);
      // A confirming key is the control's own: the page must not scroll or move focus.
      expect(preventDefault).toHaveBeenCalledTimes(confirms ? 1 : 0);
    });

    it('confirms once however many confirm keys arrive', async () => {
      const { log } = await openQuestion(0);
      // The clock stands still between the keys, so the second and third arrive while the first
      // one's slide is still running.
      for (const key of ['Enter', 'End', ' ']) {
        fireEvent(screen.getByRole('slider'), 'keyDown', { key, preventDefault() {} });
      }
      advance(600);
      expect(log.lines.filter((line) => line === '_slideToGetAnswer onSubmit')).toHaveLength(1);
    });
  });

  it.each([
    // The control's own animations take 600 ms before it confirms: a closed
    // screen writes nothing, not even the confirmation.
    ['while the control is still finishing its slide', 300, []],
    ['during the delay after the confirmation', 600 + 500, ['_slideToGetAnswer onSubmit']],
  ])('reveals nothing once closed %s, and leaves no timer running', async (_, closeAfter, written) => {
    const { log } = await openQuestion(0);
    // Slides without confirmSlide, whose 600 ms would already be past the first of the two closing
    // moments.
    slideKnob(280);
    advance(closeAfter);
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await act(async () => {});
    const closedAt = log.lines.length;
    // Longer than anything still due: at most 1300 ms remain until the reveal in the first case
    // and 500 ms in the second.
    advance(3000);
    // The trailing space in the prefix leaves out the bare build line and keeps onSubmit and
    // getBackToReward.
    expect(log.lines.filter((line) => line.startsWith('_slideToGetAnswer '))).toEqual(written);
    expect(log.lines.slice(closedAt)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['h02', true],
    ['h20', true],
    ['h2', false],
    ['p01', false],
  ])('question %s carries the crisis line before and after the reveal: %s', async (id, carries) => {
    // Text and type are the same in all four cases, so the id alone decides. h2 beside h02 and h20
    // shows that a shortened id does not match.
    const files = {
      [QUESTION_FILE]: JSON.stringify([{ id, name: 'စိတ်ချမ်းသာမှု ပြန်ရလာပါ့မလား', type: 'p' }]),
      [ANSWER_FILE]: JSON.stringify([{ id: 'a1', name: 'ပြန်ရနိုင်ပါတယ်။', question: id, tone: 'yes' }]),
    };
    const crisisLine = 'ကိုယ့်ကိုယ်ကိုယ် ထိခိုက်စေချင်တဲ့ အတွေး ဝင်လာရင် ယုံကြည်ရသူ တစ်ယောက်ကို အခုပဲ ပြောပြပြီး အနီးဆုံး ဆေးရုံကို သွားပါ။';
    await openQuestion(0, files);
    // Counting the matches also catches a line shown twice, which a plain presence check would
    // miss.
    expect(screen.queryAllByText(crisisLine)).toHaveLength(carries ? 1 : 0);
    confirmSlide();
    advance(1500);
    expect(screen.getByTestId('answer-text').props.children).toBe('ပြန်ရနိုင်ပါတယ်။');
    expect(screen.queryAllByText(crisisLine)).toHaveLength(carries ? 1 : 0);
  });

  it('shows a notice where the answer would be for a question with no answers', async () => {
    // p2 has no answer in the fixture.
    await openQuestion(1);
    confirmSlide();
    // The notice comes at the reveal like an answer would; before that the screen gives no hint
    // that there is none.
    advance(1000);
    expect(screen.getByTestId('answer-text').props.children).toBe(NO_ANSWER_NOTICE);
  });

  it('draws at the reveal when the answer file arrives after the screen opened', async () => {
    // Held files arrive when released, which lets the test choose their order: the questions
    // first, so that there is a row to press, and the answers once the screen is open.
    const { assets } = await renderApp({}, { holdAssets: true });
    await act(async () => assets.release('assets/question-unicode.json'));
    fireEvent.press(screen.getByTestId('question-row-0'));
    await act(async () => {});
    layoutSlider(WIDTH);
    // The first build had no answers to draw from. Without a second chance at the reveal the
    // notice would be shown instead.
    await act(async () => assets.release(ANSWER_FILE));
    confirmSlide();
    advance(1000);
    expect(screen.getByTestId('answer-text').props.children).toBe('အဖြေ တစ်');
  });
});
