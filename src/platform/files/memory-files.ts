import type { AppFiles, FileArea, StoredFile } from './files';

/** The app's files held in memory, for browsers without a private file system (and for tests). */
export class MemoryFiles implements AppFiles {
  private readonly areas: Record<FileArea, Map<string, Uint8Array>> = {
    documents: new Map(),
    temporary: new Map(),
  };

  async write(area: FileArea, name: string, bytes: Uint8Array, mode: 'new' | 'replace'): Promise<StoredFile> {
    const files = this.areas[area];
    if (mode === 'new' && files.has(name)) throw new Error(`file exists: ${area}/${name}`);
    // A copy: the caller may reuse its buffer.
    files.set(name, bytes.slice());
    return { area, name, uri: `memory:${area}/${name}` };
  }

  async read(file: StoredFile): Promise<Uint8Array> {
    const bytes = this.areas[file.area].get(file.name);
    if (bytes === undefined) throw new Error(`file not found: ${file.area}/${file.name}`);
    return bytes.slice();
  }

  async names(area: FileArea): Promise<string[]> {
    return [...this.areas[area].keys()];
  }

  async remove(area: FileArea, name: string): Promise<void> {
    this.areas[area].delete(name);
  }

  /** The names in an area, in the order they were first written. */
  list(area: FileArea): string[] {
    return [...this.areas[area].keys()];
  }
}
