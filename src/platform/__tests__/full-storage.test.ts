/*
 * Checks the wrapper that keeps files in memory once the underlying storage is full. The test disk
 * fails on demand, and the uri prefix tells where a file ended up: disk: for the storage, memory:
 * for the fallback. Reads have to go to the matching side, since the disk rejects a file without
 * its own prefix.
 */
import { keptInMemoryWhenFull } from '../files/app-files.web';
import { MemoryFiles } from '../files/memory-files';
import type { AppFiles } from '../files/files';

type WriteAndRead = Pick<AppFiles, 'write' | 'read'>;

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);

/** A disk whose writes fail with `failure` while it is set. */
function disk() {
  const files = new MemoryFiles();
  const state = { failure: null as Error | null };
  const store: WriteAndRead = {
    write: async (area, name, bytes, mode) => {
      // The failure is looked up at each write, so a test can fill the disk and free it again
      // while using the same wrapper.
      if (state.failure) throw state.failure;
      await files.write(area, name, bytes, mode);
      return { area, name, uri: `disk:${area}/${name}` };
    },
    read: (file) =>
      file.uri.startsWith('disk:') ? files.read(file) : Promise.reject(new Error('not on disk')),
  };
  return { store, files, state };
}

describe('files when the storage is full', () => {
  it('keeps a file the storage has no room for in memory, readable, and not written twice', async () => {
    const { store, files, state } = disk();
    // The second argument becomes the error's name. QuotaExceededError is the name browsers give
    // to a lack of room; the test below uses another name, and that failure is passed on.
    state.failure = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const appFiles = keptInMemoryWhenFull(store);
    const stored = await appFiles.write('documents', 'a.png', png, 'new');
    expect(stored).toEqual({ area: 'documents', name: 'a.png', uri: 'memory:documents/a.png' });
    expect(await appFiles.read(stored)).toEqual(png);
    expect(files.list('documents')).toEqual([]);
    // The disk is still full here, yet the error is about an existing file: mode 'new' also
    // refuses a name already held in memory.
    await expect(appFiles.write('documents', 'a.png', png, 'new')).rejects.toThrow(
      'file exists: documents/a.png',
    );

    // Room again: the next file goes to the storage.
    state.failure = null;
    const next = await appFiles.write('temporary', 'b.png', png, 'replace');
    expect(next.uri).toBe('disk:temporary/b.png');
    expect(await appFiles.read(next)).toEqual(png);
    expect(files.list('temporary')).toEqual(['b.png']);
  });

  it('passes any other write failure on', async () => {
    const { store, state } = disk();
    state.failure = new DOMException('no such folder', 'NotFoundError');
    await expect(keptInMemoryWhenFull(store).write('documents', 'a.png', png, 'new')).rejects.toThrow(
      'no such folder',
    );
  });
});
