// What a script of the web export is made of: each byte of the script is given to the source
// file its source map names for it (bytes no mapping covers, such as the bundler's module
// wrappers and JSON modules, count as "[unmapped]"), then the files are grouped by package and
// by src/ folder.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

export interface SourceMap {
  sources: string[];
  mappings: string;
}

export const UNMAPPED = '[unmapped]';

/** The fields of one mapping segment (generated column, then source, line, column, name). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Bytes (UTF-8) of `code` by the source file that produced them. */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const bySourceIndex = new Map<number, number>();
  const add = (source: number, text: string) => {
    if (text.length === 0) return;
    bySourceIndex.set(source, (bySourceIndex.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0; // the source index carries over from line to line
  lines.forEach((line, l) => {
    let column = 0; // the generated column starts again on each line
    let from = 0;
    let current = -1;
    for (const segment of (mappingLines[l] ?? '').split(',')) {
      if (segment === '') continue;
      const fields = segmentFields(segment);
      column += fields[0];
      add(current, line.slice(from, column));
      from = column;
      if (fields.length > 1) {
        source += fields[1];
        current = source;
      } else {
        current = -1;
      }
    }
    // the rest of the line, and its line break
    add(current, line.slice(from) + (l < lines.length - 1 ? '\n' : ''));
  });
  const out = new Map<string, number>();
  for (const [index, bytes] of bySourceIndex) {
    const name = index < 0 ? UNMAPPED : (map.sources[index] ?? UNMAPPED);
    out.set(name, (out.get(name) ?? 0) + bytes);
  }
  return out;
}

/** The package a bundled file belongs to: `react-dom`, `@scope/name`; undefined for our own. */
export function packageOf(source: string): string | undefined {
  const parts = source.replace(/^\/+/, '').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/**
 * The src/ folder of one of our files: two levels (`src/zamu_http/src`), three under a folder
 * of many parts (`src/app/pages/release_tab`, `src/zamu_uikit/components/dialog`).
 */
export function folderOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const dirs = parts.slice(0, -1);
  if (dirs[0] !== 'src') return dirs.length > 0 ? dirs.join('/') : parts.join('/');
  const depth = ['pages', 'components', 'widgets', 'widget'].includes(dirs[2] ?? '') ? 4 : 3;
  return dirs.slice(0, depth).join('/');
}

/** Bytes grouped: packages by name, our files by folder, the rest as named. */
export function grouped(bySource: Map<string, number>): {
  packages: Map<string, number>;
  folders: Map<string, number>;
} {
  const packages = new Map<string, number>();
  const folders = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const pkg = packageOf(source);
    if (pkg) {
      packages.set(pkg, (packages.get(pkg) ?? 0) + bytes);
    } else if (/^\/?src\//.test(source)) {
      const folder = folderOf(source);
      folders.set(folder, (folders.get(folder) ?? 0) + bytes);
    } else {
      // the entry file, the bundler's shims and polyfills, the wrappers
      const name = source === UNMAPPED ? UNMAPPED : '(other)';
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
  }
  return { packages, folders };
}
