// The layer conventions are checked by `npm test`; these cases prove that each rule fails on a
// violation (and lets the allowed forms through), on a small tree of fixture files.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { featureImports, featureKnots, mutualPairs } from './feature_cycles';
import { widgetsOfOneUser, type CruisedModule } from './shared_widgets';

/**
 * The project's top folder. The fixture cases take the real dependency-cruiser binary, rule file
 * and packages from here, and the cases that "hold" judge the project's own tree at this path.
 */
const root = join(__dirname, '..');

/**
 * File path to file text for the small tree that `cruise` writes out. Most entries are one line,
 * because the import or export in it is what a rule judges. Three describes read this same tree
 * (the rules, the shared widgets and the feature cycles), so a new entry can change the expected
 * lists in each of them. For example, a second file under pages/ that imports widgets/lonely would
 * take `lonely` out of the widget result. Test files and index imports are here as allowed forms
 * beside their refused twins.
 */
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
  'src/app/pages/b/index.ts': "export * from './entity/b_internal';",
  'src/app/pages/b/entity/b_internal.ts': 'export const b = 1;',
  'src/app/pages/b/view_model/b_uses_a.ts': "export { b as a } from '../../a';",
  'src/app/pages/b/view_model/b_uses_a.test.ts': "export { b as a } from '../../a';",
  'src/app/pages/c/index.ts': 'export const c = 1;',
  'src/app/pages/c/view_model/c_uses_a.ts': "export { b } from '../../a';",
  'src/app/pages/a/index.ts': "export * from './view_model/a_index_user';",
  'src/app/pages/a/routes.ts': "export { b } from '../b';",
  'src/app/pages/a/pages/a_page.tsx': "export { b } from '../../b/entity/b_internal';",
  'src/app/pages/a/view_model/a_index_user.ts': "export { b } from '../../b';",
  'src/app/pages/a/view_model/a_view_model.ts': "export { useState } from 'react';",
  'src/app/pages/a/view_model/a_plain_view_model.ts': "export { b } from '../../b';",
  'src/app/pages/a/a_loose.ts': "export { b } from '../b';",
  'src/app/pages/a/widget/a_cell.ts': "export { b } from '../../b';",
  'src/app/pages/a/widgets/a_sheet_page.tsx': "export { b } from '../../b';",
  'src/app/pages/config/index.ts': 'export const c = 1;',
  'src/app/pages/entity/uses_config.ts': "export { c } from '../config';",
  'src/app/pages/entity/uses_feature.ts': "export { b } from '../b';",
  'src/app/pages/entity/uses_feature.test.ts': "export { b } from '../b';",
  'src/app/pages/equipment_detail/entity/detail_entity.ts': "export { c } from '../../config';",
  'src/app/pages/equipment_detail/view_model/detail_view_model.ts': "export { b } from '../../b';",
  'src/app/widgets/through_index.ts': "export { b } from '../pages/b';",
  'src/app/widgets/past_index.ts': "export { b } from '../pages/b/entity/b_internal';",
  'src/app/widgets/through_index.test.ts': "export { b } from '../pages/b';",
  'src/app/widgets/shared_row.ts': "export { inner } from './inner';",
  'src/app/widgets/inner.ts': 'export const inner = 1;',
  'src/app/widgets/lonely/lonely_cell.ts': 'export const cell = 1;',
  'src/app/pages/a/widgets/a_row.ts': "export { inner } from '../../../widgets/shared_row';",
  'src/app/pages/a/widgets/a_cell.test.ts':
    "export { cell } from '../../../widgets/lonely/lonely_cell';",
  'src/app/pages/b/widgets/b_row.ts': "export { inner } from '../../../widgets/shared_row';",
  'src/app/pages/b/widgets/b_cell.ts':
    "export { cell } from '../../../widgets/lonely/lonely_cell';",
  'src/app/router/table.ts': "export { b } from '../widgets/through_index';",
  'src/app/router/a_routes_user.ts': "export * from '../pages/a/routes';",
  'src/app/router/a_lazy_page.ts': "export const page = () => import('../pages/a/pages/a_page');",
  'src/app/model/b_index_user.ts': "export { b } from '../pages/b';",
  'src/app/model/b_internal_user.ts': "export { b } from '../pages/b/entity/b_internal';",
  'src/app/model/config_user.ts': "export { c } from '../pages/config';",
  'src/app/started.tsx': "export { b } from './widgets/through_index';",
  'src/app/pages/a/view_model/a_list_store.ts': "export { useState } from 'react';",
  'src/zamu_qe_im/index.ts': "export * from './zamu_qe_im';",
  'src/zamu_qe_im/zamu_qe_im.ts': "export * from './config/im_socket';",
  'src/zamu_qe_im/im_whole.test.ts': "export * from './zamu_qe_im';",
  'src/zamu_qe_im/routes.tsx': "export * from './pages/im_chat_page';",
  'src/zamu_qe_im/config/im_socket.ts': "export * from '../utils/im_uuid';",
  'src/zamu_qe_im/utils/im_uuid.ts': "export * from '../event/im_events';",
  'src/zamu_qe_im/event/im_events.ts': 'export const pushed = 1;',
  'src/zamu_qe_im/im_loose.ts': "export * from './event/im_events';",
  'src/zamu_qe_im/chat/im_chat_store.ts': "export * from '../event/im_events';",
  'src/zamu_qe_im/pages/im_chat_page.tsx': "export * from '../widgets/im_row';",
  'src/zamu_qe_im/widgets/im_row.ts': "export { useState } from 'react';",
  'src/zamu_qe_im/widgets/im_sheet_page.tsx': "export * from './im_row';",
  'src/zamu_qe_im/view_model/im_chat_model.ts': "export { useState } from 'react';",
  'src/zamu_qe_im/view_model/im_message_store.ts': "export { View } from 'react-native';",
  'src/zamu_qe_im/view_model/im_keyboard_notifier.ts': "export { useState } from 'react';",
  'src/zamu_qe_im/view_model/im_text_spans.ts': "export { useState } from 'react';",
  'src/zamu_qe_im/view_model/im_plain_model.ts': "export * from '../event/im_events';",
  'src/zamu_qe_im/view_model/im_chat_model.test.ts': "export { useState } from 'react';",
};

