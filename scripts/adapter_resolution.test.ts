// Every adapter of src/platform resolves, through Metro's own resolver with the project's Metro
// settings, to its phone file on Android and iOS and to its browser file on the web. Metro tries
// one extension at a time (".android.ts", ".native.ts", ".ts", then ".tsx" …), so a browser file
// "x.ts" beside a phone file "x.native.tsx" would win on phones; Jest resolves differently and
// would never show it.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import { getDefaultConfig } from 'expo/metro-config';
import { resolve, type ResolutionContext } from 'metro-resolver';

import { adapterFileFor, PLATFORM_DIR, platformAdapters } from './lib/platform_adapters';

const root = join(__dirname, '..');
const here = PLATFORM_DIR;

/** The project's Metro settings: its metro.config.js, else Expo's defaults it stands on. */
function metroConfig(): ReturnType<typeof getDefaultConfig> {
  const own = join(root, 'metro.config.js');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return existsSync(own) ? require(own) : getDefaultConfig(root);
}

const config = metroConfig();

/** Metro's resolution context as the Expo CLI sets it up for one platform. */
function contextFor(originModulePath: string, platform: string): ResolutionContext {
  const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
  return {
    allowHaste: false,
    assetExts: new Set(config.resolver.assetExts),
    customResolverOptions: {},
    disableHierarchicalLookup: false,
    doesFileExist: isFile,
    extraNodeModules: null,
    dev: false,
    getPackage: (file: string) => JSON.parse(readFileSync(file, 'utf8')),
    getPackageForModule: () => null,
    fileSystemLookup: (path: string) =>
      existsSync(path)
        ? { exists: true, type: statSync(path).isFile() ? 'f' : 'd', realPath: path }
        : { exists: false },
    mainFields: config.resolver.resolverMainFields,
    originModulePath,
    nodeModulesPaths: [],
    preferNativePlatform: platform !== 'web',
    resolveAsset: () => null,
    redirectModulePath: (path: string) => path,
    resolveHasteModule: () => null,
    resolveHastePackage: () => null,
    sourceExts: config.resolver.sourceExts,
    unstable_conditionNames: config.resolver.unstable_conditionNames,
    unstable_conditionsByPlatform: config.resolver.unstable_conditionsByPlatform,
    unstable_enablePackageExports: config.resolver.unstable_enablePackageExports,
    unstable_incrementalResolution: false,
    unstable_logWarning: () => undefined,
  } as unknown as ResolutionContext;
}

const found = platformAdapters();

it('finds the adapters with platform files', () => {
  expect(found.length).toBeGreaterThan(20);
  expect(found.map((a) => `${relative(here, a.dir)}/${a.name}`)).toContain(
    'text_measure/text_measure',
  );
});

describe.each(['android', 'ios', 'web'])('on %s', (platform) => {
  it.each(found.map((a) => [`${relative(here, a.dir)}/${a.name}`, a] as const))(
    '%s resolves to its own file',
    (_, adapter) => {
      const origin = join(adapter.dir, 'index.ts');
      const resolution = resolve(contextFor(origin, platform), `./${adapter.name}`, platform);
      expect(resolution.type).toBe('sourceFile');
      const file = basename((resolution as { filePath: string }).filePath);
      expect(dirname((resolution as { filePath: string }).filePath)).toBe(adapter.dir);
      expect(file).toBe(adapterFileFor(adapter, platform));
    },
  );
});
