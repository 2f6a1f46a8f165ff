// The phone bundle as a store build ships it: `expo export --platform android` of a release
// build (Hermes bytecode), read back through its source map. It must hold no test, sandbox,
// end-to-end, fake or browser-only module, and each platform adapter must be there as its phone
// file, never its browser one. `npx tsx scripts/phone_bundle.ts` exports and checks, prints each
// fault and exits non-zero; `--ios` checks the iOS bundle instead.
import { spawnSync } from 'node:child_process';
import { mkdirSync, openSync, readdirSync, readFileSync, readSync, closeSync } from 'node:fs';
import { join, relative } from 'node:path';

import { adapterFileFor, platformAdapters, type PlatformAdapter } from './lib/platform_adapters';

const root = join(__dirname, '..');

/** Modules of the project's own a phone bundle never carries, by path from the root. */
export const NEVER_IN_A_PHONE_BUNDLE: { what: string; path: RegExp }[] = [
  { what: 'a test', path: /\.test\.[cm]?[jt]sx?$|(^|\/)__tests__\// },
  { what: 'test support', path: /^\/src\/(.*\/)?testing(\.[jt]sx?$|\/)|^\/jest\// },
  { what: 'the sandbox', path: /^\/sandbox\// },
  { what: 'an end-to-end scenario', path: /^\/e2e\// },
  { what: 'a fake', path: /(^|\/)fakes?(\.[jt]sx?$|\/)|\/fake_[^/]*\.[jt]sx?$/ },
  { what: 'a browser-only file', path: /\.web\.[cm]?[jt]sx?$/ },
];

/** Libraries a phone bundle never carries. */
const NEVER_A_LIBRARY =
  /\/node_modules\/(react-native-web|react-dom|@testing-library|jest[^/]*|playwright[^/]*)\//;

export interface BundleFault {
  module: string;
  why: string;
}

/** What is wrong with a phone bundle of `platform` that holds `sources` (paths from the root). */
export function bundleFaults(
  sources: string[],
  adapters: PlatformAdapter[],
  platform: 'android' | 'ios',
): BundleFault[] {
  const faults: BundleFault[] = [];
  const held = new Set(sources);
  for (const source of sources) {
    if (source.includes('/node_modules/')) {
      if (NEVER_A_LIBRARY.test(source))
        faults.push({ module: source, why: 'a browser or test library' });
      continue;
    }
    const rule = NEVER_IN_A_PHONE_BUNDLE.find((r) => r.path.test(source));
    if (rule) faults.push({ module: source, why: rule.what });
  }
  for (const adapter of adapters) {
    const dir = `/${relative(root, adapter.dir)}`;
    const own = adapterFileFor(adapter, platform);
    const present = adapter.files.filter((f) => held.has(`${dir}/${f}`));
    // An adapter no phone code imports is not in the bundle at all: nothing to check.
    if (present.length === 0) continue;
    for (const file of present) {
      if (file !== own) {
        faults.push({
          module: `${dir}/${file}`,
          why: `not the phone file of ${dir}/${adapter.name}`,
        });
      }
    }
    if (own && !present.includes(own)) {
      faults.push({
        module: `${dir}/${own}`,
        why: 'the phone file of an adapter in use is missing',
      });
    }
  }
  return faults;
}

/** Hermes bytecode files begin with this magic number (little-endian 64 bits). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function isHermesBytecode(file: string): boolean {
  const head = Buffer.alloc(8);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, 8, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

function main(): number {
  const platform = process.argv.includes('--ios') ? 'ios' : 'android';
  const out = join(root, 'artifacts', `${platform}-bundle`);
  const tmp = join(root, 'artifacts', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const started = Date.now();
  const exported = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      '--source-maps',
      '--clear',
    ],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        APP_ENV: 'release',
        TMPDIR: tmp,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (exported.status !== 0) {
    process.stdout.write(exported.stdout + exported.stderr);
    console.log(`the ${platform} export failed`);
    return 1;
  }
  const dir = join(out, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  const faults: BundleFault[] = [];
  if (bundles.length === 0) faults.push({ module: dir, why: 'no Hermes bytecode bundle' });
  let modules = 0;
  for (const bundle of bundles) {
    if (!isHermesBytecode(join(dir, bundle))) {
      faults.push({ module: bundle, why: 'not Hermes bytecode' });
    }
    const map = JSON.parse(readFileSync(join(dir, `${bundle}.map`), 'utf8')) as {
      sources: string[];
    };
    modules += map.sources.length;
    faults.push(...bundleFaults(map.sources, platformAdapters(), platform));
  }
  for (const fault of faults) console.log(`${fault.module}: ${fault.why}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${platform} bundle: ${bundles.length} Hermes file(s), ${modules} modules, ` +
      `${faults.length} fault(s), ${seconds} s`,
  );
  return faults.length === 0 ? 0 : 1;
}

if (require.main === module) process.exit(main());
