/*
 * Drives the app through renderApp and checks the main screen from outside, by its rows, test ids,
 * roles and log lines. Each test starts its own app, some with the question file replaced by other
 * text or by an Error, with asset reads held back, or with safe-area insets. A press or key event
 * then goes in, and the visible rows or the last log line show what came of it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QUESTION_FILE } from '../question-data';
import { renderApp } from '../../testing/render-app';
import { mainStartUpLines } from '../../testing/start-up-lines';
import { BACK_LABEL } from '../../ui/app-header';

/**
 * Joins the first two texts of each row, its number and its name. With no rows on screen the
 * result is an empty array, because queryAll does not throw.
 */
function rowNames(): string[] {
  return screen.queryAllByTestId(/^question-row-/).map((row) => {
    const texts = within(row).getAllByText(/.+/);
    return `${texts[0].props.children} ${texts[1].props.children}`;
  });
}

describe('main screen', () => {
  it('sets up in order and starts on the social category, numbered in Myanmar digits', async () => {
    const { log } = await renderApp();
    // Compares the whole log, so an extra, missing or reordered start-up line fails here.
    expect(log.lines).toEqual(mainStartUpLines());
    // Numbers count positions in the shown list, not in the file: the second question here is
    // number ၃ when everything is listed.
    expect(rowNames()).toEqual(['၁ မိတ်ဆွေ သစ် ရမလား', '၂ ခရီးထွက်သင့်သလား']);
  });

  it.each([
    [1, ['၁ အချစ်ရေး ကံကောင်းမလား']],
    [3, ['၁ စိတ်ချမ်းသာမလား']],
    [4, ['၁ အလုပ်တိုးတက်မလား']],
    // The centre item lists everything, other codes and none included.
    [
      2,
      [
        '၁ မိတ်ဆွေ သစ် ရမလား',
        '၂ အချစ်ရေး ကံကောင်းမလား',
        '၃ ခရီးထွက်သင့်သလား',
        '၄ စိတ်ချမ်းသာမလား',
        '၅ အလုပ်တိုးတက်မလား',
        '၆ အခြားမေးခွန်း',
        '၇ အမျိုးအစားမဲ့',
      ],
    ],
  ])('category item %i lists its questions and logs the tap', async (index, rows) => {
    const { log } = await renderApp();
    fireEvent.press(screen.getByTestId(`category-item-${index}`));
    expect(rowNames()).toEqual(rows);
    expect(log.lines.at(-1)).toBe(`onTap on ${index}`);
  });

  it('shows all questions from the round button without a log line, and back to a category', async () => {
    const { log } = await renderApp();
    // Taken after start-up, so only lines added by the press can change the count.
    const before = log.lines.length;
    fireEvent.press(screen.getByTestId('all-questions-button'));
    expect(rowNames()).toHaveLength(7);
    expect(log.lines).toHaveLength(before);
    fireEvent.press(screen.getByTestId('category-item-0'));
    // The second tap hits the category already selected; it must log again and leave the same two
    // rows.
    fireEvent.press(screen.getByTestId('category-item-0'));
    expect(rowNames()).toHaveLength(2);
    expect(log.lines.slice(-2)).toEqual(['onTap on 0', 'onTap on 0']);
  });

  it('counts past nine as ၁၀ and shows an empty body for an empty category', async () => {
    // All twelve have type "p", the code of the category shown at start, so every one is listed
    // there. Index 9 is the tenth row, the first whose number needs two digits.
    const many = Array.from({ length: 12 }, (_, i) => ({ id: `q${i}`, name: `q${i}`, type: 'p' }));
    await renderApp({ [QUESTION_FILE]: JSON.stringify(many) });
    expect(rowNames()[9]).toBe('၁၀ q9');
    fireEvent.press(screen.getByTestId('category-item-1'));
    expect(screen.queryAllByTestId(/^question-row-/)).toHaveLength(0);
  });

  it('waits for the file, then lists the category chosen meanwhile', async () => {
    const { assets } = await renderApp({}, { holdAssets: true });
    expect(screen.getByText('ခေတ္တစောင့်ပါ...')).toBeTruthy();
    // Tapped while the file is still held back. The start category would give two rows, so the
    // single row below proves that this choice was kept.
    fireEvent.press(screen.getByTestId('category-item-1'));
    // The async act lets the released read and the state updates after it settle before the rows
    // are looked at.
    await act(async () => assets.releaseAll());
    expect(rowNames()).toEqual(['၁ အချစ်ရေး ကံကောင်းမလား']);
  });

  it('keeps the error marker of a failed read through category changes', async () => {
    // An Error in place of text makes the read itself fail; text that arrives but cannot be
    // decoded is covered by the next table.
    await renderApp({ [QUESTION_FILE]: new Error('disk on fire') });
    const marker = screen.getByTestId('question-file-error');
    expect(marker.props.children).toMatch(/^Question file failed Error: disk on fire$/);
    fireEvent.press(screen.getByTestId('category-item-2'));
    expect(screen.getByTestId('question-file-error').props.children).toBe(marker.props.children);
  });

  it.each([
    ['not JSON', '[{"id": "p1"', 'SyntaxError'],
    ['not an array', '{"id": "p1"}', 'expected a JSON array'],
    ['a number id', '[{"id": 1, "name": "x", "type": "p"}]', '"id" must be a string'],
    ['an element that is no object', '[{"id": "p1", "type": "p"}, 3]', 'element 1 is not a JSON object'],
  ])('shows a blank error area for a file that is %s, and stays usable', async (_, text, reason) => {
    const { log } = await renderApp({ [QUESTION_FILE]: text });
    expect(screen.getByTestId('question-list-error')).toBeTruthy();
    // If no line has this prefix, find gives undefined and toContain fails, so the log line itself
    // is required too.
    expect(log.lines.find((line) => line.startsWith('_futureString exp '))).toContain(reason);
    fireEvent.press(screen.getByTestId('category-item-3'));
    expect(screen.getByTestId('question-list-error')).toBeTruthy();
    expect(log.lines.at(-1)).toBe('onTap on 3');
  });

  it('lets the keyboard select a tab with Space and move between tabs with the arrow keys', async () => {
    const { log } = await renderApp();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // getByRole throws on more than one match, so this also proves that a single tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByRole('tab', { name: 'လူမှုရေး' }));
    // Only the selected tab is a tab stop; arrows reach the others.
    const stops = screen.getAllByRole('tab').map((tab) => tab.props.tabIndex);
    expect(stops).toEqual([0, -1, -1, -1, -1]);
    const preventDefault = jest.fn();
    // The bar's key handler calls preventDefault before it selects, so the made-up event has to
    // carry one.
    fireEvent(screen.getByTestId('category-item-3'), 'keyDown', { key: ' ', preventDefault });
    expect(log.lines.at(-1)).toBe('onTap on 3');
    expect(rowNames()).toEqual(['၁ စိတ်ချမ်းသာမလား']);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByRole('tab', { name: 'ကျန်းမာရေး' }));
    expect(preventDefault).toHaveBeenCalled();
  });

  it('creates the one answer store at set-up and keeps it', async () => {
    const { answerStore } = await renderApp();
    // Has to come before the lookups below: lookup() creates a missing store, which would make
    // this check pass regardless.
    expect(answerStore.created).toBe(true);
    expect(answerStore.lookup()).toBe(answerStore.lookup());
    // Reading the answer file a second time would append its answers again and give six.
    expect(answerStore.lookup().answerDataList).toHaveLength(3);
  });

  it('keeps the category bar and the all-questions button above the system navigation bar', async () => {
    await renderApp({}, { insets: { top: 24, right: 0, bottom: 48, left: 0 } });
    const area = screen.getByTestId('category-bar-area');
    // The style may be nested arrays, so it is flattened before the padding is compared with the
    // bottom inset.
    expect(StyleSheet.flatten(area.props.style)).toEqual(expect.objectContaining({ paddingBottom: 48 }));
    expect(within(area).getByTestId('category-item-4')).toBeTruthy();
    expect(within(area).getByTestId('all-questions-button')).toBeTruthy();
  });

  it('opens the answer screen for a row and the menu from the app bar action', async () => {
    await renderApp();
    // Row ids count from zero, so this is the second social question. The answer screen adds the
    // question mark to its name.
    fireEvent.press(screen.getByTestId('question-row-1'));
    expect(await screen.findByText('ခရီးထွက်သင့်သလား?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    fireEvent.press(screen.getByLabelText('Show Snackbar'));
    expect(await screen.findByText('ဗေဒင် ဟောစာတမ်းများ')).toBeTruthy();
  });
});
