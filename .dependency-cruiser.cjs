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

module.exports = {
  forbidden: [
    ...upward,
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
    exclude: { path: '(^|/)(node_modules|dist|artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts'],
    },
  },
};
