import { type JsonObject, readText, withoutAbsent } from './json-records';

/** One answer; `question` is the `id` of the question it belongs to. */
export interface AnswerData {
  readonly name?: string;
  readonly question?: string;
}

export const AnswerData = {
  fromJson(json: JsonObject): AnswerData {
    // "id" must be a text too, but an answer keeps no identifier of its own.
    readText(json, 'id');
    const name = readText(json, 'name');
    const question = readText(json, 'question');
    return withoutAbsent({ name, question });
  },
};

export const ANSWER_FILE = 'assets/answer-unicode.json';
