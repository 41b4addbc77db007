import { MemoryFiles } from '../files/memory-files';
import { createShareSheet, type ShareHost } from '../share/share-sheet.web';

const request = {
  title: 'Zethora',
  fileName: 'zethora-answer.png',
  bytes: Uint8Array.of(0x89, 0x50, 0x4e, 0x47),
  mimeType: 'image/png',
  text: 'Zethora ',
};

/** A browser whose Web Share answers as told, and whose downloads are recorded. */
function browser(canShare: boolean | undefined, shareResult: () => Promise<void> = () => Promise.resolve()) {
  const shared: ShareData[] = [];
  const downloads: { name: string; href: string }[] = [];
  const objects: Blob[] = [];
  const link = {
    href: '',
    download: '',
    rel: '',
    click: () => downloads.push({ name: link.download, href: link.href }),
    remove() {},
  };
  const host = {
    navigator: {
      share: (data: ShareData) => {
        shared.push(data);
        return shareResult();
      },
      canShare: canShare === undefined ? undefined : () => canShare,
    },
    document: { createElement: () => link, body: { appendChild() {} } },
    objectUrls: { createObjectURL: (blob: Blob) => `blob:test/${objects.push(blob)}`, revokeObjectURL() {} },
  } as unknown as ShareHost;
  return { host, shared, downloads, objects };
}

const rejectWith = (name: string) => () => Promise.reject(new DOMException('refused', name));

describe('web share sheet', () => {
  it('shares one PNG file with the title and text where the browser takes files', async () => {
    const { host, shared, downloads } = browser(true);
    const files = new MemoryFiles();
    await createShareSheet(files, host).share(request);

    expect(shared).toHaveLength(1);
    const [{ files: sent, title, text }] = shared;
    expect({ title, text }).toEqual({ title: 'Zethora', text: 'Zethora ' });
    expect(sent).toHaveLength(1);
    expect([sent![0].name, sent![0].type]).toEqual(['zethora-answer.png', 'image/png']);
    expect(new Uint8Array(await sent![0].arrayBuffer())).toEqual(request.bytes);
    expect(downloads).toEqual([]);
    expect(await files.read({ area: 'temporary', name: 'zethora-answer.png', uri: '' })).toEqual(
      request.bytes,
    );
  });

  it.each([
    ['cannot share files', browser(false)],
    ['has no canShare', browser(undefined)],
    ['refuses the share (no user activation left)', browser(true, rejectWith('NotAllowedError'))],
  ])(
    'downloads the PNG under the file name where the browser %s',
    async (_, { host, downloads, objects }) => {
      await createShareSheet(new MemoryFiles(), host).share(request);
      expect(downloads).toEqual([{ name: 'zethora-answer.png', href: 'blob:test/1' }]);
      expect(objects[0].type).toBe('image/png');
      expect(new Uint8Array(await objects[0].arrayBuffer())).toEqual(request.bytes);
    },
  );

  it('treats a closed dialog as no failure, and passes other failures on', async () => {
    const cancelled = browser(true, rejectWith('AbortError'));
    await expect(createShareSheet(new MemoryFiles(), cancelled.host).share(request)).resolves.toBeUndefined();
    expect(cancelled.downloads).toEqual([]);

    const broken = browser(true, rejectWith('DataError'));
    await expect(createShareSheet(new MemoryFiles(), broken.host).share(request)).rejects.toThrow('refused');
  });

  it('replaces the temporary copy at every share', async () => {
    const files = new MemoryFiles();
    const sheet = createShareSheet(files, browser(true).host);
    await sheet.share(request);
    await sheet.share({ ...request, bytes: Uint8Array.of(1, 2) });
    expect(files.list('temporary')).toEqual(['zethora-answer.png']);
    expect(await files.read({ area: 'temporary', name: 'zethora-answer.png', uri: '' })).toEqual(
      Uint8Array.of(1, 2),
    );
  });
});
