import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import { AppText } from '../ui/app-text';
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

/** A virtualised list of question rows numbered in Myanmar digits. */
export function QuestionList({ questions, onQuestionPress, bottomInset }: QuestionListProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<QuestionData>) => (
      <QuestionRow question={item} index={index} onPress={onQuestionPress} />
    ),
    [onQuestionPress],
  );
  return (
    <FlatList
      testID="question-list"
      data={questions}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Divider}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      initialNumToRender={15}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

interface QuestionRowProps {
  question: QuestionData;
  index: number;
  onPress: (question: QuestionData) => void;
}

const QuestionRow = memo(function QuestionRow({ question, index, onPress }: QuestionRowProps) {
  const number = engToMm(String(index + 1));
  return (
    <TouchableRipple
      testID={`question-row-${index}`}
      accessibilityRole="button"
      onPress={() => onPress(question)}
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
    </TouchableRipple>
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
