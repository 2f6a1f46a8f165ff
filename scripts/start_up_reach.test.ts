// The start-up reach check (scripts/start_up_reach.ts) on a small application of fixture files:
// it fails on each way a page, a feature's page folder, a heavy library or a layer's index
// reaches the start-up without a lazy boundary, and lets the lazy forms through.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { cruise, reachViolations, type ReachViolation } from './start_up_reach';

const root = join(__dirname, '..');

const fixture: Record<string, string> = {
  'tsconfig.json': '{ "compilerOptions": { "jsx": "react-jsx", "strict": true } }',
  // the entry: the root, and a branch the build leaves out
  'index.ts': [
    "import { App } from './src/app';",
    "if (process.env.BENCH === '1') require('./bench/entry');",
    'export default App;',
  ].join('\n'),
  'bench/entry.ts': "export * from '../src/app/pages/a/pages/a_page';",
  'src/app/index.ts': "export { App } from './app';",
  // the first frame takes the kit's first-frame file, and a lazy face of a heavy part
  'src/app/app.tsx': [
    "import { theme } from '../zamu_uikit/first_frame';",
    "import type { Main } from './main';",
    "import { Logo } from './logo';",
    "export const App = () => [theme, Logo, import('./main'), import('./started')] as unknown as Main;",
  ].join('\n'),
  // ...but the logo takes the kit's index, and with it the whole kit
  'src/app/logo.tsx': "import { theme } from '../zamu_uikit';\nexport const Logo = theme;",
  'src/zamu_uikit/first_frame.ts': "export { theme } from './theme';\nexport * from './parts';",
  'src/zamu_uikit/theme.ts': 'export const theme = 1;',
  'src/zamu_uikit/parts.ts': 'export const tabs = 0;',
  // in the browser the part is a face over a chunk; the bundler picks the .web file
  'src/zamu_uikit/parts.web.ts': "export const tabs = () => import('react-native-tab-view');",
  'src/zamu_uikit/index.ts': "export * from './theme';\nexport * from './parts';",
  // the start-up
  'src/app/main.ts': [
    "import { theme } from '../zamu_uikit';",
    "import { routes } from './routes';",
    "import type { APage } from './pages/a/pages/a_page';",
    "import { heavy } from './heavy';",
    'export type Main = APage;',
    'export const main = () => [theme, routes, heavy];',
  ].join('\n'),
  'src/app/started.tsx': [
    "import { Wrong } from './pages/b/b_page';",
    'export const startedTree = () => Wrong;',
  ].join('\n'),
  'src/app/routes.ts': [
    "import { aRoutes } from './pages/a/routes';",
    "import { SplashPage } from './splash/splash_page';",
    'export const routes = [aRoutes, SplashPage];',
  ].join('\n'),
  'src/app/splash/splash_page.tsx': 'export const SplashPage = 1;',
  'src/app/pages/a/routes.ts': "export const aRoutes = () => import('./pages/a_page');",
  'src/app/pages/a/pages/a_page.tsx': 'export type APage = number;\nexport const a = 1;',
  'src/app/pages/b/b_page.tsx': [
    "export { section } from './pages/b_section';",
    "export { row } from './widgets/b_row';",
    'export const Wrong = 1;',
  ].join('\n'),
  'src/app/pages/b/pages/b_section.tsx': 'export const section = 1;',
  // a feature's widget may be drawn by the start-up (the page stack's overlay host)
  'src/app/pages/b/widgets/b_row.tsx': 'export const row = 1;',
  // a heavy library in a function body still comes with the bundle; a phone's variant too
  'src/app/heavy.ts': [
    'export function heavy() {',
    "  return (require('react-native-reanimated') as { default: unknown }).default;",
    '}',
  ].join('\n'),
  'src/app/heavy.native.ts': "export { a as heavy } from './pages/a/pages/a_page';",
};

function violations(): Pick<ReachViolation, 'platform' | 'rule' | 'module'>[] {
  const dir = mkdtempSync(join(tmpdir(), 'start-up-reach-'));
  try {
    for (const [path, text] of Object.entries(fixture)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    return reachViolations(cruise(dir, root)).map(({ platform, rule, module }) => ({
      platform,
      rule,
      module,
    }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('start-up reach', () => {
  let found: Pick<ReachViolation, 'platform' | 'rule' | 'module'>[];
  beforeAll(() => {
    found = violations();
  }, 60_000);
  const on = (platform: string) =>
    found
      .filter((v) => v.platform === platform)
      .map((v) => `${v.rule} ${v.module.replace(/^.*(node_modules\/[^/]+)\/.*$/, '$1')}`)
      .sort()
      .filter((v, i, all) => v !== all[i - 1]);

  it('fails in the browser on a page, a page folder, a heavy library and a layer index', () => {
    expect(on('web')).toEqual([
      'first-frame-through-first-frame-files src/zamu_uikit/index.ts',
      'no-heavy-library-at-start-up node_modules/react-native-reanimated',
      'no-page-at-start-up src/app/pages/b/b_page.tsx',
      'no-page-folder-at-start-up src/app/pages/b/pages/b_section.tsx',
    ]);
  });

  it("follows a phone's own files, where the heavy-library rule does not hold", () => {
    const phone = [
      'no-page-at-start-up src/app/pages/a/pages/a_page.tsx',
      'no-page-at-start-up src/app/pages/b/b_page.tsx',
      'no-page-folder-at-start-up src/app/pages/a/pages/a_page.tsx',
      'no-page-folder-at-start-up src/app/pages/b/pages/b_section.tsx',
    ];
    expect(on('ios')).toEqual(phone);
    expect(on('android')).toEqual(phone);
  });
});
