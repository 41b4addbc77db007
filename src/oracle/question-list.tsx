import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/app-text';
import { focusRow } from '../ui/focus-row';
import { ListRow } from '../ui/list-row';
import { RowList } from '../ui/row-list';
import { withLongWordBreaks } from '../ui/burmese-breaks';
import { colors } from '../ui/theme';
import { engToMm } from './myanmar-digits';
import type { QuestionData } from './question-data';

export interface QuestionListProps {
  questions: readonly QuestionData[];
  onQuestionPress: (question: QuestionData) => void;
  /** Keeps the last rows clear of the docked all-questions button. */
  bottomInset: number;
}

/** The list of question rows, numbered in Myanmar digits. */
export function QuestionList({ questions, onQuestionPress, bottomInset }: QuestionListProps) {
  // The row last used: when its screen shows again (back from the answer),
  // the focus goes back to it, so a keyboard or screen reader user goes on
  // from where they were instead of from the top of the page.
  const rows = useRef(new Map<number, View>());
  const used = useRef<number | null>(null);
  const onRowPress = useCallback(
    (question: QuestionData, index: number) => {
      used.current = index;
      onQuestionPress(question);
    },
    [onQuestionPress],
  );
  const onRowRef = useCallback((index: number, row: View | null) => {
    if (row) rows.current.set(index, row);
    else rows.current.delete(index);
  }, []);
  useFocusEffect(
    useCallback(() => {
      const index = used.current;
      if (index === null) return;
      used.current = null;
      // After the frame that shows the screen again: a hidden row takes no focus.
      const frame = requestAnimationFrame(() => focusRow(rows.current.get(index)));
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  const renderRow = useCallback(
    (question: QuestionData, index: number) => (
      <QuestionRow question={question} index={index} onPress={onRowPress} onRef={onRowRef} />
    ),
    [onRowPress, onRowRef],
  );
  return (
    <RowList
      testID="question-list"
      data={questions}
      renderRow={renderRow}
      keyOf={rowKey}
      bottomInset={bottomInset}
    />
  );
}

const rowKey = (_: QuestionData, index: number) => String(index);

interface QuestionRowProps {
  question: QuestionData;
  index: number;
  onPress: (question: QuestionData, index: number) => void;
  onRef: (index: number, row: View | null) => void;
}

const QuestionRow = memo(function QuestionRow({ question, index, onPress, onRef }: QuestionRowProps) {
  const number = engToMm(String(index + 1));
  return (
    <ListRow
      testID={`question-row-${index}`}
      ref={(row: View | null) => onRef(index, row)}
      accessibilityRole="button"
      onPress={() => onPress(question, index)}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <View style={styles.badge}>
          <AppText variant="body2" align="center">
            {number}
          </AppText>
        </View>
        <AppText style={styles.name}>{withLongWordBreaks(question.name ?? '')}</AppText>
      </View>
    </ListRow>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: colors.white },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    // At the largest text sizes the number outgrows the circle: the badge grows with it.
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 4,
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  // A word longer than the row (a web address) wraps instead of running off the screen.
  name: { flex: 1, minWidth: 0 },
});
