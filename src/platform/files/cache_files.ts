// The app's cache directory: listing, lengths, reading, writing and deletion of its entries.
// Paths are relative to the cache directory; "" is the directory itself.

export type EntryKind = 'file' | 'directory' | 'other';

export interface CacheEntryInfo {
  /** Path below the cache directory ("" for the directory itself). */
  path: string;
  kind: EntryKind;
}

export interface CacheFiles {
  /** The cache directory itself. */
  root(): Promise<CacheEntryInfo>;
  /** Direct entries of a directory, in listing order. */
  list(path: string): Promise<CacheEntryInfo[]>;
  /** Length of a file in bytes. */
  length(path: string): Promise<number>;
  /** Deletes a file, or an empty directory. */
  remove(entry: CacheEntryInfo): Promise<void>;
  /** Writes a file, creating its directories. */
  write(path: string, data: Blob): Promise<void>;
  /** Reads a file; undefined when it is missing. */
  read(path: string): Promise<Blob | undefined>;
  /** An address an image element can load the file from directly; undefined when the files offer none or it is missing. */
  displayUrl?(path: string): Promise<string | undefined>;
}

export function joinPath(dir: string, name: string): string {
  return dir === '' ? name : `${dir}/${name}`;
}
