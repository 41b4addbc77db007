/*
 * Exercises the share button of a revealed answer: a tap captures the screen, reads the captured
 * file back and passes its bytes to the share sheet. The `sharing` fakes can fail or be held at
 * single stages, which shows what is logged, kept and rebuilt when a stage breaks or finishes
 * late. Expectations on the log start at the tap, because opening and revealing have written lines
 * of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BACK_LABEL } from '../../ui/app-header';
import { StyleSheet } from 'react-native';

import { FakeScreenCapture } from '../../testing/fakes';
import { renderApp } from '../../testing/render-app';
import { layoutSlider, slideKnob } from '../../testing/slide';
import { SHARE_FILE_NAME, SHARE_TITLE } from '../take-screenshot';

/** Opens the first question and reveals its answer: the share button shows. */
async function revealed(options: Parameters<typeof renderApp>[1] = {}) {
  const app = await renderApp({}, options);
  fireEvent.press(screen.getByTestId('question-row-0'));
  await act(async () => {});
  layoutSlider(370);
  slideKnob(280);
  // 600 ms for the control, 1000 ms to the reveal and 1500 ms for the change of look, so no panel
  // animation is left running when the share tests begin.
  act(() => jest.advanceTimersByTime(600 + 1000 + 1500));
  return app;
}

async function tapShare() {
  // The async act lets the capture, read and share follow one another to the end, unless a stage
  // is held; then the tap stays pending.
  fireEvent.press(screen.getByTestId('share-button'));
  await act(async () => {});
}

async function settle(work: () => void) {
  await act(async () => work());
}

/**
 * Starts at the last occurrence, so the lines belong to the latest tap. A missing marker gives -1
 * and leaves just the final line.
 */
const since = (lines: string[], marker: string) => lines.slice(lines.lastIndexOf(marker));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sharing the answer screen', () => {
  it('logs the tap, the capture and the rebuild, and shares the captured bytes with the fixed values', async () => {
    const { log, sharing } = await revealed();
    await tapShare();
    // The build line after `_takeScreenshot` is the rebuild that follows a kept capture; the same
    // line from earlier builds is cut off by `since`.
    expect(since(log.lines, 'share on tap')).toEqual([
      'share on tap',
      '_takeScreenshot',
      '_slideToGetAnswer',
    ]);
    expect(sharing.files.list('documents')).toEqual(['capture-1.png']);
    // Exact equality on the whole list: one request, with the bytes of the first capture, and with
    // the space that ends the text.
    expect(sharing.share.requests).toEqual([
      {
        title: SHARE_TITLE,
        fileName: SHARE_FILE_NAME,
        bytes: FakeScreenCapture.image(1),
        mimeType: 'image/png',
        text: 'Zethora ',
      },
    ]);
    expect(SHARE_FILE_NAME).toMatch(/\.png$/);
  });

  // A failure after the capture comes when the captured file is already kept,
  // so the screen has rebuilt; a failed capture keeps nothing.
  it.each([
    [
      'the capture fails',
      (s: Sharing) => s.capture.failNext(new Error('capture area is not on screen')),
      'Error: capture area is not on screen',
      false,
    ],
    [
      'the capture rejects with a bare text',
      (s: Sharing) => s.capture.failNext('view not found'),
      'view not found',
      false,
    ],
    [
      'reading the captured file fails',
      (s: Sharing) => s.files.fail('read', 'documents', new Error('EIO: read failed')),
      'Error: EIO: read failed',
      true,
    ],
    [
      'the share sheet fails',
      (s: Sharing) => s.share.failNext(new TypeError('no activity for image/png')),
      'TypeError: no activity for image/png',
      true,
    ],
  ])('when %s, logs the error text alone and shares nothing', async (_, breakIt, error, rebuilt) => {
    const { log, sharing } = await revealed();
    // Set after the reveal and before the tap, so the failure hits the share and not the way
    // there.
    breakIt(sharing);
    await tapShare();
    const lines = since(log.lines, 'share on tap');
    // Build lines are taken out here and checked separately below, because they depend on whether
    // the capture succeeded. The error must be logged as its bare text, with no prefix.
    expect(lines.filter((line) => line !== '_slideToGetAnswer')).toEqual([
      'share on tap',
      '_takeScreenshot',
      error,
    ]);
    expect(lines.includes('_slideToGetAnswer')).toBe(rebuilt);
    expect(sharing.share.requests).toEqual([]);
  });

  it('runs quick taps as independent captures, each with its own file and share', async () => {
    const { log, sharing } = await revealed();
    // Holding the capture keeps the first tap unfinished while the second arrives. Two pending
    // captures show that the second tap was neither dropped nor queued.
    sharing.capture.hold();
    await tapShare();
    await tapShare();
    expect(sharing.capture.pending).toBe(2);
    await settle(() => sharing.capture.releaseAll());
    expect(log.lines.filter((line) => line === '_takeScreenshot')).toHaveLength(2);
    expect(sharing.files.list('documents')).toEqual(['capture-1.png', 'capture-2.png']);
    // Different images in the two requests rule out that both taps shared the later file.
    expect(sharing.share.requests.map((request) => request.bytes)).toEqual([
      FakeScreenCapture.image(1),
      FakeScreenCapture.image(2),
    ]);
  });

  it.each([
    ['the capture', (s: Sharing) => s.capture],
    ['the share sheet', (s: Sharing) => s.share],
  ])('leaves the closed screen alone when %s completes after closing', async (_, slow) => {
    const { log, sharing } = await revealed();
    // No mockImplementation: messages still reach the console and are recorded as well.
    const errors = jest.spyOn(console, 'error');
    // Must come before the tap, otherwise the stage would be over before the screen closes.
    slow(sharing).hold();
    await tapShare();
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    await act(async () => {});
    expect(screen.queryByTestId('answer-screen')).toBeNull();
    // Taken after the screen has gone, so a build line found beyond this point could only come
    // from the late completion.
    const closedAt = log.lines.length;
    await settle(() => slow(sharing).releaseAll());
    // The share still goes out; the closed screen is not rebuilt.
    expect(sharing.share.requests).toHaveLength(1);
    expect(log.lines.slice(closedAt)).not.toContain('_slideToGetAnswer');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keeps the share button clear of the system navigation bar', async () => {
    await revealed({ insets: { top: 24, right: 0, bottom: 48, left: 0 } });
    // The floating box is the nearest ancestor of the button that is placed absolutely.
    let box = screen.getByTestId('share-button');
    // Climbs from the button until a positioned ancestor is found. If there is none the loop ends
    // at the root, and the style check below fails.
    while (box.parent && StyleSheet.flatten(box.props.style)?.position !== 'absolute') box = box.parent;
    // The bottom inset adds to the usual margin: 16 + 48 = 64 from the lower edge.
    expect(box).toHaveStyle({
      position: 'absolute',
      right: 16,
      bottom: 16 + 48,
    });
  });
});

/**
 * Derived from what renderApp returns, so the failure table above follows changes to the fakes. As
 * a type it may be used before this line.
 */
type Sharing = Awaited<ReturnType<typeof renderApp>>['sharing'];
