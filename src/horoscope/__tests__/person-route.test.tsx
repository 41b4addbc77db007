import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../testing/render-app';
import { comingSoonMessage, readings } from '../readings';

async function openMenu() {
  const app = await renderApp();
  fireEvent.press(screen.getByLabelText('Show Snackbar'));
  await act(async () => {});
  return app;
}

describe('horoscope menu', () => {
  it('lists the six readings in order, each with its subtitle', async () => {
    await openMenu();
    expect(screen.getByText('ဗေဒင် ဟောစာတမ်းများ')).toBeTruthy();
    readings.forEach((reading, index) => {
      const row = screen.getByTestId(`reading-${index}`);
      expect(within(row).getByText(reading.title)).toBeTruthy();
      expect(within(row).getByText(reading.subtitle)).toBeTruthy();
    });
  });

  it('opens the coming-soon dialog with the name handed to it, not the title', async () => {
    const { log } = await openMenu();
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
    expect(screen.getByTestId('reading-0')).toBeTruthy();
  });

  it('joins each name to the fixed text without adding anything', () => {
    for (const { name } of readings) {
      expect(comingSoonMessage(name).startsWith(`${name} ကို မကြာမီ`)).toBe(true);
    }
  });
});
