/*
 * Defines the category bar's items and picks the questions for one of them. An item is known by
 * its position: callers pass an index, and its code is compared with each question's type.
 */
import type { AppIconName } from '../ui/app-icon';
import type { QuestionData } from './question-data';

/**
 * Must match the position of the entry without a code in categoryItems.
 */
export const ALL_QUESTIONS_INDEX = 2;

export interface CategoryItem {
  readonly label: string;
  /** Absent for the all-questions item. */
  readonly code?: string;
  readonly iconSelected: AppIconName;
  readonly iconUnselected: AppIconName;
}

/** The category bar, by item index. */
export const categoryItems: readonly CategoryItem[] = [
  { label: 'လူမှုရေး', code: 'p', iconSelected: 'home', iconUnselected: 'home-outline' },
  { label: 'အချစ်ရေး', code: 'l', iconSelected: 'favorite', iconUnselected: 'favorite-border' },
  { label: '', iconSelected: 'school', iconUnselected: 'school' },
  { label: 'ကျန်းမာရေး', code: 'h', iconSelected: 'person', iconUnselected: 'perm-identity' },
  { label: 'စီးပွားရေး', code: 'e', iconSelected: 'add-chart', iconUnselected: 'add-chart' },
];

/** The questions listed for a category item, in file order. */
export function questionsForCategory(
  questions: readonly QuestionData[],
  index: number,
): readonly QuestionData[] {
  // Without this branch the absent code would match only questions that have no type.
  if (index === ALL_QUESTIONS_INDEX) return questions;
  const code = categoryItems[index]?.code;
  return questions.filter((question) => question.type === code);
}