/**
 * The part of a dependency-cruiser violation that the cases use. `from` is the importing file,
 * which the expected lists name; `to` is not compared but shows up in the diff when an unexpected
 * violation is found.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/**
 * The two halves of one report: the rule cases read `summary.violations`, while the widget and
 * cycle cases ignore the rules and work on the import graph in `modules`.
 */
interface Cruise {
  summary: { violations: Violation[] };
  modules: CruisedModule[];
}

/**
 * Runs dependency-cruiser on the `src` folder under `cwd` and returns its parsed report. The rule
 * file comes from the project root whatever `cwd` is, so the fixture tree is judged by the very
 * rules the project uses. Paths in the report start with `src/`, since that is the argument given,
 * and so the same expectations work in a temporary folder.
 */
function depcruise(cwd: string): Cruise {
  let out: string;
  try {
    // The call blocks until the tool ends, which lets `cruise` delete its folder straight
    // afterwards. `maxBuffer` is 1 << 28 = 268435456 bytes, as the report lists the modules with
    // their dependencies; output beyond the limit would end the child early and leave JSON cut off
    // in the middle.
    out = execFileSync(
      join(root, 'node_modules/.bin/depcruise'),
      ['src', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd, encoding: 'utf8', maxBuffer: 1 << 28 },
    );
  } catch (error) {
    // Violations exit non-zero; the report is still on standard output.
    out = (error as { stdout: string }).stdout;
  }
  // Success and failure of the tool both arrive here, so the exit code decides nothing. Output
  // that is not JSON, such as an empty string, throws at this point instead of passing for a
  // report without violations.
  return JSON.parse(out) as Cruise;
}

/**
 * Writes the fixture to a new temporary folder, cruises it and removes the folder. Each call
 * builds its own tree, so the describes that use it share no files and may run in any order. The
 * report is already parsed in memory when the folder goes.
 */
