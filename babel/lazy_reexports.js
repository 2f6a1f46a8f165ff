// Babel plugin: a folder's index file that only re-exports (`export { a } from './a'`,
// `export * from './b'`, type exports) becomes a set of getters that load each source module
// the first time one of its names is read. Importing a layer's index then costs only the
// modules whose names are used, which keeps the first page of the browser build from running
// every module of the kit at start-up. The bundle is unchanged: every source is still a plain
// `require` the bundler follows. Files with any other statement are left as they are.
const INDEX = /[\\/]src[\\/].*[\\/]index\.tsx?$/;

function isTypeOnly(node) {
  if (node.type === 'TSTypeAliasDeclaration' || node.type === 'TSInterfaceDeclaration') return true;
  if (node.type === 'TSModuleDeclaration' && node.declare) return true;
  if (node.type === 'ImportDeclaration') return node.importKind === 'type';
  if (node.type === 'ExportAllDeclaration') return node.exportKind === 'type';
  if (node.type === 'ExportNamedDeclaration') {
    if (node.exportKind === 'type') return true;
    if (node.declaration) return isTypeOnly(node.declaration);
    return node.specifiers.length > 0 && node.specifiers.every((s) => s.exportKind === 'type');
  }
  return false;
}

function isReexport(node) {
  if (node.type === 'ExportAllDeclaration') return true;
  return node.type === 'ExportNamedDeclaration' && !node.declaration && node.source != null;
}

module.exports = function lazyReexports({ template, types: t }) {
  const named = template.statement(`
    Object.defineProperty(exports, NAME, {
      enumerable: true,
      get: function () { return require(SOURCE)[IMPORTED]; },
    });`);
  const namedDefault = template.statement(`
    Object.defineProperty(exports, NAME, {
      enumerable: true,
      get: function () {
        var m = require(SOURCE);
        return m && m.__esModule ? m.default : m;
      },
    });`);
  const namespace = template.statement(`
    Object.defineProperty(exports, NAME, {
      enumerable: true,
      get: function () { return require(SOURCE); },
    });`);
  // A star re-export needs the source's names, so the source runs with the index; a source
  // that is itself such an index only defines its getters then.
  const star = template.statements(`
    var ID = require(SOURCE);
    Object.keys(ID).forEach(function (k) {
      if (k === 'default' || k === '__esModule' || Object.prototype.hasOwnProperty.call(exports, k)) return;
      Object.defineProperty(exports, k, { enumerable: true, get: function () { return ID[k]; } });
    });`);

  return {
    name: 'lazy-reexports',
    visitor: {
      Program(path, state) {
        const file = state.filename ?? '';
        if (!INDEX.test(file) || /[\\/]node_modules[\\/]/.test(file)) return;
        const body = path.node.body;
        const values = body.filter((n) => !isTypeOnly(n));
        if (values.length === 0 || !values.every(isReexport)) return;

        const out = [
          template.statement.ast`Object.defineProperty(exports, '__esModule', { value: true });`,
        ];
        const stars = [];
        for (const node of values) {
          const source = t.stringLiteral(node.source.value);
          if (node.type === 'ExportAllDeclaration') {
            stars.push(...star({ ID: path.scope.generateUidIdentifier('all'), SOURCE: source }));
            continue;
          }
          for (const s of node.specifiers) {
            if (s.exportKind === 'type') continue;
            const exported =
              s.exported.type === 'StringLiteral' ? s.exported.value : s.exported.name;
            const NAME = t.stringLiteral(exported);
            if (s.type === 'ExportNamespaceSpecifier') {
              out.push(namespace({ NAME, SOURCE: source }));
            } else if (s.local.name === 'default') {
              out.push(namedDefault({ NAME, SOURCE: source }));
            } else {
              out.push(named({ NAME, SOURCE: source, IMPORTED: t.stringLiteral(s.local.name) }));
            }
          }
        }
        // Names given one by one win over names from a star, as in the module system.
        path.node.body = [...out, ...stars];
        path.node.sourceType = 'script';
      },
    },
  };
};
