import { decodeRecords, type JsonObject, readText, withoutAbsent } from '../platform/json-records';

/** One question of the oracle. Plain data, so it can travel as a navigation argument. */
export interface QuestionData {
  readonly id?: string;
  readonly name?: string;
  /** Category code: "p", "l", "h" or "e"; anything else is listed only under all. */
  readonly type?: string;
}

export const QuestionData = {
  fromJson(json: JsonObject): QuestionData {
    // Read in file-key order so the first wrong-typed value is the one reported.
    const id = readText(json, 'id');
    const name = readText(json, 'name');
    const type = readText(json, 'type');
    return withoutAbsent({ id, name, type });
  },
};

export const QUESTION_FILE = 'assets/question-unicode.json';

// The records read from the question file in this run. An argument that is
// one of them was pushed by the list; anything else may have come from an
// address, whose texts are not to be shown.
const fromQuestionFile = new WeakSet<QuestionData>();

export function decodeQuestionFile(text: string): QuestionData[] {
  const questions = decodeRecords(text, QuestionData.fromJson);
  for (const question of questions) fromQuestionFile.add(question);
  return questions;
}

/** Whether `value` is a record this run read from the question file (not a copy). */
export function isFromQuestionFile(value: unknown): value is QuestionData {
  return typeof value === 'object' && value !== null && fromQuestionFile.has(value);
}

/**
 * Whether a navigation argument is a usable question. Arguments pushed by the
 * list always are; one read from a web address may not be.
 */
export function isQuestionArgument(value: unknown): value is QuestionData {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name, type } = value as Record<string, unknown>;
  const optionalText = (field: unknown) => field === undefined || typeof field === 'string';
  return typeof name === 'string' && name.trim() !== '' && optionalText(id) && optionalText(type);
}
