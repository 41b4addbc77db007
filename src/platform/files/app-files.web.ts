import { MemoryFiles } from './memory-files';
import type { AppFiles, FileArea, StoredFile } from './files';

const folders: Record<FileArea, string> = { documents: 'documents', temporary: 'cache' };

/** The origin private file system, one folder per area. */
class PrivateFiles implements AppFiles {
  constructor(private readonly root: FileSystemDirectoryHandle) {}

  private folder(area: FileArea) {
    return this.root.getDirectoryHandle(folders[area], { create: true });
  }

  async write(area: FileArea, name: string, bytes: Uint8Array, mode: 'new' | 'replace'): Promise<StoredFile> {
    const folder = await this.folder(area);
    const existed = await exists(folder, name);
    if (mode === 'new' && existed) throw new Error(`file exists: ${area}/${name}`);
    const handle = await folder.getFileHandle(name, { create: true });
    await writeWholeOrNothing(folder, handle, existed, bytes);
    return { area, name, uri: `opfs:${folders[area]}/${name}` };
  }

  async read(file: StoredFile): Promise<Uint8Array> {
    const folder = await this.folder(file.area);
    const handle = await folder.getFileHandle(file.name);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  async names(area: FileArea): Promise<string[]> {
    const folder = (await this.folder(area)) as FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemHandle]>;
    };
    const names: string[] = [];
    for await (const [name, handle] of folder.entries()) if (handle.kind === 'file') names.push(name);
    return names;
  }

  async remove(area: FileArea, name: string): Promise<void> {
    const folder = await this.folder(area);
    try {
      await folder.removeEntry(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return;
      throw error;
    }
  }
}

/**
 * Writes the whole file, or leaves it as it was: a failed write (the storage
 * full) is aborted, which keeps a replaced file's old content, and a file
 * made for this write is taken out again rather than left empty.
 */
async function writeWholeOrNothing(
  folder: FileSystemDirectoryHandle,
  handle: FileSystemFileHandle,
  existed: boolean,
  bytes: Uint8Array,
): Promise<void> {
  try {
    const writable = await handle.createWritable();
    try {
      await writable.write(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  } catch (error) {
    if (!existed) await folder.removeEntry(handle.name).catch(() => undefined);
    throw error;
  }
}

const isStorageFull = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError';

type WriteAndRead = Pick<AppFiles, 'write' | 'read'>;

/**
 * Files that the storage has no room for are kept in memory instead, for this
 * page's life: a full disk must not stop a capture from being shared. Every
 * other operation goes to the disk as it is.
 */
export function keptInMemoryWhenFull<F extends WriteAndRead>(disk: F, memory = new MemoryFiles()): F {
  const inMemory = new Set<string>();
  const key = (area: FileArea, name: string) => `${area}/${name}`;
  const own: WriteAndRead = {
    async write(area, name, bytes, mode) {
      if (mode === 'new' && inMemory.has(key(area, name))) throw new Error(`file exists: ${area}/${name}`);
      try {
        const stored = await disk.write(area, name, bytes, mode);
        inMemory.delete(key(area, name));
        return stored;
      } catch (error) {
        if (!isStorageFull(error)) throw error;
        inMemory.add(key(area, name));
        return memory.write(area, name, bytes, 'replace');
      }
    },
    read: (file) => (file.uri.startsWith('memory:') ? memory.read(file) : disk.read(file)),
  };
  return new Proxy(disk, {
    get(target, property) {
      if (property === 'write' || property === 'read') return own[property];
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

async function exists(folder: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await folder.getFileHandle(name);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

/**
 * The private file system where the browser has one that can be written from
 * the page (some only allow writing from workers, private windows may refuse
 * it altogether); memory otherwise. Decided once, at the first use.
 */
export async function openPrivateFiles(storage: StorageManager | undefined): Promise<AppFiles> {
  try {
    const writable = typeof globalThis.FileSystemFileHandle?.prototype?.createWritable === 'function';
    if (!writable || typeof storage?.getDirectory !== 'function') return new MemoryFiles();
    return keptInMemoryWhenFull(new PrivateFiles(await storage.getDirectory()));
  } catch {
    return new MemoryFiles();
  }
}

/** The app's files: opened lazily, so a page that never shares never touches storage. */
export function createAppFiles(storage = globalThis.navigator?.storage): AppFiles {
  let opened: Promise<AppFiles> | undefined;
  const files = () => (opened ??= openPrivateFiles(storage));
  return {
    write: async (area, name, bytes, mode) => (await files()).write(area, name, bytes, mode),
    read: async (file) => (await files()).read(file),
    names: async (area) => (await files()).names(area),
    remove: async (area, name) => (await files()).remove(area, name),
  };
}
