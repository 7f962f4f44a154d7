// An in-memory cache directory for tests, with failures that can be injected per path.
import { joinPath, type CacheEntryInfo, type CacheFiles } from './cache_files';

type Node = { kind: 'file'; data: Blob } | { kind: 'directory' } | { kind: 'other' };

/**
 * Keeps the whole tree in one flat map from full path to node. The root, "", is there from the
 * start and `remove` leaves it alone, so listing it works even when nothing has been added.
 */
export class MemoryCacheFiles implements CacheFiles {
  private readonly nodes = new Map<string, Node>([['', { kind: 'directory' }]]);
  /** Paths whose deletion fails. */
  readonly failRemove = new Set<string>();
  /** Paths whose length or listing fails. */
  readonly failRead = new Set<string>();

  /**
   * Adds the folders above a path but not the path itself: "a/b/c" gives "a" and "a/b", and a bare
   * name gives none. A node already there is kept.
   */
  private ensureDirs(path: string): void {
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      if (!this.nodes.has(dir)) this.nodes.set(dir, { kind: 'directory' });
    }
  }

  /** Adds a file of the given length (or content), creating its directories. */
  addFile(path: string, content: number | Blob): void {
    this.ensureDirs(path);
    const data = typeof content === 'number' ? new Blob([new Uint8Array(content)]) : content;
    this.nodes.set(path, { kind: 'file', data });
  }

  addOther(path: string): void {
    this.ensureDirs(path);
    this.nodes.set(path, { kind: 'other' });
  }

  has(path: string): boolean {
    return this.nodes.has(path);
  }

  paths(): string[] {
    return [...this.nodes.keys()].filter((p) => p !== '');
  }

  async root(): Promise<CacheEntryInfo> {
    return { path: '', kind: 'directory' };
  }

  async list(path: string): Promise<CacheEntryInfo[]> {
    if (this.failRead.has(path)) throw new Error(`cannot list ${path}`);
    const node = this.nodes.get(path);
    if (node?.kind !== 'directory') throw new Error(`not a directory: ${path}`);
    const prefix = path === '' ? '' : `${path}/`;
    const out: CacheEntryInfo[] = [];
    for (const [p, n] of this.nodes) {
      // The root has to be skipped by name, since with an empty prefix it would pass as its own
      // child.
      if (p === '' || !p.startsWith(prefix)) continue;
      const rest = p.slice(prefix.length);
      // Only direct children count: listing "a" keeps "a/b" (rest "b") and passes over "a/b/c"
      // (rest "b/c").
      if (rest.includes('/')) continue;
      out.push({ path: joinPath(path, rest), kind: n.kind });
    }
    return out;
  }

  async length(path: string): Promise<number> {
    if (this.failRead.has(path)) throw new Error(`cannot read ${path}`);
    const node = this.nodes.get(path);
    if (node?.kind !== 'file') throw new Error(`not a file: ${path}`);
    return node.data.size;
  }

  /**
   * An injected failure comes first, even for the root. A folder must be emptied beforehand, and
   * as that is checked through `list`, a path in `failRead` cannot be removed as a folder either.
   * Removing a file that is not there succeeds quietly.
   */
  async remove(entry: CacheEntryInfo): Promise<void> {
    if (this.failRemove.has(entry.path)) throw new Error(`cannot delete ${entry.path}`);
    if (entry.path === '') return;
    if (entry.kind === 'directory' && (await this.list(entry.path)).length > 0) {
      throw new Error(`directory not empty: ${entry.path}`);
    }
    this.nodes.delete(entry.path);
  }

  /**
   * Replaces what was at the path and makes missing folders; the failure sets play no part, so
   * tests spy on this method to make a write fail.
   */
  async write(path: string, data: Blob): Promise<void> {
    this.addFile(path, data);
  }

  /**
   * Does not look at `failRead`; a missing path, a folder and an "other" entry all give undefined.
   */
  async read(path: string): Promise<Blob | undefined> {
    const node = this.nodes.get(path);
    return node?.kind === 'file' ? node.data : undefined;
  }
}
