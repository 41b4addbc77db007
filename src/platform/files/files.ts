/** Where the app keeps files: the documents directory, or the temporary (cache) directory. */
export type FileArea = 'documents' | 'temporary';

/** A file the app has written. */
export interface StoredFile {
  readonly area: FileArea;
  readonly name: string;
  /** Where the platform keeps it (a file: URI on native). */
  readonly uri: string;
}

/** The app's own files. */
export interface AppFiles {
  /**
   * Writes the bytes into `area` under `name`. `new` fails when a file of that
   * name exists already, so nothing is overwritten; `replace` overwrites it.
   */
  write(area: FileArea, name: string, bytes: Uint8Array, mode: 'new' | 'replace'): Promise<StoredFile>;
  /** The whole content of a file written before. */
  read(file: StoredFile): Promise<Uint8Array>;
  /** The names of the files in `area`, in no particular order. */
  names(area: FileArea): Promise<string[]>;
  /** Deletes a file; one that is not there is no error. */
  remove(area: FileArea, name: string): Promise<void>;
}
