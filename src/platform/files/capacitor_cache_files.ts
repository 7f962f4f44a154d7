// Cache files through the Filesystem plugin on Directory.Cache (IndexedDB in a browser without
// the origin-private file system).
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import { joinPath, type CacheEntryInfo, type CacheFiles, type EntryKind } from './cache_files';

const directory = Directory.Cache;

function kindOf(type: string): EntryKind {
  return type === 'file' ? 'file' : type === 'directory' ? 'directory' : 'other';
}

function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(0, slash);
}

export class CapacitorCacheFiles implements CacheFiles {
  /** Folders known to exist, each made once however many writes wait for it. */
  private readonly folders = new Map<string, Promise<void>>();

  /** Makes a folder (and those above it) unless it is there; concurrent callers share one attempt. */
  private folder(path: string): Promise<void> {
    if (path === '') return Promise.resolve();
    let made = this.folders.get(path);
    if (made === undefined) {
      made = this.makeFolder(path);
      this.folders.set(path, made);
      made.catch(() => this.folders.delete(path));
    }
    return made;
  }

  private async makeFolder(path: string): Promise<void> {
    if (await this.isFolder(path)) return;
    try {
      await Filesystem.mkdir({ path, directory, recursive: true });
    } catch (error) {
      // Made meanwhile by someone else: as good.
      if (!(await this.isFolder(path))) throw error;
    }
  }

  private async isFolder(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ path, directory })).type === 'directory';
    } catch {
      return false;
    }
  }

  /** Forgets the folders at or below a path, so the next write makes them again. */
  private forgetFolders(path: string): void {
    for (const known of [...this.folders.keys()]) {
      if (path === '' || known === path || known.startsWith(`${path}/`)) this.folders.delete(known);
    }
  }

  async root(): Promise<CacheEntryInfo> {
    return { path: '', kind: 'directory' };
  }

  async list(path: string): Promise<CacheEntryInfo[]> {
    const { files } = await Filesystem.readdir({ path, directory });
    return files.map((f) => ({ path: joinPath(path, f.name), kind: kindOf(f.type) }));
  }

  async length(path: string): Promise<number> {
    const { size } = await Filesystem.stat({ path, directory });
    return size;
  }

  async remove(entry: CacheEntryInfo): Promise<void> {
    if (entry.kind === 'directory') {
      // The platform's cache directory itself stays; only what is below it goes.
      if (entry.path === '') return;
      this.forgetFolders(entry.path);
      await Filesystem.rmdir({ path: entry.path, directory, recursive: false });
    } else {
      await Filesystem.deleteFile({ path: entry.path, directory });
    }
  }

  async write(path: string, data: Blob): Promise<void> {
    // The browser build stores the Blob as it is; the phones take base64 text.
    const payload = Capacitor.isNativePlatform() ? bytesToBase64(new Uint8Array(await data.arrayBuffer())) : data;
    // The folder is made once beforehand: the plugin's own making of missing folders fails
    // for all but one of several writes that find the folder missing at once.
    const parent = parentOf(path);
    await this.folder(parent);
    try {
      await Filesystem.writeFile({ path, directory, data: payload });
    } catch (error) {
      // The folder may have gone meanwhile: the next write makes it again.
      this.forgetFolders(parent);
      throw error;
    }
  }

  /** On the phones the web view loads the file itself, never through JavaScript. */
  async displayUrl(path: string): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return undefined;
    try {
      await Filesystem.stat({ path, directory });
      const { uri } = await Filesystem.getUri({ path, directory });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return undefined;
    }
  }

  async read(path: string): Promise<Blob | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path, directory });
      return typeof data === 'string' ? new Blob([base64ToBytes(data)]) : data;
    } catch {
      return undefined;
    }
  }
}
