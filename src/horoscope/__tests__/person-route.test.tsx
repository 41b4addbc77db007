/*
 * Drives the readings menu through the whole rendered app. openMenu renders it, presses through to
 * the menu and lets pending promises settle; each screen test then taps by testID and checks what
 * is on screen, the fake log's lines or the fake ad client's counter. One case needs no screen and
 * checks the message text directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FakeAdClient } from '../../testing/fakes';
import { renderApp } from '../../testing/render-app';
import { comingSoonMessage, readings } from '../readings';

async function openMenu(ads?: FakeAdClient) {
  const app = await renderApp({}, { ads });
  fireEvent.press(screen.getByLabelText('Show Snackbar'));
  // The menu asks whether the privacy entry is required through a promise, so its last row is
  // decided only after this flush.
  await act(async () => {});
  return app;
}

// The lists render their rows in batches on a timer: under fake timers those
// batches run only when a test moves time, inside act, never behind its back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('horoscope menu', () => {
  it('lists the six readings in order, each with its subtitle', async () => {
    await openMenu();
    expect(screen.getByText('ဗေဒင် ဟောစာတမ်းများ')).toBeTruthy();
    readings.forEach((reading, index) => {
      // The index in the testID is the row's place in the list, so finding the title inside that
      // row checks the order too.
      const row = screen.getByTestId(`reading-${index}`);
      expect(within(row).getByText(reading.title)).toBeTruthy();
      expect(within(row).getByText(reading.subtitle)).toBeTruthy();
    });
  });

  it('opens the coming-soon dialog with the name handed to it, not the title', async () => {
    const { log } = await openMenu();
    // The third reading is the first whose name differs from its title, so a dialog given the
    // title would fail here.
    fireEvent.press(screen.getByTestId('reading-2'));
    expect(screen.getByText('မကြာမီ လာမည်...')).toBeTruthy();
    expect(screen.getByTestId('coming-soon-body').props.children).toBe(
      'နေ့စဉ် တားရော့ ဟောစာတမ်း ကို မကြာမီ ထပ်ထည့်ပေးသွားမှာ ဖြစ်ပါတယ်၊ Zethora အသုံးပြုတဲ့အတွက် ကျေးဇူးတင်ပါတယ်။ ကောင်းမွန်သောနေလေးကို ပိုင်ဆိုင်နိုင်ပါစေ...',
    );
    fireEvent.press(screen.getByText('ကောင်းပါပြီ'));
    await act(async () => {});
    // The same entry opens again, and every tap logs.
    fireEvent.press(screen.getByTestId('reading-2'));
    expect(log.lines.filter((line) => line === 'showComingSoon')).toHaveLength(2);
  });

  // The cases are functions because their elements exist only once the dialog is open.
  it.each([
    ['the back key', () => fireEvent(screen.getByTestId('coming-soon-modal'), 'requestClose')],
    [
      'a tap outside',
      () =>
        fireEvent(
          // Hidden from screen readers, who close with the back gesture instead.
          screen.getByTestId('coming-soon-backdrop', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
  ])('closes only the dialog on %s', async (_, close) => {
    await openMenu();
    fireEvent.press(screen.getByTestId('reading-0'));
    expect(screen.getByTestId('coming-soon-body')).toBeTruthy();
    act(close);
    await act(async () => {});
    expect(screen.queryByTestId('coming-soon-body')).toBeNull();
    // The menu row is still there, so closing the dialog did not also leave the screen.
    expect(screen.getByTestId('reading-0')).toBeTruthy();
  });

  it('joins each name to the fixed text without adding anything', () => {
    for (const { name } of readings) {
      expect(comingSoonMessage(name).startsWith(`${name} ကို မကြာမီ`)).toBe(true);
    }
  });
  describe('privacy options entry', () => {
    it('is one last row, below the six readings, where the consent library requires it', async () => {
      const ads = new FakeAdClient();
      // Set before the app renders: the menu asks for this when it mounts.
      ads.privacyOptions = true;
      const { log } = await openMenu(ads);
      const entry = screen.getByTestId('privacy-options');
      expect(within(entry).getByText('ကြော်ငြာနှင့် ကိုယ်ရေးအချက်အလက် ရွေးချယ်မှု')).toBeTruthy();
      expect(
        within(entry).getByText('ကြော်ငြာများအတွက် လူကြီးမင်း ပေးထားတဲ့ သဘောတူညီချက်ကို ဒီမှာ ပြောင်းလဲနိုင်ပါတယ်။'),
      ).toBeTruthy();
      // Buttons come back in tree order, and others such as those without a reading's testID are
      // filtered out, which leaves the order of the rows.
      const rows = screen.getAllByRole('button').map((row) => row.props.testID as string | undefined);
      expect(rows.filter((id) => id?.startsWith('reading-') || id === 'privacy-options')).toEqual([
        'reading-0',
        'reading-1',
        'reading-2',
        'reading-3',
        'reading-4',
        'reading-5',
        'privacy-options',
      ]);

      fireEvent.press(entry);
      await act(async () => {});
      expect(ads.privacyOptionsShown).toBe(1);
      // The form is the consent library's own: no coming-soon dialog, no log line.
      expect(screen.queryByTestId('coming-soon-body')).toBeNull();
      expect(log.lines).not.toContain('showComingSoon');
    });

    it('is not there for anyone else', async () => {
      await openMenu();
      // With the sixth row drawn, the missing entry cannot be put down to a list still rendering.
      expect(screen.getByTestId('reading-5')).toBeTruthy();
      expect(screen.queryByTestId('privacy-options')).toBeNull();
    });
  });
});
