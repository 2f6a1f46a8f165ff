// The layer conventions are checked by `npm test`; these cases prove that each rule fails on a
// violation (and lets the allowed forms through), on a small tree of fixture files.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

const fixture: Record<string, string> = {
  'tsconfig.json': '{ "compilerOptions": { "jsx": "react-jsx", "strict": true } }',
  'src/platform/index.ts': "export * from './files';",
  'src/platform/files/index.ts': "export { files } from './files';\nexport * from './fake';",
  'src/platform/files/files.ts': 'export const files = 1;',
  'src/platform/files/fake.ts': 'export const fakeFiles = 2;',
  'src/platform/testing.ts': "export { fakeFiles } from './files/fake';",
  'src/platform/device/device.ts': "export * from 'expo-device';",
  'src/base/index.ts': "export * from './through_index';",
  'src/base/through_index.ts': "export { files } from '../platform';",
  'src/base/past_index.ts': "export { files } from '../platform/files/files';",
  'src/base/device_user.ts': "export * from 'expo-device';",
  'src/base/uses_fake.ts': "export { fakeFiles } from '../platform/testing';",
  'src/base/uses_fake.test.ts': "export { fakeFiles } from '../platform/testing';",
  'src/app/pages/b/index.ts': "export * from './b_internal';",
  'src/app/pages/b/b_internal.ts': 'export const b = 1;',
  'src/app/pages/a/a_page.ts': "export { b } from '../b/b_internal';",
  'src/app/pages/a/a_index_user.ts': "export { b } from '../b';",
  'src/app/pages/a/a_view_model.ts': "export { useState } from 'react';",
  'src/app/pages/a/a_plain_view_model.ts': "export { b } from '../b';",
};

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

function cruise(): Violation[] {
  const dir = mkdtempSync(join(tmpdir(), 'conventions-'));
  try {
    for (const [path, text] of Object.entries(fixture)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    let out: string;
    try {
      out = execFileSync(
        join(root, 'node_modules/.bin/depcruise'),
        ['src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
        { cwd: dir, encoding: 'utf8' },
      );
    } catch (error) {
      // Violations exit non-zero; the report is still on standard output.
      out = (error as { stdout: string }).stdout;
    }
    return (JSON.parse(out) as { summary: { violations: Violation[] } }).summary.violations;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('dependency conventions', () => {
  let violations: Violation[];
  beforeAll(() => {
    violations = cruise();
  }, 60_000);
  const by = (rule: string) =>
    violations
      .filter((v) => v.rule.name === rule)
      .map((v) => v.from)
      .sort();

  it.each([
    ['layer-through-index', ['src/base/past_index.ts']],
    ['feature-through-index', ['src/app/pages/a/a_page.ts']],
    ['no-react-in-view-model', ['src/app/pages/a/a_view_model.ts']],
    ['device-library-in-platform', ['src/base/device_user.ts']],
    ['no-fakes-in-production', ['src/base/uses_fake.ts', 'src/platform/files/index.ts']],
  ])('%s fails exactly on its violations', (rule, files) => {
    expect(by(rule)).toEqual(files);
  });

  it('reports nothing else', () => {
    const known = new Set([
      'layer-through-index',
      'feature-through-index',
      'no-react-in-view-model',
      'device-library-in-platform',
      'no-fakes-in-production',
    ]);
    expect(violations.filter((v) => !known.has(v.rule.name))).toEqual([]);
  });
});

describe('lint conventions', () => {
  const files = [
    'src/zamu_router/route/x.ts',
    'src/app/pages/a/x.tsx',
    'src/zamu_uikit/utils/x.ts',
    'src/platform/device/x.ts',
  ];
  const source =
    "import { Platform } from 'react-native';\n\nexport const ios = Platform.OS === 'ios';\n";
  const lint = (file: string, text = source): string[] => {
    let out: string;
    try {
      out = execFileSync(
        join(root, 'node_modules/.bin/eslint'),
        ['--stdin', '--stdin-filename', file, '--format', 'json'],
        { cwd: root, input: text, encoding: 'utf8' },
      );
    } catch (error) {
      out = (error as { stdout: string }).stdout;
    }
    const [result] = JSON.parse(out) as { messages: { ruleId: string }[] }[];
    return result.messages.map((m) => m.ruleId);
  };

  it('refuses Platform.OS outside src/platform/ and the kit', () => {
    expect(files.map((file) => [file, lint(file)])).toEqual([
      ['src/zamu_router/route/x.ts', ['no-restricted-syntax']],
      ['src/app/pages/a/x.tsx', ['no-restricted-syntax']],
      ['src/zamu_uikit/utils/x.ts', []],
      ['src/platform/device/x.ts', []],
    ]);
  }, 120_000);

  it("takes texts and inputs from the kit, not the platform's own", () => {
    const text =
      "import { Text, View } from 'react-native';\n\nexport const parts = [Text, View];\n";
    expect(
      [
        'src/app/pages/a/x.tsx',
        'src/zamu_uikit/components/button/x.tsx',
        'src/zamu_uikit/components/text_field/fixed_scale_text.tsx',
        'src/app/pages/a/x.test.tsx',
      ].map((file) => [file, lint(file, text)]),
    ).toEqual([
      ['src/app/pages/a/x.tsx', ['no-restricted-imports']],
      ['src/zamu_uikit/components/button/x.tsx', ['no-restricted-imports']],
      ['src/zamu_uikit/components/text_field/fixed_scale_text.tsx', []],
      ['src/app/pages/a/x.test.tsx', []],
    ]);
  }, 120_000);

  it('refuses the plain screen scale and root theme in kit components only', () => {
    const reads = [
      "import { sp, w } from '../../utils/screen_util/screen_util';",
      "import { ZamuTheme } from '../../theme/zamu_theme';",
      '',
      'export const look = () => [w(16), sp(14), ZamuTheme.of().primary];',
      '',
    ].join('\n');
    const hooks = [
      "import { useScreenScale } from '../../utils/screen_util/screen_util_init';",
      '',
      'export const useLook = () => useScreenScale().w(16);',
      '',
    ].join('\n');
    expect(
      [
        ['src/zamu_uikit/components/badge/x.ts', reads],
        ['src/zamu_uikit/components/badge/y.ts', hooks],
        ['src/zamu_uikit/utils/extension/x.ts', reads],
      ].map(([file, text]) => [file, lint(file, text)]),
    ).toEqual([
      // one for each of w and sp, one for the theme read
      [
        'src/zamu_uikit/components/badge/x.ts',
        ['no-restricted-imports', 'no-restricted-imports', 'no-restricted-syntax'],
      ],
      ['src/zamu_uikit/components/badge/y.ts', []],
      ['src/zamu_uikit/utils/extension/x.ts', []],
    ]);
  }, 120_000);
});
