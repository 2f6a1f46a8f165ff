/**
 * Layer rules: each layer imports only the layers below it, and nothing imports in a circle.
 *   platform <- zamu_http <- base <- zamu_uikit <- zamu_router <- modules <- app
 * (modules: zamu_inapp_webview, zamu_share, zamu_login, zamu_qe_im)
 */
const layers = [
  ['platform', '^src/platform/'],
  ['zamu_http', '^src/zamu_http/'],
  ['base', '^src/base/'],
  ['zamu_uikit', '^src/zamu_uikit/'],
  ['zamu_router', '^src/zamu_router/'],
  ['modules', '^src/(zamu_inapp_webview|zamu_share|zamu_login|zamu_qe_im)/'],
  ['app', '^src/app/'],
];

// A layer may not import any layer above it.
const upward = layers.slice(0, -1).map(([name, path], i) => ({
  name: `no-upward-from-${name}`,
  severity: 'error',
  comment: `${name} may import only the layers below it`,
  from: { path },
  to: { path: layers.slice(i + 1).map(([, p]) => p) },
}));

/**
 * Matches a path that ends in .test.ts or .test.tsx, or that has a testing/ folder anywhere in it.
 * The rules below use it in the pathNot of their "from" side, so a matching file is let off as an
 * importer. It says nothing about who may import that file. The slash after "testing" matters:
 * src/app/pages/mine_tab/testing/data.ts matches, but src/platform/testing.ts does not, which is
 * why no-fakes-in-production names that entry separately. Rules that leave this pattern out, such
 * as layer-through-index and the upward rules, hold for tests as well.
 */
const tests = '(\\.test\\.tsx?$|/testing/)';

// The folders of src/app/pages/ that are no feature: records, enums and events the features share.
const sharedFolders = '(config|entity|event)';

// The folders of a feature (src/app/pages/<feature>/) and of the chat module (src/zamu_qe_im/).
const formFolders = '(api|entity|pages|view_model|widgets|testing)';
// The chat module is a layer of one feature: beside the feature's folders it keeps its start-up
// services (config/), its events (event/) and helpers all its parts use (utils/), its entry
// zamu_qe_im.ts, and the tests of the module as a whole.
const moduleFolders = '(config|event|utils)';

// Device libraries: only their adapters in src/platform/ import them.
const deviceLibraries = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-clipboard',
  'expo-crypto',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-media-library',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-video-thumbnails',
  'expo-video',
  'expo-brightness',
  'react-native-volume-manager',
  'react-native-view-shot',
  'react-native-webview',
];

/**
 * An import breaks a rule when the importing file fits "from" and the imported file fits "to"; a
 * pathNot match takes it out, and a list matches if one entry does. $1 in "to" is the folder
 * captured by "from": for src/base/a.ts it is base, so src/base/b.ts passes,
 * src/zamu_http/index.ts passes as an index, and src/zamu_http/src/b.ts is an error. Rules with an
 * empty "to" check where a file lies, and report it through whatever it imports. The slash closing
 * the node_modules patterns ends the package name, so expo-video does not also match
 * expo-video-thumbnails.
 */
