/*
 * Pins how a push message's data map becomes a record: absent and null keys stay unset, texts pass
 * unchanged, and a value of another type under a known key fails with a message naming that key.
 */
import { MessageData } from '../message-data';

describe('MessageData.fromJson', () => {
  it.each([
    ['an empty map', {}, {}],
    [
      'every key as text',
      { id: 'n1', title: 't', subtitle: 's', description: 'd', link: 'l', photo_url: 'p', data: 'b' },
      { title: 't', subtitle: 's', description: 'd', link: 'l', photoUrl: 'p', data: 'b' },
    ],
    ['only "title"', { title: 'ခေါင်းစဉ်' }, { title: 'ခေါင်းစဉ်' }],
    ['null values, as absent', { id: null, title: null, link: null, data: 'b' }, { data: 'b' }],
    // No test beyond the type: empty texts, non-addresses and other keys pass.
    [
      'empty texts and unknown keys',
      { title: '', link: 'not a link', extra: 7 },
      { title: '', link: 'not a link' },
    ],
  ])('reads %s', (_, json, expected) => {
    const record = MessageData.fromJson(json);
    // Unset fields are dropped before comparing, but a null would stay and fail the test. The id
    // is checked when read yet must not appear on the record, and photo_url comes back as
    // photoUrl.
    expect(Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
  });

  it.each([
    [
      'a numeric "id", whatever the other keys hold',
      { id: 7, title: 't', subtitle: 's' },
      '"id" must be a string, got number',
    ],
    ['a list', { title: 't', subtitle: ['a'] }, '"subtitle" must be a string, got array'],
    ['a map', { description: { text: 'd' } }, '"description" must be a string, got object'],
    ['a truth value', { data: true }, '"data" must be a string, got boolean'],
    // Keys are read in order, so the first wrong one is the one reported.
    ['two wrong values', { link: 1, photo_url: false }, '"link" must be a string, got number'],
  ])('fails on %s', (_, json, reason) => {
    // A string given to toThrow matches as a part of the message.
    expect(() => MessageData.fromJson(json)).toThrow(reason);
  });
});
