import { decodeRecords, type JsonObject, readText, withoutAbsent } from './json-records';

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

export function decodeQuestionFile(text: string): QuestionData[] {
  return decodeRecords(text, QuestionData.fromJson);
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
