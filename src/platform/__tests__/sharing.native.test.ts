// The native sharing path end to end, with the three native libraries
// replaced at their boundary: view-shot yields base64, expo-file-system
// keeps files in a map, react-native-share records what it was handed.
import { Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import Share from 'react-native-share';

import { takeScreenshot } from '../../oracle/take-screenshot';
import { MemoryLog } from '../../testing/fakes';
import { createAppFiles } from '../files/app-files.native';
import { createScreenCapture, outputSize } from '../capture/screen-capture.native';
import { createShareSheet } from '../share/share-sheet.native';
import { removingTemporaryCopy } from '../share/temporary-copy';
import type { CaptureArea } from '../capture/capture';
import type { StoredFile } from '../files/files';

const mockDisk = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error(`no such file: ${this.uri}`);
    }
    create({ overwrite = false } = {}) {
      if (mockDisk.has(this.uri) && !overwrite)
        throw new Error('file already exists or could not be created');
      mockDisk.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes.slice());
    }
    async bytes() {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`no such file: ${this.uri}`);
      return bytes.slice();
    }
  }
  class Directory {
    readonly exists = true;
    readonly uri: string;
    constructor(where: string) {
      this.uri = where;
    }
    list() {
      const inside = [...mockDisk.keys()].filter((uri) => uri.startsWith(`${this.uri}/`));
      return inside.map((uri) => new File(uri));
    }
  }
  return {
    File,
    Paths: { document: new Directory('file:///documents'), cache: new Directory('file:///cache') },
  };
});
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const capture = jest.mocked(captureRef);
const open = jest.mocked(Share.open);

// A PNG's signature and the start of its header: enough to tell images apart.
const png = (marker: number) => Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, marker);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** A laid-out native view of the given logical size. */
function viewOf(width: number, height: number): CaptureArea {
  const view = { measure: (done: (...values: number[]) => void) => done(0, 0, width, height, 0, 0) };
  return { current: view as unknown as View };
}

const documents = () => [...mockDisk.keys()].filter((uri) => uri.startsWith('file:///documents/'));

/** What the temporary copy held each time the share library was called. */
const copyAtShare: (Uint8Array | undefined)[] = [];
let log: MemoryLog;
let services: Parameters<typeof takeScreenshot>[0];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 9, 5, 7, 30) });
  mockDisk.clear();
  capture.mockReset().mockResolvedValue(base64(png(1)));
  copyAtShare.length = 0;
  open.mockReset().mockImplementation(async () => {
    copyAtShare.push(mockDisk.get('file:///cache/zethora-answer.png'));
    return { success: true, message: '' };
  });
  log = new MemoryLog();
  // The real native sharing services, as start-up assembles them.
  const files = createAppFiles();
  services = {
    log,
    files,
    capture: createScreenCapture(files, log),
    share: removingTemporaryCopy(createShareSheet(files), files),
  };
});
afterEach(() => jest.useRealTimers());

/** Taps share on `area` and lets everything it started finish. */
async function share(area: CaptureArea = viewOf(390.4, 844), captured: StoredFile[] = []) {
  takeScreenshot(services, area, (file) => captured.push(file));
  await jest.advanceTimersByTimeAsync(20);
  return captured;
}

