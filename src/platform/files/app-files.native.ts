/*
 * Builds each file's path from its area's directory and a name, except when reading, which relies
 * on the stored URI alone.
 */
import { File, Paths, type Directory } from 'expo-file-system';

import type { AppFiles, FileArea, StoredFile } from './files';

/**
 * Functions, so a directory is looked up at each use, not when the module loads.
 */
const directories: Record<FileArea, () => Directory> = {
  documents: () => Paths.document,
  temporary: () => Paths.cache,
};

/** The app's documents and cache directories. */
export function createAppFiles(): AppFiles {
  return {
    async write(area, name, bytes, mode) {
      const file = new File(directories[area](), name);
      // Without overwrite, create throws when the file exists.
      file.create({ overwrite: mode === 'replace' });
      file.write(bytes);
      return { area, name, uri: file.uri };
    },
    async read(stored: StoredFile) {
      return new File(stored.uri).bytes();
    },
    async names(area) {
      const directory = directories[area]();
      // A directory that does not exist yet counts as empty.
      if (!directory.exists) return [];
      return directory
        .list()
        .filter((entry) => entry instanceof File)
        .map((entry) => entry.name);
    },
    async remove(area, name) {
      const file = new File(directories[area](), name);
      // The check keeps the AppFiles rule that removing a missing file is no error.
      if (file.exists) file.delete();
    },
  };
}
