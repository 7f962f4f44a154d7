// Cache files in the browser build: a folder of the origin-private file system, which keeps the
// bytes as files and hands them back as File objects without copying them through JavaScript.
import { joinPath, type CacheEntryInfo, type CacheFiles } from './cache_files';

/** Whether this browser offers the origin-private file system. */
export function hasOpfs(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

function split(path: string): { parent: string; name: string } {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? { parent: '', name: path } : { parent: path.slice(0, slash), name: path.slice(slash + 1) };
}

export class OpfsCacheFiles implements CacheFiles {
  /** Handles of folders found or made, by path; "" is the cache folder itself. */
  private readonly folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

  /**
   * The file handles of each folder read from: one listing, kept up to date by writes and
   * removals, so that reading a file takes one request less.
   */
  private readonly fileHandles = new Map<string, Promise<Map<string, FileSystemFileHandle>>>();

  constructor(private readonly folderName = 'cache') {}

  /**
   * The handle of a folder, made (with those above it) when `create` is set. Concurrent lookups
   * share one request; a failed one is forgotten. Making a folder that is there is harmless.
   */
  private folder(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    const known = this.folders.get(path);
    if (known === undefined) return this.lookUp(path, create);
    return create ? known.catch(() => this.lookUp(path, true)) : known;
  }

  private lookUp(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    const { parent, name } = split(path);
    const found =
      path === ''
        ? navigator.storage.getDirectory().then((top) => top.getDirectoryHandle(this.folderName, { create: true }))
        : this.folder(parent, create).then((above) => above.getDirectoryHandle(name, { create }));
    this.folders.set(path, found);
    found.catch(() => {
      if (this.folders.get(path) === found) this.folders.delete(path);
    });
    return found;
  }

  /** Forgets the handles of the folders at or below a path (they are stale once it has gone). */
  private forget(path: string): void {
    const below = (known: string) => path === '' || known === path || known.startsWith(`${path}/`);
    for (const known of [...this.folders.keys()]) if (below(known)) this.folders.delete(known);
    for (const known of [...this.fileHandles.keys()]) if (below(known)) this.fileHandles.delete(known);
  }

  private listedFiles(folder: string): Promise<Map<string, FileSystemFileHandle>> {
    const known = this.fileHandles.get(folder);
    if (known !== undefined) return known;
    const listing = (async () => {
      const found = new Map<string, FileSystemFileHandle>();
      for await (const [name, handle] of (await this.folder(folder, false)).entries()) {
        if (handle.kind === 'file') found.set(name, handle);
      }
      return found;
    })();
    this.fileHandles.set(folder, listing);
    listing.catch(() => {
      if (this.fileHandles.get(folder) === listing) this.fileHandles.delete(folder);
    });
    return listing;
  }

  /** Keeps a folder's listing in step with a file written or removed (none is made for it). */
  private noteFile(path: string, handle: FileSystemFileHandle | undefined): void {
    const { parent, name } = split(path);
    this.fileHandles.get(parent)?.then(
      (listed) => (handle === undefined ? listed.delete(name) : listed.set(name, handle)),
      () => undefined,
    );
  }

  private async file(path: string): Promise<File> {
    const { parent, name } = split(path);
    const listed = await this.listedFiles(parent);
    // A file written by another tab since the listing is looked up on its own.
    const handle = listed.get(name) ?? (await (await this.folder(parent, false)).getFileHandle(name));
    return handle.getFile();
  }

  async root(): Promise<CacheEntryInfo> {
    return { path: '', kind: 'directory' };
  }

  async list(path: string): Promise<CacheEntryInfo[]> {
    const out: CacheEntryInfo[] = [];
    for await (const [name, handle] of (await this.folder(path, false)).entries()) {
      out.push({ path: joinPath(path, name), kind: handle.kind === 'file' ? 'file' : 'directory' });
    }
    return out;
  }

  async length(path: string): Promise<number> {
    return (await this.file(path)).size;
  }

  async remove(entry: CacheEntryInfo): Promise<void> {
    // The cache folder itself stays; only what is below it goes.
    if (entry.path === '') return;
    const { parent, name } = split(entry.path);
    if (entry.kind === 'directory') this.forget(entry.path);
    else this.noteFile(entry.path, undefined);
    await (await this.folder(parent, false)).removeEntry(name);
  }

  async write(path: string, data: Blob): Promise<void> {
    const { parent, name } = split(path);
    try {
      const handle = await (await this.folder(parent, true)).getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(data);
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
      await writable.close();
      this.noteFile(path, handle);
    } catch (error) {
      // The folder may have gone meanwhile: the next write looks it up again.
      this.forget(parent);
      throw error;
    }
  }

  async read(path: string): Promise<Blob | undefined> {
    try {
      return await this.file(path);
    } catch {
      return undefined;
    }
  }
}
