import type { FileEntry, FileSystemAccess } from './types';

/** A node of a fake tree: a file's length, a directory of named nodes, or an error to throw. */
export type FakeNode = number | Error | { [name: string]: FakeNode };

/**
 * An in-memory file tree for tests, rooted at `root`. An `Error` node makes looking at that
 * path reject; `listFailures` names directories whose listing rejects.
 */
export class FakeFiles implements FileSystemAccess {
  readonly listFailures = new Set<string>();

  constructor(
    public tree: { [name: string]: FakeNode } = {},
    public root: string | null = '/cache',
  ) {}

  async cacheDir(): Promise<string | null> {
    return this.root;
  }

  async stat(path: string): Promise<FileEntry> {
    const node = this.find(path);
    if (node instanceof Error) throw node;
    if (node === undefined) return { kind: 'none' };
    if (typeof node === 'number') return { kind: 'file', length: node };
    return { kind: 'directory' };
  }

  async list(path: string): Promise<string[]> {
    const node = this.find(path);
    if (this.listFailures.has(path)) throw new Error(`cannot list ${path}`);
    if (node === undefined || typeof node === 'number' || node instanceof Error) {
      throw new Error(`not a directory: ${path}`);
    }
    return Object.keys(node).map((name) => `${path}/${name}`);
  }

  private find(path: string): FakeNode | undefined {
    if (this.root === null) return undefined;
    if (path === this.root) return this.tree;
    if (!path.startsWith(`${this.root}/`)) return undefined;
    let node: FakeNode | undefined = this.tree;
    for (const name of path.slice(this.root.length + 1).split('/')) {
      if (node === undefined || typeof node === 'number' || node instanceof Error) return undefined;
      node = Object.hasOwn(node, name) ? node[name] : undefined;
    }
    return node;
  }
}