function cruise(): Cruise {
  const dir = mkdtempSync(join(tmpdir(), 'conventions-'));
  try {
    // The keys are nested paths in no particular order, so each file makes its own parent folders;
    // `recursive` also lets a folder that already exists pass without an error.
    for (const [path, text] of Object.entries(fixture)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The temporary folder has no packages of its own. With this link, imports such as `react`,
    // `react-native` and `expo-device` can be resolved from the fixture, which the rules about
    // React and device libraries depend on. It has to be in place before the tool runs.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    return depcruise(dir);
  } finally {
    // Removing the tree deletes the `node_modules` link itself and does not follow it, so the
    // project's packages stay. Being in `finally`, it also runs when writing or cruising throws.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('dependency conventions', () => {
  let violations: Violation[];
  // One cruise serves the whole table below, since starting the tool per rule would be slow. The
  // cases just read the result. The table itself is built while Jest collects the tests, before
  // this hook runs, so its rows cannot use `violations`. The limit of 60 seconds replaces Jest's
  // default of 5.
  beforeAll(() => {
    violations = cruise().summary.violations;
  }, 60_000);
  // The offending files of one rule, sorted so that the order of the report does not matter.
  // Duplicates are kept: a file that broke the same rule through two imports would be listed
  // twice.
  const by = (rule: string) =>
    violations
      .filter((v) => v.rule.name === rule)
      .map((v) => v.from)
      .sort();

  // Each row gives a rule and the full, sorted list of fixture files it must report. Equality
  // tests both directions: a missing file means the rule lets a violation through, an extra one
  // that it refuses an allowed form. For `app-through-feature-index`, model/b_internal_user.ts
  // reaches into b/entity and is listed, whereas model/b_index_user.ts goes through b's index and
  // is not; nor are the router files that import a's routes.ts and, lazily, a_page.
  it.each([
    ['layer-through-index', ['src/base/past_index.ts']],
    ['feature-through-index', ['src/app/pages/a/pages/a_page.tsx']],
    [
      'widgets-import-no-feature',
      ['src/app/widgets/past_index.ts', 'src/app/widgets/through_index.ts'],
    ],
    ['app-through-feature-index', ['src/app/model/b_internal_user.ts']],
    [
      'feature-folder-form',
      [
        'src/app/pages/a/a_loose.ts',
        'src/app/pages/a/widget/a_cell.ts',
        'src/zamu_qe_im/chat/im_chat_store.ts',
        'src/zamu_qe_im/im_loose.ts',
      ],
    ],
    [
      'pages-in-pages-folder',
      ['src/app/pages/a/widgets/a_sheet_page.tsx', 'src/zamu_qe_im/widgets/im_sheet_page.tsx'],
    ],
    ['shared-folders-import-no-feature', ['src/app/pages/entity/uses_feature.ts']],
    [
      'detail-base-imports-no-tab',
      ['src/app/pages/equipment_detail/view_model/detail_view_model.ts'],
    ],
    [
      'no-react-in-view-model',
      [
        'src/app/pages/a/view_model/a_list_store.ts',
        'src/app/pages/a/view_model/a_view_model.ts',
        'src/zamu_qe_im/view_model/im_chat_model.ts',
        'src/zamu_qe_im/view_model/im_keyboard_notifier.ts',
        'src/zamu_qe_im/view_model/im_message_store.ts',
        'src/zamu_qe_im/view_model/im_text_spans.ts',
      ],
    ],
    ['device-library-in-platform', ['src/base/device_user.ts']],
    ['no-fakes-in-production', ['src/base/uses_fake.ts', 'src/platform/files/index.ts']],
  ])('%s fails exactly on its violations', (rule, files) => {
    expect(by(rule)).toEqual(files);
  });

  // Catches what the table cannot: a violation under a rule name that has no row there. The set
  // repeats the eleven names of the table, so a new rule that the fixture trips needs both a row
  // above and an entry here.
  it('reports nothing else', () => {
    const known = new Set([
      'layer-through-index',
      'feature-through-index',
      'widgets-import-no-feature',
      'app-through-feature-index',
      'feature-folder-form',
      'pages-in-pages-folder',
      'shared-folders-import-no-feature',
      'detail-base-imports-no-tab',
      'no-react-in-view-model',
      'device-library-in-platform',
      'no-fakes-in-production',
    ]);
    // Comparing the violations themselves with an empty list, not their number, makes a failure
    // print the rule and both ends of the import.
    expect(violations.filter((v) => !known.has(v.rule.name))).toEqual([]);
  });
});

/** The feature folders under `pages` (shared folders aside) that lack their index.ts. */
function featuresWithoutIndex(pages: string): string[] {
  // Looks at the direct children of `pages` and skips plain files. A feature counts as complete by
  // the presence of a file named exactly `index.ts`; its contents are not read. The result is
  // sorted for comparison, and a `pages` folder that does not exist throws.
  return readdirSync(pages, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !['config', 'entity', 'event'].includes(entry.name))
    .filter((entry) => !existsSync(join(pages, entry.name, 'index.ts')))
    .map((entry) => entry.name)
    .sort();
}

describe('feature folders', () => {
  // Tries the helper on four folders: `a` has its index, `b` has just a routes.ts, `config` has
  // none but is a shared folder, and `c` has a page one level deeper. That leaves `b` and `c`.
  it('names the feature folders without an index.ts, shared folders aside', () => {
    const dir = mkdtempSync(join(tmpdir(), 'features-'));
    try {
      for (const file of ['a/index.ts', 'b/routes.ts', 'config/enums.ts', 'c/pages/c_page.tsx']) {
        mkdirSync(dirname(join(dir, file)), { recursive: true });
        // Empty files are enough, because the helper checks names and not contents.
        writeFileSync(join(dir, file), '');
      }
      expect(featuresWithoutIndex(dir)).toEqual(['b', 'c']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The same check on the real feature folders; a new feature without its index.ts fails here by
  // name.
  it('holds in src/app/pages/', () => {
    expect(featuresWithoutIndex(join(root, 'src/app/pages'))).toEqual([]);
  });
});

describe('shared widgets', () => {
  it('names the parts that fewer than two features use, through other parts and not by tests', () => {
    // `lonely` is named because b_cell.ts is its one user apart from a test in feature a.
    // past_index.ts has no importer in the tree. inner.ts is not named: its direct importer is
    // shared_row.ts, but a_row.ts and b_row.ts both use that, which makes two features. The parsed
    // modules outlast the temporary tree, so they can be examined after `cruise` returns.
    const { modules } = cruise();
    expect(widgetsOfOneUser(modules)).toEqual(['lonely', 'past_index.ts']);
  }, 60_000);

  // Runs on the whole project instead of the fixture, hence the longer limit. Rule violations in
  // that report are ignored here, as only the import graph is read.
  it('holds in src/app/widgets/', () => {
    expect(widgetsOfOneUser(depcruise(root).modules)).toEqual([]);
  }, 120_000);
});

describe('feature cycles', () => {
  it('names the features that import each other, directly or through others, tests aside', () => {
    // Reduces the file imports to imports between features, with the shared widgets counted as one
    // more node. In the fixture, a_index_user.ts gives a→b, b_uses_a.ts gives b→a,
    // widgets/through_index.ts gives widgets→b, b_row.ts gives b→widgets and a_row.ts gives
    // a→widgets.
    const edges = featureImports(cruise().modules);
    // a and b import each other; the shared widgets import b, which imports them; c only uses a
    expect(mutualPairs(edges)).toEqual(['a⇄b', 'b⇄widgets']);
    // `a` and `widgets` are no pair, since the widgets do not import a, yet they share a knot
    // through a→widgets→b→a. `c` stays outside because nothing imports it back.
    expect(featureKnots(edges)).toEqual([['a', 'b', 'widgets']]);
  }, 60_000);

  // Pairs and knots are compared in one object, so a failure shows both at once. The knots matter
  // beside the pairs: a ring of three features, each importing the next, has no mutual pair.
  it('holds in src/app/', () => {
    const edges = featureImports(depcruise(root).modules);
    expect({ pairs: mutualPairs(edges), knots: featureKnots(edges) }).toEqual({
      pairs: [],
      knots: [],
    });
  }, 120_000);
});

describe('the architecture notes', () => {
  it('name only files that exist', () => {
    const text = readFileSync(join(root, 'docs/ARCHITECTURE.md'), 'utf8');
    // Collects paths written in backticks that begin with one of the seven listed folders and end
    // in a listed extension; the capture group drops the backticks. A pattern with a star, a bare
    // folder or a name with another ending such as `.mjs` is not collected and so not checked.
    const named = [
      ...text.matchAll(
        /`((?:src|sandbox|e2e|scripts|lint|bench|docs)\/[\w./-]+\.(?:tsx?|js|json|md))`/g,
      ),
    ].map((m) => m[1]);
    // Without this line the case would pass with nothing checked if the notes changed how they
    // write paths and the expression matched none.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });
});

describe('lint conventions', () => {
  // One file name per area for the `Platform.OS` case. The files need not exist: the text goes in
  // through standard input, and the name alone decides which lint settings apply.
  const files = [
    'src/zamu_router/route/x.ts',
    'src/app/pages/a/x.tsx',
    'src/zamu_uikit/utils/x.ts',
    'src/platform/device/x.ts',
  ];
  // The default text for `lint`: a complete, exported module, so that the form under test is the
  // one thing in it to report. A leftover such as an unused import could add a rule name to the
  // exact lists below.
  const source =
    "import { Platform } from 'react-native';\n\nexport const ios = Platform.OS === 'ios';\n";
  // Lints `text` as if it were the file `file` and returns the rule name of each message, repeats
  // included. It runs in the project root so that ESLint finds the project's settings and matches
  // the relative name against them. Each call starts a new process, which is why the cases that
  // lint many files allow 120 seconds.
  const lint = (file: string, text = source): string[] => {
    let out: string;
    try {
      out = execFileSync(
        join(root, 'node_modules/.bin/eslint'),
        ['--stdin', '--stdin-filename', file, '--format', 'json'],
        { cwd: root, input: text, encoding: 'utf8' },
      );
    } catch (error) {
      // ESLint exits non-zero when it reports errors, which is the expected outcome for refused
      // text; the JSON report is still on standard output.
      out = (error as { stdout: string }).stdout;
    }
    // Standard input counts as one file, so the report is an array with a single entry.
    const [result] = JSON.parse(out) as { messages: { ruleId: string }[] }[];
    return result.messages.map((m) => m.ruleId);
  };
  /** How often one rule refuses the same text under each file name. */
  const hitsOf = (rule: string, text: string, names: string[]) =>
    names.map((file) => [file, lint(file, text).filter((id) => id === rule).length]);

  it('refuses Platform.OS outside src/platform/ and the kit', () => {
    // The lists are complete, so an empty one means that no rule at all spoke up for that file,
    // not merely that `Platform.OS` was allowed.
    expect(files.map((file) => [file, lint(file)])).toEqual([
      ['src/zamu_router/route/x.ts', ['zamu/restricted-forms']],
      ['src/app/pages/a/x.tsx', ['zamu/restricted-forms']],
      ['src/zamu_uikit/utils/x.ts', []],
      ['src/platform/device/x.ts', []],
    ]);
  }, 120_000);

  it('keeps every refused form on where several apply to one file', () => {
    // one list of forms: a later form never replaces an earlier one for the same files
    const text = [
      "import { Platform, Text } from 'react-native';",
      "export const ios = Platform.OS === 'ios';",
      'export const yuan = (fen: number) => fen / 100;',
      'export const parts = [Text];',
      '',
    ].join('\n');
    // The text holds three refused forms: `Platform.OS`, a division of fen by 100 and the
    // platform's `Text`. ESLint replaces a rule's options when a later settings entry sets the
    // same rule for a file, so forms split over several entries would cancel each other and the
    // count would fall below 3. In the kit `Platform.OS` is allowed, which leaves 2.
    expect(
      ['src/app/pages/a/x.tsx', 'src/zamu_uikit/components/badge/x.tsx'].map((file) => [
        file,
        lint(file, text).length,
      ]),
    ).toEqual([
      ['src/app/pages/a/x.tsx', 3],
      // the kit may ask the platform; it divides fen and takes its texts as the application does
      ['src/zamu_uikit/components/badge/x.tsx', 2],
    ]);
  }, 120_000);

  it('refuses dividing fen by 100, 10^4 or 10^6 in the application, base and kit outside the money module', () => {
    // Three divisions to refuse, with the divisor spelt 1_000_000, 100 and 1e4, and `n / 2` as a
    // division that must pass. Each refused line yields one message, hence the three equal names
    // in `refused`.
    const text = [
      'export const wan = (fen: number) => `${fen / 1_000_000}万`;',
      'export const yuan = (fen: number) => String(fen / 100);',
      'export const tenThousand = (fen: number) => fen / 1e4;',
      'export const half = (n: number) => n / 2;',
      '',
    ].join('\n');
    const refused = ['zamu/restricted-forms', 'zamu/restricted-forms', 'zamu/restricted-forms'];
    // The exemption goes by the whole path: src/base/utils/price_format.ts may divide, while
    // src/app/utils/price_format.ts with the same base name may not.
    expect(
      [
        'src/app/pages/a/x.ts',
        'src/app/utils/price_format.ts',
        'src/base/utils/x.ts',
        'src/zamu_uikit/utils/x.ts',
        'src/zamu_uikit/components/price/x.tsx',
        'src/base/utils/price_format.ts',
        'src/app/pages/a/x.test.ts',
        'src/zamu_inapp_webview/src/x.ts',
      ].map((file) => [file, lint(file, text)]),
    ).toEqual([
      ['src/app/pages/a/x.ts', refused],
      ['src/app/utils/price_format.ts', refused],
      ['src/base/utils/x.ts', refused],
      ['src/zamu_uikit/utils/x.ts', refused],
      ['src/zamu_uikit/components/price/x.tsx', refused],
      ['src/base/utils/price_format.ts', []],
      ['src/app/pages/a/x.test.ts', []],
      ['src/zamu_inapp_webview/src/x.ts', []],
    ]);
  }, 120_000);

  it("takes texts and inputs from the kit, not the platform's own", () => {
    // The text uses both `Text` and `View`, but one message is expected, so a ban that spread to
    // `View` would fail the case. fixed_scale_text.tsx passes with the same text that is refused
    // in the kit's button folder.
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
      ['src/app/pages/a/x.tsx', ['zamu/restricted-forms']],
      ['src/zamu_uikit/components/button/x.tsx', ['zamu/restricted-forms']],
      ['src/zamu_uikit/components/text_field/fixed_scale_text.tsx', []],
      ['src/app/pages/a/x.test.tsx', []],
    ]);
  }, 120_000);

  it('refuses any pop of the router in page code, however it is reached, naming the handle', () => {
    // Nine numbered ways to reach a router pop, giving eight messages: cases 1 and 2 both go
    // through `close`, whose single `router.pop()` is reported once. The relative imports are
    // written for a file four folders below src, such as src/app/pages/a/pages/x.tsx.
    const pops = [
      "import { AppState, InteractionManager } from 'react-native';",
      "import { ZamuApplication } from '../../../../base';",
      "import { useZamuRouterDelegate, ZamuRouter } from '../../../../zamu_router';",
      'declare const send: () => Promise<boolean>;',
      'declare const rows: number[];',
      'export function usePops() {',
      '  const router = useZamuRouterDelegate();',
      '  const close = () => void router.pop();',
      // 1 a helper the timer calls
      '  setTimeout(close, 300);',
      // 2 a helper called in a then
      '  void send().then(() => close());',
      // 3 the pop handed on, bound
      '  void send().then(router.pop.bind(router));',
      // 4 the router under another name
      '  const r = ZamuRouter.instance.routerDelegate;',
      '  setTimeout(() => void r.maybePop(), 300);',
      // 5 a microtask
      '  queueMicrotask(() => void useZamuRouterDelegate().popUntilWithNamed("/"));',
      // 6 after the interactions
      '  InteractionManager.runAfterInteractions(() => void r.popUntil("/"));',
      // 7 a listener of the app state
      '  AppState.addEventListener("change", () => void r.pop());',
      // 8 a listener of the data bus, the pop taken out of the router
      '  const { pop } = r;',
      '  ZamuApplication.eventBus.on(Object, () => void pop());',
      // 9 a sync callback after an await
      '  return async () => {',
      '    await send();',
      '    rows.forEach(() => void router.pop());',
      '  };',
      '}',
      '',
    ].join('\n');
    // The counterpart that must pass: closing through the page handle, even from a timer or a
    // `then`, and `pop` on arrays. It guards against a rule that goes by the method name alone.
    const own = [
      "import { usePageHandle } from '../../../../zamu_router';",
      'declare const send: () => Promise<boolean>;',
      'declare const rows: number[];',
      'export function useOwn() {',
      '  const handle = usePageHandle();',
      '  setTimeout(() => void handle.close(), 1000);',
      '  void send().then(() => handle.closeTo("/"));',
      // an array's pop is no router's
      '  return [rows.pop(), "a.b".split(".").pop()];',
      '}',
      '',
    ].join('\n');
    // Like `lint`, but keeps the message texts of this one rule, because the case also checks what
    // the messages say. Reports of other rules on these samples are dropped.
    const messages = (file: string, text: string): string[] => {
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
      const [result] = JSON.parse(out) as { messages: { ruleId: string; message: string }[] }[];
      return result.messages.filter((m) => m.ruleId === 'zamu/no-router-pop').map((m) => m.message);
    };
    const bad = messages('src/app/pages/a/pages/x.tsx', pops);
    // A message starts with the method's name followed by " of the router", so the part before
    // that phrase is the name. The order follows the sample from top to bottom: `close`, the bound
    // pop, `maybePop`, and so on to the pop inside `forEach`. A message worded differently would
    // stay whole and fail the comparison.
    expect(bad.map((m) => m.split(' of the router')[0])).toEqual([
      'pop',
      'pop',
      'maybePop',
      'popUntilWithNamed',
      'popUntil',
      'pop',
      'pop',
      'pop',
    ]);
    for (const message of bad) expect(message).toContain('usePageHandle().close(result)');
    // For the other places the number of messages is enough, since the texts were compared above.
    // Taking it from `bad.length` keeps these lines right when a case is added to the sample.
    expect(messages('src/app/pages/a/view_model/x.ts', pops)).toHaveLength(bad.length);
    expect(messages('src/zamu_login/pages/x.tsx', pops)).toHaveLength(bad.length);
    expect(messages('src/app/pages/a/pages/x.tsx', own)).toEqual([]);
    // the router and the kit own the stack
    expect(messages('src/zamu_router/route/x.ts', pops)).toEqual([]);
    expect(messages('src/zamu_uikit/components/app_bar/x.tsx', pops)).toEqual([]);
  }, 120_000);

  it('refuses colour literals of either spelling in page and kit code; the theme and tests keep theirs', () => {
    // Seven literals count: '#222222', the template `#fff`, 0xffffffff, '#FB463F80', '#abcd', the
    // "#999" in JSX and the 0xffffffff inside `argb`. The spelling decides, not the value:
    // 4294967295 equals 0xffffffff but is written in decimal and passes, as do 0xff with two hex
    // digits and 0x7fffffffff with ten.
    const colours = [
      "import { argb, makeStyles, palette } from '../../../zamu_uikit';",
      '',
      "export const near = '#222222';",
      'export const tile = `#fff`;',
      'export const white = 0xffffffff;',
      'export const useStyles = makeStyles((theme) => ({',
      "  row: { color: '#FB463F80', backgroundColor: argb(theme.surface), borderColor: '#abcd' },",
      '}));',
      'export const Dot = () => <circle fill="#999" stroke={argb(0xffffffff)} />;',
      // not colours: an anchor, a hash of too few or too many digits, a word, a role, numbers
      "export const others = ['#', '#12', '#1234567', '#top', 'a#fff', '#fff;'];",
      'export const fine = [argb(palette.divider), 0xff, 0x7fffffffff, 255, 4294967295];',
      '',
    ].join('\n');
    expect(
      hitsOf('zamu/no-hex-colour', colours, [
        'src/app/pages/a/widgets/x.tsx',
        'src/app/widgets/x.tsx',
        'src/zamu_uikit/components/a/x.tsx',
        'src/zamu_qe_im/widgets/x.tsx',
        'src/app/pages/a/widgets/x.test.tsx',
        'src/zamu_uikit/theme/x.tsx',
      ]),
    ).toEqual([
      ['src/app/pages/a/widgets/x.tsx', 7],
      ['src/app/widgets/x.tsx', 7],
      ['src/zamu_uikit/components/a/x.tsx', 7],
      ['src/zamu_qe_im/widgets/x.tsx', 7],
      ['src/app/pages/a/widgets/x.test.tsx', 0],
      ['src/zamu_uikit/theme/x.tsx', 0],
    ]);
  }, 120_000);

  it("refuses a hand-written catch of a request's failure outside the request layer", () => {
    // The plain form of the refused catch, with a second `instanceof` outside any catch, so that
    // the type test is refused on its own as well.
    const byHand = [
      "import { fetchResult, ZamuApiFailure } from '../../../../base';",
      'declare const api: Parameters<typeof fetchResult>[0];',
      'export async function load(): Promise<unknown> {',
      '  try {',
      '    return await fetchResult(api);',
      '  } catch (e) {',
      '    if (!(e instanceof ZamuApiFailure)) throw e;',
      '    return undefined;',
      '  }',
      '}',
      'export const told = (e: unknown) => e instanceof ZamuApiFailure && e.shown;',
      '',
    ].join('\n');
    // the same catch however it is spelt: an alias, a helper or a method one or two calls away,
    // an api object handed to any function, a `.catch()` or `.then(ok, failed)` chain
    const evasions = [
      "import { fetchResult as ask, LogUtil } from '../../../../base';",
      'declare class PriceApi {}',
      'declare const send: (api: unknown) => Promise<unknown>;',
      'const run = ask;',
      'const fetchPrice = () => run(new PriceApi());',
      'export class Model {',
      '  private priceApi = new PriceApi();',
      '  private load() { return this.loadAll(); }',
      '  private loadAll() { return send(this.priceApi); }',
      '  async a() { try { await run(new PriceApi()); } catch { return false; } return true; }',
      '  async b() { try { return await this.load(); } catch (e) { LogUtil.e(String(e)); } }',
      '  async c() { try { await fetchPrice(); } catch { /* swallowed */ } }',
      '  d() { return this.load().catch(() => undefined); }',
      '  e() { return fetchPrice().then((x) => x, () => undefined); }',
      '  async f() { try { await send((this.priceApi ??= new PriceApi())); } catch {} }',
      '}',
      '',
    ].join('\n');
    // The forms to use instead, `submitted` and `outcomeOf`, must pass. So must the bare catch
    // around `save()`, which shows that catching as such is not refused when no request is
    // involved.
    const helpers = [
      "import { fetchResult, outcomeOf, submitted } from '../../../../base';",
      'declare const api: Parameters<typeof fetchResult>[0];',
      'declare const save: () => Promise<void>;',
      'export const send = () => submitted(api);',
      'export async function load(): Promise<unknown> {',
      '  const answer = await outcomeOf(() => fetchResult(api));',
      '  return answer.ok ? answer.result : undefined;',
      '}',
      'export async function other(): Promise<void> {',
      '  try {',
      '    await save();',
      '  } catch {',
      '    // not a request',
      '  }',
      '}',
      '',
    ].join('\n');
    const rule = 'zamu/no-hand-caught-failure';
    // Keeps this rule's messages alone, since the samples may well trip other rules. The repeats
    // stay, so the expected arrays also fix how many there are.
    const caught = (file: string, text: string) => lint(file, text).filter((id) => id === rule);
    // The same hand-written text is refused in base/upload but passes in
    // base/api/request_outcome.ts, so the exemption does not cover the whole of base. The
    // `evasions` text must give six messages, one for each of its methods `a` to `f`; `load` and
    // `loadAll` hold no catch and add none.
    expect(
      [
        ['src/app/pages/a/view_model/a_view_model.ts', byHand],
        ['src/zamu_qe_im/pages/chat/chat_model.ts', byHand],
        ['src/base/upload/x.ts', byHand],
        ['src/app/pages/a/view_model/b_view_model.ts', helpers],
        ['src/base/api/request_outcome.ts', byHand],
        ['src/app/pages/a/view_model/a_view_model.test.ts', byHand],
        ['src/app/pages/a/view_model/c_view_model.ts', evasions],
      ].map(([file, text]) => [file, caught(file, text)]),
    ).toEqual([
      // the catch around fetchResult, its instanceof, and the second instanceof
      ['src/app/pages/a/view_model/a_view_model.ts', [rule, rule, rule]],
      ['src/zamu_qe_im/pages/chat/chat_model.ts', [rule, rule, rule]],
      ['src/base/upload/x.ts', [rule, rule, rule]],
      ['src/app/pages/a/view_model/b_view_model.ts', []],
      ['src/base/api/request_outcome.ts', []],
      ['src/app/pages/a/view_model/a_view_model.test.ts', []],
      ['src/app/pages/a/view_model/c_view_model.ts', [rule, rule, rule, rule, rule, rule]],
    ]);
  }, 120_000);

  it('refuses a model held by a status factory or made in useState', () => {
    // Each refused form stands beside a near twin that must pass: `ListViewModel` beside
    // `TabController` in useState, the two dialog functions beside `priceRequest`, and
    // `model.load()` beside `console.info(1)` in useInitData. `MenuState` lacks the ViewModel
    // ending and counts through its import from a view_model/ folder.
    const held = [
      "import { useState } from 'react';",
      "import { MenuState } from '../view_model/menu_state';",
      'declare const factory: { attach<T>(m: T): T };',
      'declare class ListViewModel {}',
      'declare class TabController {}',
      'export const create = () => factory.attach(new ListViewModel());',
      'export function Part() {',
      '  const [model] = useState(() => new ListViewModel());',
      '  const [tabs] = useState(() => new TabController());',
      '  const [menu] = useState(() => new MenuState());',
      '  const held = { current: null as ListViewModel | null };',
      '  const create = () => (held.current = new ListViewModel());',
      '  return [model, tabs, menu, create];',
      '}',
      'declare class PriceApi {}',
      'export function showPriceDialog() {',
      '  return () => new PriceApi();',
      '}',
      'export const showNoteDialog = () => new PriceApi();',
      'export const priceRequest = () => new PriceApi();',
      'declare function useInitData(start: () => void): void;',
      'export function Body({ model }: { model: { load(): void } }) {',
      '  useInitData(() => model.load());',
      '  useInitData(() => console.info(1));',
      '}',
      '',
    ].join('\n');
    expect(
      hitsOf('zamu/no-held-view-model', held, [
        'src/app/pages/a/pages/a_page.tsx',
        'src/zamu_qe_im/pages/x_page.tsx',
        'src/app/pages/a/pages/a_page.test.tsx',
      ]),
    ).toEqual([
      // the attach, the model and the view_model/ class in useState, the ref's hold, the
      // requests of both dialog functions and the part's load of the model; a controller in
      // useState is no model, a request outside a dialog function is no dialog's, and a
      // first-frame step that leaves the model alone is no load
      ['src/app/pages/a/pages/a_page.tsx', 7],
      ['src/zamu_qe_im/pages/x_page.tsx', 7],
      ['src/app/pages/a/pages/a_page.test.tsx', 0],
    ]);
  }, 120_000);

  it("refuses a page's part reading its feature's relay or menu as a module instance", () => {
    // Four classes are read through `.instance`, and two of them must pass where they stand:
    // `UuidUtil` inside the plain helper `services`, and `ScreenUtil`, which comes from the kit.
    // The reads in `Part` sit inside nested arrows, so the rule has to see past the component's
    // own body.
    const reads = [
      "import { memo, useMemo } from 'react';",
      "import { ScreenUtil } from '../../zamu_uikit';",
      "import { SendMessageUtil } from '../utils/send_message_util';",
      "import { UuidUtil } from '../utils/uuid_util';",
      "import { MessagePopMenu } from '../view_model/message_pop_menu';",
      '',
      '// a helper handing the model its services; a kit instance',
      'const services = () => ({ newId: () => UuidUtil.instance.next() });',
      'export const Page = () => [services(), ScreenUtil.instance.screenWidth];',
      'export const Part = memo(function Part() {',
      '  const send = (text: string) => SendMessageUtil.instance.sendTextMessage(text);',
      '  return useMemo(() => ({ send, show: () => MessagePopMenu.instance.showMenu() }), []);',
      '});',
      'export function useMenu() {',
      '  return MessagePopMenu.instance;',
      '}',
      '',
    ].join('\n');
    expect(
      hitsOf('zamu/no-module-instance', reads, [
        'src/zamu_qe_im/pages/chat_page.tsx',
        'src/app/pages/a/pages/a_page.tsx',
        'src/zamu_qe_im/widgets/x.tsx',
        'src/zamu_qe_im/pages/chat_page.test.tsx',
      ]),
    ).toEqual([
      // the relay in the part's arrow, the menu in its useMemo and in the hook
      ['src/zamu_qe_im/pages/chat_page.tsx', 3],
      ['src/app/pages/a/pages/a_page.tsx', 3],
      ['src/zamu_qe_im/widgets/x.tsx', 0],
      ['src/zamu_qe_im/pages/chat_page.test.tsx', 0],
    ]);
  }, 120_000);

  it('refuses the plain screen scale and root theme in kit components only', () => {
    // Holds the three forms refused in kit components: `w` and `sp` imported as plain functions,
    // and the theme read with `ZamuTheme.of()`.
    const reads = [
      "import { sp, w } from '../../utils/screen_util/screen_util';",
      "import { ZamuTheme } from '../../theme/zamu_theme';",
      '',
      'export const look = () => [w(16), sp(14), ZamuTheme.of().primary];',
      '',
    ].join('\n');
    // The allowed way to the same scale. Here `w` is a member of what the hook returns, so a rule
    // that went by the name `w` alone would wrongly refuse it.
    const hooks = [
      "import { useScreenScale } from '../../utils/screen_util/screen_util_init';",
      '',
      'export const useLook = () => useScreenScale().w(16);',
      '',
    ].join('\n');
    // Complete lists again, so the hook version must pass without a message from any rule. The
    // third row lints the refused text under the kit's utils folder, where it is allowed, and so
    // ties the rule to the components folder.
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
        ['zamu/restricted-forms', 'zamu/restricted-forms', 'zamu/restricted-forms'],
      ],
      ['src/zamu_uikit/components/badge/y.ts', []],
      ['src/zamu_uikit/utils/extension/x.ts', []],
    ]);
  }, 120_000);
});