const conventions = [
  {
    name: 'layer-through-index',
    severity: 'error',
    comment: 'another folder imports a layer only through its index.ts',
    from: { path: '^src/([^/]+)/' },
    to: {
      path: '^src/',
      pathNot: [
        '^src/$1/',
        '^src/[^/]+/index\\.tsx?$',
        // what the application's root draws before the start-up chunk arrives
        '^src/[^/]+/first_frame\\.tsx?$',
        '^src/base/(account|project_config)/index\\.ts$',
        '^src/zamu_uikit/models\\.ts$',
        '^src/platform/testing\\.ts$',
      ],
    },
  },
  {
    name: 'feature-through-index',
    severity: 'error',
    comment: "a feature does not import another feature's internals",
    from: { path: '^src/app/pages/([^/]+)/' },
    to: {
      path: '^src/app/pages/',
      pathNot: ['^src/app/pages/$1/', '^src/app/pages/[^/]+/index\\.tsx?$'],
    },
  },
  {
    name: 'widgets-through-feature-index',
    severity: 'error',
    comment: 'the shared widgets import a feature only through its index.ts',
    from: { path: '^src/app/widgets/' },
    to: { path: '^src/app/pages/', pathNot: '^src/app/pages/[^/]+/index\\.tsx?$' },
  },
  {
    name: 'app-through-feature-index',
    severity: 'error',
    comment:
      "the application's own folders (models, router, utilities) import a feature only through its index.ts, the route table its routes.ts; a lazy page loader imports the page; the start-up (main.ts) takes a registration from its own small file, so its bundle does not carry the feature",
    from: { path: '^src/app/(?!pages/|widgets/)', pathNot: '^src/app/main\\.ts$' },
    to: {
      path: `^src/app/pages/(?!${sharedFolders}/)[^/]+/`,
      pathNot: '^src/app/pages/[^/]+/(index|routes)\\.tsx?$',
      dependencyTypesNot: ['dynamic-import'],
    },
  },
  {
    name: 'feature-folder-form',
    severity: 'error',
    comment:
      'a feature keeps its code in api/, entity/, pages/, view_model/, widgets/ (test helpers in testing/), beside routes.ts and index.ts',
    from: {
      path: [
        `^src/app/pages/(?!${sharedFolders}/)[^/]+/(?!${formFolders}/|(routes|index)(\\.test)?\\.tsx?$)`,
        `^src/zamu_qe_im/(?!${formFolders}/|${moduleFolders}/|(routes|index|zamu_qe_im)\\.tsx?$|[^/]+\\.test\\.tsx?$)`,
      ],
    },
    to: {},
  },
  {
    name: 'pages-in-pages-folder',
    severity: 'error',
    comment: "a feature's pages (and the chat module's) live in its pages/ folder",
    from: {
      path: [
        '^src/app/pages/[^/]+/(?!pages/).*_page\\.tsx$',
        '^src/zamu_qe_im/(?!pages/).*_page\\.tsx$',
      ],
    },
    to: {},
  },
  {
    name: 'shared-folders-import-no-feature',
    severity: 'error',
    comment: 'the records, enums and events every feature shares import no feature',
    from: { path: `^src/app/pages/${sharedFolders}/`, pathNot: tests },
    to: { path: '^src/app/pages/', pathNot: `^src/app/pages/${sharedFolders}/` },
  },
  {
    name: 'detail-base-imports-no-tab',
    severity: 'error',
    comment:
      'equipment_detail is the base of the detail pages of the tabs; it imports none of the features built on it',
    from: { path: '^src/app/pages/equipment_detail/' },
    to: {
      path: '^src/app/pages/',
      pathNot: `^src/app/pages/(equipment_detail|${sharedFolders}|mine_tab|in_purchase_tab)/`,
    },
  },
  {
    name: 'no-react-in-view-model',
    severity: 'error',
    comment:
      "a view model, a model, a store or a notifier, and every file of the chat module's view_model/ (its rules and services too), imports nothing of React or React Native",
    from: {
      path: ['_(view_model|model|store|notifier)\\.ts$', '^src/zamu_qe_im/view_model/'],
      pathNot: tests,
    },
    to: { path: '(^|/)node_modules/(react|react-native|react-dom)/' },
  },
  {
    name: 'device-library-in-platform',
    severity: 'error',
    comment: 'device libraries are imported only by the adapters in src/platform/',
    from: { pathNot: ['^src/platform/', tests] },
    to: { path: `(^|/)node_modules/(${deviceLibraries.join('|')})/` },
  },
  {
    name: 'no-fakes-in-production',
    severity: 'error',
    comment: 'test stand-ins are imported only by tests (and by the testing entry)',
    from: { pathNot: [tests, '^src/platform/testing\\.ts$', '(^|/)fake\\.tsx?$'] },
    to: { path: ['(^|/)fake\\.tsx?$', '^src/platform/testing\\.ts$'] },
  },
];

// The upward rules cover every layer but app, which has nothing above it; no-upward-from-base, for
// example, bars zamu_uikit, zamu_router, the modules and app. The four modules share one layer, so
// imports between them pass there and are held only to the index rule and no-cycles.
// tsPreCompilationDeps also counts imports that compiling erases, so a type-only import can break
// a layer rule or close a cycle. doNotFollow still records a package file as an import's target
// without reading its own imports; moving node_modules to exclude would drop those targets, and
// the React and device library rules would match nothing.
module.exports = {
  forbidden: [
    ...upward,
    ...conventions,
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'import cycles are not allowed',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-app-code-in-sandbox',
      severity: 'error',
      comment: 'the sandbox stands apart from the application',
      from: { path: '^sandbox/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts'],
    },
  },
};
