// The start-up bundle carries only what the first pages draw: no page, no feature's page folder,
// no heavy library, unless a lazy boundary (`import()`) stands between it and the entry; the
// first frame (the entry chunk) reaches no layer's index. The graph
// is dependency-cruiser's, read as the bundler reads it for each platform: a static import,
// re-export or `require` puts its target into the entry's bundle (the lazy index files of
// babel/lazy_reexports.js only defer running it); `import()` starts a chunk of its own; type
// imports vanish; a platform file (`x.web.tsx`, `x.native.ts`) stands in for its base file as
// the bundler picks it. `npx tsx scripts/start_up_reach.ts` prints each violation with the
// chain of imports that brings it in and exits non-zero.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

export interface CruisedDependency {
  resolved: string;
  dynamic: boolean;
  dependencyTypes: string[];
}

export interface CruisedModule {
  source: string;
  dependencies: CruisedDependency[];
}

export interface ReachRule {
  name: string;
  comment: string;
  /** Modules the entry must not reach without a lazy boundary. */
  path: RegExp;
  /** Exceptions: what the first pages themselves draw. */
  pathNot?: RegExp;
  /** The platforms it holds for; every platform when absent. */
  platforms?: string[];
  /** Where the bundle starts; the start-up (START_UP) when absent. */
  roots?: string[];
}

export interface ReachViolation {
  platform: string;
  rule: string;
  module: string;
  /** From the entry to the module, one import a step. */
  chain: string[];
}

/** The file variants each platform's bundler tries before the base file. */
export const PLATFORMS: Record<string, string[]> = {
  web: ['web'],
  ios: ['ios', 'native'],
  android: ['android', 'native'],
};

/** In the bundler's order: `x.ts` is found before `x.web.tsx`. */
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

/**
 * Heavy libraries: each loads with the page or part that draws it. The date formatter and the
 * media-type table are not among them: the kit's and the request layer's synchronous helpers
 * answer with them, so they come with their layers after the first frame.
 */
export const HEAVY_LIBRARIES = [
  'react-native-reanimated',
  'react-native-reanimated-carousel',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-view-shot',
  'react-native-compressor',
  'react-native-wechat-lib',
  'expo-native-wechat',
  'expo-camera',
  'expo-video',
  'expo-video-thumbnails',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-media-library',
  '@react-native-community/slider',
  'pinyin-pro',
  'tough-cookie',
  'html2canvas',
  '@vant/area-data',
];

const escape = (name: string) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The entry: what the first frame draws. */
export const ENTRY = 'index.ts';

/** The start-up: the entry, and the chunks the root loads right after its first frame. */
export const START_UP = [ENTRY, 'src/app/main.ts', 'src/app/started.tsx'];

export const REACH_RULES: ReachRule[] = [
  {
    name: 'first-frame-through-first-frame-files',
    comment:
      'the first frame reaches a layer through its first_frame.ts, never its index (the index carries the whole layer)',
    roots: [ENTRY],
    // the browser's entry chunk; a phone's bundle holds every module
    platforms: ['web'],
    path: /^src\/[^/]+\/index\.tsx?$/,
    pathNot: /^src\/app\/index\.ts$/,
  },
  {
    name: 'no-page-at-start-up',
    comment: 'a page loads with its route (lazyScreen, import()), not with the start-up',
    path: /(^|\/)src\/.+_page\.tsx$/,
    // the splash page, and the agreement page the consent dialog's links open
    pathNot: /^src\/(app\/splash\/splash_page|zamu_login\/pages\/privacy\/agreement_page)\.tsx$/,
  },
  {
    name: 'no-page-folder-at-start-up',
    comment: "a feature's pages/ folder loads with its routes",
    path: /^src\/app\/pages\/[^/]+\/(.+\/)?pages\//,
  },
  {
    name: 'no-heavy-library-at-start-up',
    comment: 'a heavy library loads with the page or part that draws it, behind import()',
    // A phone's bundle holds every module; there a module runs on first use (lazy index files).
    platforms: ['web'],
    path: new RegExp(`(^|/)node_modules/(${HEAVY_LIBRARIES.map(escape).join('|')})/`),
  },
  {
    name: 'no-city-list-at-start-up',
    comment: 'the city list loads with the picker that shows it',
    path: /(^|\/)city[^/]*\.json$/,
  },
];

const eager = (d: CruisedDependency) =>
  !d.dynamic &&
  !d.dependencyTypes.some(
    (t) => t === 'dynamic-import' || t === 'type-only' || t === 'type-import',
  );

/**
 * Every module in the entry's bundle for `platform`, each with the module that brought it in
 * (the entry's own is undefined). `skip` drops imports the build leaves out.
 */
