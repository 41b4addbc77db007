// The web's list of rows, rendered here under the test platform: unlike the
// phones' virtualised list, every row of a category's list is there at once
// (a row scrolled to, or focused by the keyboard, must exist), in order, with
// one divider between each two rows and space after the last; a longer list
// gets the rest of its rows a batch a task after its first.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RowList } from '../row-list.web';

const words = (count: number) => Array.from({ length: count }, (_, index) => `word ${index}`);

function renderList(data: readonly string[], bottomInset?: number) {
  return render(
    <RowList
      testID="list"
      data={data}
      keyOf={(word) => word}
      renderRow={(word, index) => <Text testID={`row-${index}`}>{word}</Text>}
      bottomInset={bottomInset}
    />,
  );
}

/** A drawn element, as the test renderer gives it. */
interface Drawn {
  type: string;
  props: Record<string, unknown>;
  children: (Drawn | string)[] | null;
}

/** The list's one content view, as drawn. */
function contentView(): Drawn {
  const list = screen.toJSON() as Drawn | Drawn[] | null;
  if (list === null || Array.isArray(list) || list.props.testID !== 'list') throw new Error('no list');
  const content = list.children?.[0];
  if (content === undefined || typeof content === 'string') throw new Error('no content view');
  return content;
}

/** The list's content, in order: a row's text, or "divider" for a view between rows. */
function contentOf() {
  return (contentView().children ?? []).map((child) =>
    typeof child !== 'string' && child.type === 'Text' ? String(child.children) : 'divider',
  );
}

describe('the web list of rows', () => {
  it.each([
    ['no rows', [], []],
    ['one row, no divider', ['a'], ['a']],
    ['dividers between rows only', ['a', 'b', 'c'], ['a', 'divider', 'b', 'divider', 'c']],
  ])('%s', (_, data, expected) => {
    renderList(data);
    expect(contentOf()).toEqual(expected);
  });

  it("has every row of a category's list at once, the last one too", () => {
    renderList(words(21));
    expect(screen.getByTestId('row-20')).toHaveTextContent('word 20');
    expect(contentOf()).toHaveLength(21 + 20);
  });

  it('draws a far longer list from its first rows at once, the rest a batch a task', () => {
    jest.useFakeTimers();
    try {
      // 30 rows first, then 120 a batch: 160 rows take two batches.
      const total = 160;
      renderList(words(total));
      expect(screen.getByTestId('row-0')).toHaveTextContent('word 0');
      expect(screen.queryByTestId('row-30')).toBeNull();
      // One frame, then the task after it.
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByTestId('row-30')).toBeTruthy();
      expect(screen.queryByTestId('row-150')).toBeNull();
      act(() => jest.runAllTimers());
      expect(screen.getByTestId(`row-${total - 1}`)).toHaveTextContent(`word ${total - 1}`);
      expect(contentOf()).toHaveLength(total + total - 1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the space after the last row clear', () => {
    renderList(['a'], 40);
    expect(contentView().props.style).toEqual({ paddingBottom: 40 });
  });
});
