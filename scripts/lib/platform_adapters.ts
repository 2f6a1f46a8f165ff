// The platform adapters of src/platform that have files of their own per platform: a browser
// file "x.ts(x)" and a phone file "x.native.ts(x)" (or "x.android…", "x.ios…", "x.web…").
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export const PLATFORM_DIR = join(__dirname, '..', '..', 'src', 'platform');

export interface PlatformAdapter {
  /** Absolute folder. */
  dir: string;
  /** The name importers use, "./name". */
  name: string;
  /** Its file names in the folder, tests left out. */
  files: string[];
}

const PLATFORM_MARK = /\.(native|android|ios|web)\.[cm]?[jt]sx?$/;
const SOURCE = /\.[cm]?[jt]sx?$/;

export function platformAdapters(dir = PLATFORM_DIR): PlatformAdapter[] {
  const out: PlatformAdapter[] = [];
  const entries = readdirSync(dir, { withFileTypes: true });
  for (const entry of entries) {
    if (entry.isDirectory()) out.push(...platformAdapters(join(dir, entry.name)));
  }
  const files = entries
    .filter((e) => e.isFile() && SOURCE.test(e.name) && !/\.test\.[jt]sx?$/.test(e.name))
    .map((e) => e.name);
  const names = new Set(
    files.filter((f) => PLATFORM_MARK.test(f)).map((f) => f.replace(PLATFORM_MARK, '')),
  );
  for (const name of names) {
    const own = files.filter((f) => f.replace(PLATFORM_MARK, '').replace(SOURCE, '') === name);
    out.push({ dir, name, files: own });
  }
  return out;
}

/**
 * The file a platform must get: its own ("x.android.ts"), then the phones' shared one
 * ("x.native.ts"), else the plain one; the web its ".web" file, else the plain one.
 */
export function adapterFileFor(adapter: PlatformAdapter, platform: string): string | undefined {
  const marked = (mark: string) => adapter.files.find((f) => f.includes(`.${mark}.`));
  const plain = adapter.files.find((f) => !PLATFORM_MARK.test(f));
  if (platform === 'web') return marked('web') ?? plain;
  return marked(platform) ?? marked('native') ?? plain;
}
