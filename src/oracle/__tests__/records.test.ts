/*
 * Checks how JSON from the question and answer files becomes records, and which values can serve
 * as a question argument. fromJson is tried on single objects and decodeQuestionFile on whole
 * texts, where the message also gives the element's index. isQuestionArgument answers false for
 * unusable values instead of throwing.
 */
import { AnswerData } from '../answer-data';
import { decodeQuestionFile, isQuestionArgument, QuestionData } from '../question-data';

describe('QuestionData.fromJson', () => {
  it('keeps text values and leaves missing or null keys absent', () => {
    // The unknown key is dropped without a type check, so its number does no harm.
    expect(QuestionData.fromJson({ id: 'p1', name: 'မေးခွန်း', type: 'p', extra: 5 })).toEqual({
      id: 'p1',
      name: 'မေးခွန်း',
      type: 'p',
    });
    // Null counts as absent, while any other value that is not a string throws.
    expect(QuestionData.fromJson({ id: null, name: 'x' })).toEqual({ name: 'x' });
    expect(QuestionData.fromJson({})).toEqual({});
  });

  it.each([
    ['a number id', { id: 1, name: 'x' }, /"id" must be a string, got number/],
    ['a boolean name', { id: '1', name: true }, /"name" must be a string, got boolean/],
    ['an array type', { id: '1', type: ['p'] }, /"type" must be a string, got array/],
    ['an object name', { name: {} }, /"name" must be a string, got object/],
    // Keys are read in order: the id is reported before the name.
    ['two wrong values', { id: 2, name: 3 }, /"id"/],
  ])('fails on %s', (_, json, message) => {
    expect(() => QuestionData.fromJson(json)).toThrow(message);
  });
});

describe('AnswerData.fromJson', () => {
  it('validates the id but does not keep it', () => {
    expect(AnswerData.fromJson({ id: 'a1', name: 'အဖြေ', question: 'p1' })).toEqual({
      name: 'အဖြေ',
      question: 'p1',
    });
    // The file's "tone" is for the content check; the app keeps nothing of it.
    expect(AnswerData.fromJson({ id: 'a1', name: 'အဖြေ', question: 'p1', tone: 'wait' })).toEqual({
      name: 'အဖြေ',
      question: 'p1',
    });
    // The id never reaches the result, yet a number there still fails the record.
    expect(() => AnswerData.fromJson({ id: 7, name: 'အဖြေ', question: 'p1' })).toThrow(/"id"/);
    // The missing name is allowed, so the failure comes from the question value alone.
    expect(() => AnswerData.fromJson({ id: 'a1', question: 12 })).toThrow(/"question"/);
  });
});

describe('decodeQuestionFile', () => {
  it('keeps file order', () => {
    // The ids are out of alphabetical order, so sorting by id would show.
    const text = JSON.stringify([{ id: 'b' }, { id: 'a', type: 'l' }]);
    expect(decodeQuestionFile(text)).toEqual([{ id: 'b' }, { id: 'a', type: 'l' }]);
  });

  // Element indexes in the messages count from zero: the faulty second element is "element 1".
  it.each([
    ['text that is not JSON', '[{"id": "p1",', SyntaxError],
    ['an object at the top', '{"id": "p1"}', /expected a JSON array, got object/],
    ['null at the top', 'null', /got null/],
    ['an element that is not an object', '[{"id": "p1"}, "p2"]', /element 1 is not a JSON object/],
    ['an array element', '[[]]', /element 0 is not a JSON object/],
    ['a wrong-typed value', '[{"id": "p1"}, {"id": 2}]', /element 1: "id" must be a string/],
  ])('fails on %s', (_, text, error) => {
    expect(() => decodeQuestionFile(text)).toThrow(error);
  });
});

describe('isQuestionArgument', () => {
  // A name that is not blank is enough. The id may be missing, but one of the wrong type makes the
  // value unusable.
  it.each([
    [{ id: 'p1', name: 'x', type: 'p' }, true],
    [{ name: 'x' }, true],
    [undefined, false],
    [{}, false],
    [{ name: '  ' }, false],
    [{ name: 'x', id: 3 }, false],
    [{ name: ['x'] }, false],
  ])('%j is usable: %s', (value, usable) => {
    expect(isQuestionArgument(value)).toBe(usable);
  });
});