describe('sharing on a device', () => {
  it('captures 20 ms after the tap into a new dated document and shares its bytes', async () => {
    takeScreenshot(services, viewOf(390.4, 844), () => {});
    await jest.advanceTimersByTimeAsync(19);
    expect(capture).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    // One pixel per logical pixel (391 by 844 at Jest's screen scale of 2):
    // Android takes the output size in pixels, iOS in points at the screen's scale.
    const size = { android: { width: 391, height: 844 }, ios: { width: 195.5, height: 422 } }[
      Platform.OS as 'android' | 'ios'
    ];
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'png', result: 'base64', ...size });
    expect(documents()).toEqual(['file:///documents/2026-12-20T09:05:07.050.png']);
    expect(mockDisk.get('file:///documents/2026-12-20T09:05:07.050.png')).toEqual(png(1));
    // The temporary copy was there while the share sheet took the request, and is gone now.
    expect(copyAtShare).toEqual([png(1)]);
    expect(mockDisk.has('file:///cache/zethora-answer.png')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({
      title: 'Zethora',
      url: `data:image/png;base64,${base64(png(1))}`,
      type: 'image/png',
      // The library appends the extension from the type.
      filename: 'zethora-answer',
      message: 'Zethora ',
      failOnCancel: false,
      useInternalStorage: true,
    });
    expect(log.lines).toEqual(['_takeScreenshot']);
  });

  it('gives two quick taps two files and two shares, and leaves no temporary copy', async () => {
    capture.mockResolvedValueOnce(base64(png(1))).mockResolvedValueOnce(base64(png(2)));
    const captured: StoredFile[] = [];
    // Both captures finish in the same millisecond.
    takeScreenshot(services, viewOf(390, 844), (file) => captured.push(file));
    takeScreenshot(services, viewOf(390, 844), (file) => captured.push(file));
    await jest.advanceTimersByTimeAsync(20);

    expect(captured.map((file) => file.name)).toEqual([
      '2026-12-20T09:05:07.050.png',
      '2026-12-20T09:05:07.051.png',
    ]);
    expect(documents().map((uri) => mockDisk.get(uri))).toEqual([png(1), png(2)]);
    expect(open.mock.calls.map(([options]) => options.url)).toEqual([
      `data:image/png;base64,${base64(png(1))}`,
      `data:image/png;base64,${base64(png(2))}`,
    ]);
    expect(copyAtShare).toEqual([png(1), png(2)]);
    expect(mockDisk.has('file:///cache/zethora-answer.png')).toBe(false);
  });

  it('keeps the ten newest captures and leaves other documents alone', async () => {
    const older = Array.from({ length: 10 }, (_, i) => `2020-01-${String(10 + i)}T08:00:00.000.png`);
    for (const name of older) mockDisk.set(`file:///documents/${name}`, png(0));
    mockDisk.set('file:///documents/notes.txt', png(7));
    await share();
    expect(documents().sort()).toEqual([
      'file:///documents/2020-01-11T08:00:00.000.png',
      'file:///documents/2020-01-12T08:00:00.000.png',
      'file:///documents/2020-01-13T08:00:00.000.png',
      'file:///documents/2020-01-14T08:00:00.000.png',
      'file:///documents/2020-01-15T08:00:00.000.png',
      'file:///documents/2020-01-16T08:00:00.000.png',
      'file:///documents/2020-01-17T08:00:00.000.png',
      'file:///documents/2020-01-18T08:00:00.000.png',
      'file:///documents/2020-01-19T08:00:00.000.png',
      'file:///documents/2026-12-20T09:05:07.050.png',
      'file:///documents/notes.txt',
    ]);
    expect(log.lines).toEqual(['_takeScreenshot']);
  });

  it.each([
    [
      'view-shot fails',
      () => capture.mockRejectedValue(new Error('Failed to snapshot view tag 12')),
      viewOf(390, 844),
      'Error: Failed to snapshot view tag 12',
      [],
    ],
    ['the area is not on screen', () => {}, { current: null }, 'Error: capture area is not on screen', []],
    [
      // An earlier capture of that name is never replaced.
      'a document of that name exists',
      () => mockDisk.set('file:///documents/2026-12-20T09:05:07.050.png', png(9)),
      viewOf(390, 844),
      'Error: file already exists or could not be created',
      [png(9)],
    ],
  ])(
    'when %s, writes one log line with the error and opens nothing',
    async (_, breakIt, area, line, kept) => {
      breakIt();
      const captured = await share(area);
      expect(log.lines).toEqual(['_takeScreenshot', line]);
      expect(captured).toEqual([]);
      expect(open).not.toHaveBeenCalled();
      expect(mockDisk.has('file:///cache/zethora-answer.png')).toBe(false);
      expect(documents().map((uri) => mockDisk.get(uri))).toEqual(kept);
    },
  );

  it('logs a failure of the share library with its own text', async () => {
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const captured = await share();
    expect(captured).toHaveLength(1);
    expect(log.lines).toEqual(['_takeScreenshot', 'Error: No Activity found to handle Intent']);
    // A share that failed leaves no copy behind either.
    expect(mockDisk.has('file:///cache/zethora-answer.png')).toBe(false);
  });
});

describe('capture size', () => {
  it.each([
    // os, logical size, pixel ratio, size handed to view-shot
    ['android', [390, 844], 2.75, [390, 844]],
    ['android', [390.4, 843.2], 3, [391, 844]],
    ['ios', [390, 844], 3, [130, 844 / 3]],
    ['ios', [390.5, 844], 2, [195.5, 422]],
  ])('on %s, a %j area at ratio %d is captured as %j', (os, [width, height], ratio, expected) => {
    const size = outputSize(width, height, os, ratio);
    expect([size.width, size.height]).toEqual(expected);
    // One image pixel per logical pixel, rounded up.
    const scale = os === 'ios' ? ratio : 1;
    expect(size.width * scale).toBeCloseTo(Math.ceil(width), 9);
    expect(size.height * scale).toBeCloseTo(Math.ceil(height), 9);
  });
});
