/*
 * Checks the naming of capture files, the clock that keeps those names distinct, the pruning of
 * old captures and the base64 conversion. Names carry the local date and time down to the
 * millisecond, so sorting them as text also sorts them by age, and the oldest can be found from
 * the name. The first test guards the time zone that the naming cases depend on.
 */
import { bytesToBase64, base64ToBytes } from '../base64';
import {
  CaptureClock,
  captureFileName,
  capturesToDelete,
  keepNewestCaptures,
} from '../capture/capture-to-file';
import { FakeFiles, MemoryLog } from '../../testing/fakes';

// Jest runs in Yangon's zone (jest.config.js): names from UTC fields would be 6:30 off.
it('runs in a zone away from UTC', () => {
  // getTimezoneOffset is UTC minus local time in minutes, so a zone 6 hours 30 ahead gives -(6 ×
  // 60 + 30) = -390.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-390);
});

describe('capture file names', () => {
  it.each([
    [new Date(2026, 0, 5, 7, 8, 9, 45), '2026-01-05T07:08:09.045.png'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999.png'],
    // 00:10 in Yangon is still the previous day in UTC.
    [new Date(2027, 0, 1, 0, 10, 0, 0), '2027-01-01T00:10:00.000.png'],
    [new Date(987, 2, 4, 5, 6, 7, 8), '0987-03-04T05:06:07.008.png'],
  ])('%s is named %s', (at, name) => {
    // Date counts months from 0, so month 11 is December. Short fields are padded with zeros, as
    // year 987 becoming 0987 shows.
    expect(captureFileName(at)).toBe(name);
  });

  it('hands out increasing times, a millisecond apart when the clock has not moved or went back', () => {
    // The repeated 1000 becomes 1001 and then 1002, 1005 is ahead and taken as it is, and 990
    // becomes 1006, one past the last time handed out.
    const readings = [1000, 1000, 1000, 1005, 990];
    const clock = new CaptureClock(() => new Date(readings.shift()!));
    expect(Array.from({ length: 5 }, () => clock.next().getTime())).toEqual([1000, 1001, 1002, 1005, 1006]);
  });
});

describe('keeping the newest captures', () => {
  // The padding matters for the order: as plain text, an unpadded 10 ms would sort before 2 ms.
  const capture = (day: number, ms = 0) =>
    `2026-03-${String(day).padStart(2, '0')}T10:00:00.${String(ms).padStart(3, '0')}.png`;

  it.each([
    ['none', [], 3, []],
    ['as many as kept', [capture(1), capture(2), capture(3)], 3, []],
    // Listing order is the platform's; names decide.
    ['one too many, listed out of order', [capture(3), capture(1), capture(4), capture(2)], 3, [capture(1)]],
    [
      'within one second, by milliseconds',
      [capture(5, 2), capture(5, 10), capture(5, 1)],
      2,
      [capture(5, 1)],
    ],
    [
      'other files among them, which are never ours to delete',
      ['notes.txt', capture(1), 'zethora-answer.png', capture(2), '2026-03-01.png'],
      1,
      [capture(1)],
    ],
  ])('with %s', (_, names: string[], keep, deleted) => {
    expect(capturesToDelete(names, keep)).toEqual(deleted);
  });

  it('keeps ten by default and logs a failure without passing it on', async () => {
    const files = new FakeFiles();
    for (let day = 1; day <= 12; day++) await files.write('documents', capture(day), new Uint8Array(), 'new');
    await keepNewestCaptures(files);
    // Twelve files with ten kept means days 1 and 2 go, so the list runs from 0 + 3 = 3 to 9 + 3 =
    // 12.
    expect(files.list('documents')).toEqual(Array.from({ length: 10 }, (_, i) => capture(i + 3)));

    const log = new MemoryLog();
    // Spreading an instance copies its own properties but not the methods on its prototype, so
    // this object serves only as far as the names call, which rejects.
    const broken = {
      ...files,
      names: () => Promise.reject(new Error('folder gone')),
    } as unknown as FakeFiles;
    await expect(keepNewestCaptures(broken, log)).resolves.toBeUndefined();
    expect(log.lines).toEqual(['keepNewestCaptures exp Error: folder gone']);
  });
});

describe('base64', () => {
  it.each([
    ['empty', new Uint8Array()],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    // Longer than one String.fromCharCode chunk.
    ['40 000 bytes', Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7919) % 256)],
  ])('round-trips %s as standard base64', (_, bytes) => {
    const text = bytesToBase64(bytes);
    // Buffer is the reference in both directions, so matching mistakes in the two functions cannot
    // cancel each other out.
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(bytes))).toBe(true);
  });
});
