import { type JsonObject, readText, withoutAbsent } from '../platform/json-records';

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
    // The usual answer has both fields: build it in one literal, without the
    // generic pass over absent fields, because answer files can be very large.
    if (name !== undefined && question !== undefined) return { name, question };
    return withoutAbsent({ name, question });
  },
};

export const ANSWER_FILE = 'assets/answer-unicode.json';