export function eagerClosure(
  modules: CruisedModule[],
  roots: string[],
  platform: string,
  skip: RegExp = /^bench\//,
): Map<string, string | undefined> {
  const bySource = new Map(modules.map((m) => [m.source, m]));
  const variants = PLATFORMS[platform];
  if (!variants) throw new Error(`unknown platform ${platform}`);
  const picked = (resolved: string): string => {
    if (resolved.includes('node_modules/')) return resolved;
    const match = /^(.*?)(\.[jt]sx?)$/.exec(resolved);
    if (!match) return resolved;
    const [, base, ext] = match;
    for (const e of EXTENSIONS.slice(0, EXTENSIONS.indexOf(ext) + 1)) {
      for (const v of variants) {
        if (bySource.has(`${base}.${v}${e}`)) return `${base}.${v}${e}`;
      }
    }
    return resolved;
  };
  const from = new Map<string, string | undefined>(roots.map((r) => [r, undefined]));
  const queue = [...roots];
  while (queue.length > 0) {
    const source = queue.shift()!;
    for (const d of bySource.get(source)?.dependencies ?? []) {
      if (!eager(d) || skip.test(d.resolved)) continue;
      const target = picked(d.resolved);
      if (from.has(target)) continue;
      from.set(target, source);
      queue.push(target);
    }
  }
  return from;
}

/** The rules' violations on every platform, one per platform, rule and module. */
export function reachViolations(
  modules: CruisedModule[],
  rules: ReachRule[] = REACH_RULES,
  platforms: string[] = Object.keys(PLATFORMS),
): ReachViolation[] {
  const out: ReachViolation[] = [];
  for (const platform of platforms) {
    for (const rule of rules) {
      if (rule.platforms && !rule.platforms.includes(platform)) continue;
      const from = eagerClosure(modules, rule.roots ?? START_UP, platform);
      for (const module of from.keys()) {
        if (!rule.path.test(module) || rule.pathNot?.test(module)) continue;
        const chain = [module];
        for (let m = from.get(module); m !== undefined; m = from.get(m)) chain.unshift(m);
        out.push({ platform, rule: rule.name, module, chain });
      }
    }
  }
  return out;
}

/** A library's files count once: its first file the chain reaches. */
function firstPerPackage(violations: ReachViolation[]): ReachViolation[] {
  const seen = new Set<string>();
  return violations.filter((v) => {
    const pkg = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(v.module)?.[1];
    const key = `${v.platform} ${v.rule} ${pkg ?? v.module}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Adds the `require('...')` calls that dependency-cruiser leaves out (some inside function bodies
 * it does not see): the bundler puts every one into the bundle of the module that holds it.
 */
export function withInlineRequires(modules: CruisedModule[], cwd: string): CruisedModule[] {
  const known = new Set(modules.map((m) => m.source));
  const resolve = (from: string, request: string): string | undefined => {
    if (!request.startsWith('.')) {
      const name = /^(@[^/]+\/)?[^/]+/.exec(request)?.[0];
      return name
        ? `node_modules/${name}/${request.slice(name.length + 1) || 'index.js'}`
        : undefined;
    }
    const base = normalize(join(dirname(from), request));
    const candidates = [
      base,
      ...EXTENSIONS.map((e) => base + e),
      ...EXTENSIONS.map((e) => `${base}/index${e}`),
    ];
    return candidates.find((c) => known.has(c) || (/\.json$/.test(c) && existsSync(join(cwd, c))));
  };
  return modules.map((m) => {
    if (m.source.includes('node_modules/') || !/\.[jt]sx?$/.test(m.source)) return m;
    const text = readFileSync(join(cwd, m.source), 'utf8');
    const have = new Set(m.dependencies.map((d) => d.resolved));
    const added: CruisedDependency[] = [];
    for (const [, request] of text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      const resolved = resolve(m.source, request);
      if (!resolved || have.has(resolved)) continue;
      const pkg = /^node_modules\/((@[^/]+\/)?[^/]+)\//.exec(resolved)?.[1];
      if (pkg && m.dependencies.some((d) => d.resolved.includes(`node_modules/${pkg}/`))) continue;
      have.add(resolved);
      added.push({ resolved, dynamic: false, dependencyTypes: ['require'] });
    }
    return added.length === 0 ? m : { ...m, dependencies: [...m.dependencies, ...added] };
  });
}

/** Runs dependency-cruiser over the entry and src/ in `cwd` with the project's settings. */
export function cruise(cwd: string, root: string, entry = ENTRY): CruisedModule[] {
  let out: string;
  try {
    out = execFileSync(
      join(root, 'node_modules/.bin/depcruise'),
      [entry, 'src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
    );
  } catch (error) {
    // the layer rules' violations exit non-zero; the graph is still on standard output
    out = (error as { stdout: string }).stdout;
  }
  return withInlineRequires((JSON.parse(out) as { modules: CruisedModule[] }).modules, cwd);
}

if (require.main === module) {
  const root = join(__dirname, '..');
  const violations = firstPerPackage(reachViolations(cruise(root, root)));
  for (const v of violations) {
    const rule = REACH_RULES.find((r) => r.name === v.rule)!;
    console.log(`error ${v.rule} (${v.platform}): ${v.module}\n  ${rule.comment}`);
    console.log(`  ${v.chain.join('\n    -> ')}`);
  }
  console.log(
    violations.length === 0
      ? 'start-up reach: no page, page folder or heavy library in the start-up bundle'
      : `start-up reach: ${violations.length} violation(s)`,
  );
  process.exit(violations.length === 0 ? 0 : 1);
}
