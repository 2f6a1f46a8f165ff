// Lint: the Expo rules plus Prettier's formatting as errors.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const noHexColour = require('./lint/no_hex_colour');
const noRouterPop = require('./lint/no_router_pop');
const noHandCaughtFailure = require('./lint/no_hand_caught_failure');
const noHeldViewModel = require('./lint/no_held_view_model');
const noPageModuleInstance = require('./lint/no_page_module_instance');
const restrictedForms = require('./lint/restricted_forms');

// The project's own rules, one plugin for every block that turns one on.
const zamu = {
  rules: {
    'no-hex-colour': noHexColour,
    'no-router-pop': noRouterPop,
    'no-hand-caught-failure': noHandCaughtFailure,
    'no-held-view-model': noHeldViewModel,
    'no-module-instance': noPageModuleInstance,
    'restricted-forms': restrictedForms,
  },
};

// Where a form is refused: patterns tried against the file's path from the project root.
const TESTS = '\\.test\\.tsx?$';
const FIXED_SCALE_TEXT = '^src/zamu_uikit/components/text_field/fixed_scale_text\\.tsx$';
const MONEY_MODULE = '^src/base/utils/price_format\\.ts$';

// Forms of code refused in part of the tree, each with where and why, all in one list: a form
// added here can never switch an older one off (as a second `no-restricted-syntax` block for the
// same files would). A disable comment names `zamu/restricted-forms` and gives its reason.
const forms = [
  // Platform questions are asked in src/platform/ and in the kit (`KitPlatform`), nowhere else.
  {
    selector: "MemberExpression[object.name='Platform'][property.name='OS']",
    message: 'Platform.OS is read only in src/platform/ and the kit: ask KitPlatform.',
    within: ['^src/'],
    except: ['^src/platform/', '^src/zamu_uikit/'],
  },
  // Fen become 元 or 万 text only through the named formatters of the one money module.
  ...[100, 10000, 1000000].map((unit) => ({
    selector: `BinaryExpression[operator='/'][right.value=${unit}]`,
    message:
      'Fen become yuan or 万 text through a named formatter of src/base/utils/price_format.ts ' +
      '(the application takes them from src/app/utils/price_format.ts).',
    within: ['^src/app/', '^src/base/', '^src/zamu_uikit/'],
    except: [MONEY_MODULE, TESTS],
  })),
  // Texts and inputs come from the kit, which keeps them at their designed size whatever the
  // phone's font-size setting.
  {
    selector:
      "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Text|TextInput)$/]",
    message: "Take Text and TextInput from the kit (zamu_uikit): they keep the text's scale.",
    within: ['^src/'],
    except: [FIXED_SCALE_TEXT, TESTS],
  },
  // Kit components take lengths and colours through hooks, so a window or theme change reaches
  // them wherever they are mounted; the plain `w` / `sp` / `ZamuTheme.of` are for code outside
  // render (a disable comment with its reason marks such a read here).
  {
    selector:
      'ImportDeclaration[source.value=/utils.screen_util.screen_util$/] > ImportSpecifier[imported.name=/^(w|sp|SizeExtension)$/]',
    message: 'In a kit component take w / sp from useScreenScale() or makeStyles.',
    within: ['^src/zamu_uikit/components/'],
    except: [FIXED_SCALE_TEXT, TESTS],
  },
  {
    selector: "CallExpression[callee.object.name='ZamuTheme'][callee.property.name='of']",
    message: 'In a kit component read the theme with useZamuTheme() or makeStyles.',
    within: ['^src/zamu_uikit/components/'],
    except: [FIXED_SCALE_TEXT, TESTS],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'artifacts/*', 'coverage/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { zamu },
    rules: { 'zamu/restricted-forms': ['error', forms] },
  },
  {
    files: [
      'jest/**/*.js',
      '*.config.js',
      '.dependency-cruiser.cjs',
      'plugins/**/*.js',
      'babel/**/*.js',
      'lint/**/*.js',
    ],
    languageOptions: { globals: { jest: 'readonly', module: 'writable', require: 'readonly' } },
  },
  // A page closes only itself, through its page handle; page and view-model code pops the
  // router nowhere. The router and the kit (back arrow, system back) own the stack's pops.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/zamu_router/**', 'src/zamu_uikit/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { zamu },
    rules: { 'zamu/no-router-pop': 'error' },
  },
  // Page and kit code take their colours from the theme by role, never as colour literals.
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/zamu_*/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/zamu_uikit/theme/**'],
    plugins: { zamu },
    rules: { 'zamu/no-hex-colour': 'error' },
  },
  // A request's failure is caught by the request outcome helpers of src/base/api, not by hand in
  // a model or service; the request layer itself and the kit's view-state base define that catch.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/zamu_http/**', 'src/base/api/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { zamu },
    rules: { 'zamu/no-hand-caught-failure': 'error' },
  },
  // A page's model is bound by ProviderWidget create= alone, never held by a status factory or
  // made in a part's useState; its first load starts in the provider's onReady (the provider
  // itself is where that happens); a dialog function makes no request.
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/zamu_*/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/zamu_uikit/components/base/provider/provider_widget.tsx',
    ],
    plugins: { zamu },
    rules: { 'zamu/no-held-view-model': 'error' },
  },
  // A page's parts reach their feature's relays and menus through the page's model, never through
  // a module instance that every open page shares.
  {
    files: ['src/**/pages/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { zamu },
    rules: { 'zamu/no-module-instance': 'error' },
  },
  {
    // every log line of the application goes through the one masked logger (zamu_http log_print)
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    rules: { 'no-console': 'error' },
  },
]);
