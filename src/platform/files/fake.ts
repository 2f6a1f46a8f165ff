/*
 * Keeps a file tree in nested plain objects, so that code using the file system can run in tests
 * without a disk. Reading methods look a path up with `find`, while changes go through `dirOf`,
 * which yields the parent directory and the last name. Both work on the shared `tree` and accept
 * only paths below `root`; with a null root nothing is found and writing rejects.
 */
import type { FileEntry, FileSystemAccess } from './types';

/**
 * A node of a fake tree: a file's length, a file's bytes, a directory of named nodes, or an
 * error to throw.
 */
export type FakeNode = number | Uint8Array | Error | { [name: string]: FakeNode };

type Dir = { [name: string]: FakeNode };

/**
 * Directories are what remains once lengths, byte arrays and errors are ruled out, so a new kind
 * of node must be excluded here too.
 */
function isDir(node: FakeNode | undefined): node is Dir {
  return (
    node !== undefined &&
    typeof node !== 'number' &&
    !(node instanceof Error) &&
    !(node instanceof Uint8Array)
  );
}

/**
 * An in-memory file tree for tests, rooted at `root`. An `Error` node makes looking at that
 * path reject; `listFailures` names directories whose listing rejects. The temporary
 * directory is `root` + "/tmp".
 */
export class FakeFiles implements FileSystemAccess {
  readonly listFailures = new Set<string>();
  /**
   * Paths under this directory reach the tree only if they also lie below `root`.
   */
  storage: string | null = '/library';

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
    if (node instanceof Uint8Array) return { kind: 'file', length: node.byteLength };
    return { kind: 'directory' };
  }

  async list(path: string): Promise<string[]> {
    const node = this.find(path);
    // Matches the exact path string, and wins over the check for a directory.
    if (this.listFailures.has(path)) throw new Error(`cannot list ${path}`);
    if (!isDir(node)) throw new Error(`not a directory: ${path}`);
    return Object.keys(node).map((name) => `${path}/${name}`);
  }

  async tempDir(): Promise<string> {
    return `${this.root ?? ''}/tmp`;
  }

  async storageRoot(): Promise<string | null> {
    return this.storage;
  }

  async makeDir(path: string): Promise<void> {
    // The added "." is the name `dirOf` splits off and leaves unused: "/cache/a/b/." creates "a"
    // and "b" and nothing more.
    this.dirOf(`${path}/.`, true);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { dir, name } = this.dirOf(path, true);
    // Stores a copy, so later changes to the caller's array do not reach the tree.
    dir[name] = bytes.slice();
  }

  async read(path: string): Promise<Uint8Array> {
    const node = this.find(path);
    if (node instanceof Uint8Array) return node.slice();
    // A node given only as a length reads as that many zero bytes.
    if (typeof node === 'number') return new Uint8Array(node);
    throw new Error(`no file at ${path}`);
  }

  async remove(path: string): Promise<void> {
    const found = this.dirOf(path, false);
    // Deleting a directory's name drops everything below it; a missing path is quietly ignored.
    if (found) delete found.dir[found.name];
  }

  async formPart(path: string, fileName: string, mimeType: string): Promise<unknown> {
    const bytes = await this.read(path);
    return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
  }

  async displayUri(path: string): Promise<string> {
    return path;
  }

  /** Every file path below the root, for assertions. */
  paths(): string[] {
    const out: string[] = [];
    const walk = (node: Dir, at: string) => {
      for (const [name, child] of Object.entries(node)) {
        // Empty directories leave no entry, while error nodes are listed like files.
        if (isDir(child)) walk(child, `${at}/${name}`);
        else out.push(`${at}/${name}`);
      }
    };
    walk(this.tree, this.root ?? '');
    return out.sort();
  }

  private dirOf(path: string, create: true): { dir: Dir; name: string };
  private dirOf(path: string, create: false): { dir: Dir; name: string } | undefined;
  private dirOf(path: string, create: boolean): { dir: Dir; name: string } | undefined {
    if (this.root === null || !path.startsWith(`${this.root}/`)) {
      if (create) throw new Error(`outside the fake tree: ${path}`);
      return undefined;
    }
    // With root "/cache", "/cache/a/b.txt" becomes the directory list "a" and the name "b.txt".
    const names = path.slice(this.root.length + 1).split('/');
    const name = names.pop() as string;
    let dir: Dir = this.tree;
    for (const part of names) {
      // Own properties only, so a name such as "constructor" is not found on the object prototype.
      let next: FakeNode | undefined = Object.hasOwn(dir, part) ? dir[part] : undefined;
      if (!isDir(next)) {
        if (!create) return undefined;
        // When creating, a file or error node in the middle of the path is replaced by an empty
        // directory.
        next = {};
        dir[part] = next;
      }
      dir = next;
    }
    return { dir, name };
  }

  private find(path: string): FakeNode | undefined {
    if (this.root === null) return undefined;
    if (path === this.root) return this.tree;
    // The slash keeps a sibling such as "/cache2" from passing as part of "/cache".
    if (!path.startsWith(`${this.root}/`)) return undefined;
    let node: FakeNode | undefined = this.tree;
    for (const name of path.slice(this.root.length + 1).split('/')) {
      if (!isDir(node)) return undefined;
      node = Object.hasOwn(node, name) ? node[name] : undefined;
    }
    return node;
  }
}
