// What the production web export is made of, from its source maps: the scripts the page loads at
// start-up (the bundler's runtime and the entry chunk), the chunk of modules that lazy chunks
// share (loaded before the first lazy chunk, as `npm start` and `npm test` export it) and the
// lazy chunks, then the entry chunk and the shared chunk by package and by src/ folder. The
// tables are Markdown, so bench/README.md keeps them as printed.
// BUNDLE_DIST=<folder> reads an export made with `--source-maps` instead of making one;
// BUNDLE_ROWS sets the rows of each table (15).
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bytesBySource, grouped } from './bundle_map';
// @ts-expect-error plain ES module of the build scripts, without types
import { deferSharedChunk, run, sandboxBuildEnv } from '../scripts/lib/setup.mjs';

const ROWS = Number(process.env.BUNDLE_ROWS ?? 15);
/** The entry chunk's goal. */
const ENTRY_GOAL = 1_000_000;
const runCmd = run as (c: string, a: string[], o: object) => Promise<number>;

async function exportWithMaps(out: string): Promise<void> {
  const env = sandboxBuildEnv(9) as Record<string, string>;
  const code = await runCmd(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', '--source-maps'],
    {
      env: {
        ...process.env,
        ...env,
        TMPDIR: join(out, '..'),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (code !== 0) throw new Error(`web export failed (exit ${code})`);
  (deferSharedChunk as (dist: string) => string | undefined)(out);
}

interface Script {
  file: string;
  /** Bytes as shipped: without the line naming the source map, which the export adds. */
  bytes: number;
  code: string;
}

function readScript(dist: string, file: string): Script {
  const code = readFileSync(join(dist, file), 'utf8').replace(
    /\n?\/\/# sourceMappingURL=.*\s*$/,
    '',
  );
  return { file, bytes: Buffer.byteLength(code), code };
}

/** A chunk's file name; a chunk named after a library's index file, by its largest package. */
function chunkName(dist: string, script: Script): string {
  const name = script.file
    .split('/')
    .pop()!
    .replace(/-[0-9a-f]{32}/, '');
  if (name !== 'index.js') return name;
  const map = JSON.parse(readFileSync(join(dist, `${script.file}.map`), 'utf8'));
  const { packages } = grouped(bytesBySource(script.code, map));
  const top = [...packages].sort((a, b) => b[1] - a[1])[0];
  return top ? `index.js (${top[0]})` : name;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function table(title: string, rows: Map<string, number>, total: number): string[] {
  const sorted = [...rows].sort((a, b) => b[1] - a[1]);
  const shown = sorted.slice(0, ROWS);
  const rest = sorted.slice(ROWS).reduce((sum, [, bytes]) => sum + bytes, 0);
  const lines = [`| ${title} | size | share |`, '|---|---:|---:|'];
  const row = (name: string, bytes: number) =>
    lines.push(`| ${name} | ${kb(bytes)} | ${((100 * bytes) / total).toFixed(1)} % |`);
  for (const [name, bytes] of shown) row(name, bytes);
  if (rest > 0) row(`${sorted.length - shown.length} more`, rest);
  return lines;
}

function breakdown(dist: string, script: Script, label: string): string[] {
  const map = JSON.parse(readFileSync(join(dist, `${script.file}.map`), 'utf8'));
  const { packages, folders } = grouped(bytesBySource(script.code, map));
  const ours = [...folders.values()].reduce((sum, bytes) => sum + bytes, 0);
  return [
    '',
    `${label} (${script.file.replace(/-[0-9a-f]{32}/, '')}, ${kb(script.bytes)}), by package:`,
    '',
    ...table('package', packages.set('(our src/)', ours), script.bytes),
    '',
    `${label}, our code by src/ folder:`,
    '',
    ...table('src/ folder', folders, script.bytes),
  ];
}

async function main() {
  const given = process.env.BUNDLE_DIST;
  const work = given ? undefined : mkdtempSync(join(tmpdir(), 'bundle-'));
  const dist = given ?? join(work!, 'dist');
  try {
    if (!given) await exportWithMaps(dist);
    const web = join('_expo', 'static', 'js', 'web');
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const startup = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
    const all = readdirSync(join(dist, web))
      .filter((f) => f.endsWith('.js'))
      .map((f) => join(web, f));
    const scripts = new Map(all.map((f) => [f, readScript(dist, f)]));
    const sum = (files: string[]) =>
      files.reduce(
        (total, f) => total + (scripts.get(f)?.bytes ?? statSync(join(dist, f)).size),
        0,
      );
    // The page's last script is the entry.
    const entry = scripts.get(startup[startup.length - 1])!;
    const common = all.find((f) => /__common-/.test(f));
    const commonAtStart = common !== undefined && startup.includes(common);
    const lazy = all.filter((f) => !startup.includes(f) && f !== common);
    const largest = lazy
      .map((f) => scripts.get(f)!)
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 5)
      .map((s) => `${chunkName(dist, s)} ${kb(s.bytes)}`);

    const lines = [
      'web export, production (sizes as shipped, before compression)',
      '',
      '| scripts | files | size |',
      '|---|---:|---:|',
      `| entry chunk | 1 | ${kb(entry.bytes)} |`,
      `| start-up scripts (${commonAtStart ? 'runtime, shared, entry' : 'runtime, entry'}) | ${startup.length} | ${kb(sum(startup))} |`,
      ...(common && !commonAtStart
        ? [`| shared chunk (before the first lazy chunk) | 1 | ${kb(sum([common]))} |`]
        : []),
      `| lazy chunks | ${lazy.length} | ${kb(sum(lazy))} |`,
      `| all scripts | ${all.length} | ${kb(sum(all))} |`,
      '',
      `largest lazy chunks: ${largest.join(', ')}`,
      ...breakdown(dist, entry, 'Entry chunk'),
      ...(common
        ? breakdown(
            dist,
            scripts.get(common)!,
            commonAtStart ? 'Shared chunk (loaded at start-up)' : 'Shared chunk',
          )
        : []),
      '',
      `entry chunk ${entry.bytes} bytes (goal at most ${ENTRY_GOAL}): ${entry.bytes <= ENTRY_GOAL ? 'met' : 'NOT met'}`,
    ];
    console.log(lines.join('\n'));
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
