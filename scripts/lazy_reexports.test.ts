// The bundler's lazy index transform: an index that only re-exports loads each source module on
// the first read of one of its names, gives the same names and values as before, and leaves any
// other file alone.
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lazyReexports = require('../babel/lazy_reexports');

function transform(code: string, filename = '/app/src/kit/index.ts'): string {
  // With both config lookups off, only the two plugins listed here act, so the tests see this
  // transform's output alone. The syntax plugin lets Babel parse the type-only exports but does
  // not remove them.
  const out = transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [lazyReexports, ['@babel/plugin-syntax-typescript', { isTSX: false }]],
  });
  return out?.code ?? '';
}

/** Runs the transformed index over plain CommonJS stand-ins; logs which stand-ins ran. */
function load(indexCode: string, modules: Record<string, string>) {
  const ran: string[] = [];
  const cache: Record<string, { exports: Record<string, unknown> }> = {};
  const req = (name: string): unknown => {
    // The module is cached before its code runs, as CommonJS does, so a second require returns the
    // same exports and adds nothing to `ran`.
    if (!cache[name]) {
      const module = { exports: {} as Record<string, unknown> };
      cache[name] = module;
      ran.push(name);
      new Function('require', 'module', 'exports', modules[name])(req, module, module.exports);
    }
    return cache[name].exports;
  };
  const module = { exports: {} as Record<string, unknown> };
  // An `import` or `export` statement left in the code would be a syntax error here, so the
  // transform has to turn the whole index into CommonJS.
  new Function('require', 'module', 'exports', indexCode)(req, module, module.exports);
  // Both are live objects: reading a name on `index` later can still add to `ran`.
  return { index: module.exports, ran };
}

/**
 * './types' has no entry on purpose to the lists below: requiring it would not throw, since the
 * body becomes the text "undefined", but it would show up in `ran`.
 */
const sources: Record<string, string> = {
  './a': 'exports.__esModule = true; exports.a = "A"; exports.shared = "from a";',
  './b': 'exports.__esModule = true; exports.b = "B"; exports.default = "B default";',
  './plain': 'module.exports = function plain() { return "plain"; };',
  './star':
    'exports.__esModule = true; exports.s1 = 1; exports.shared = "from star"; exports.default = "no";',
  './ns': 'exports.__esModule = true; exports.n = "N";',
};

const barrel = `
import type { Hidden } from './types';
export type { T } from './types';
export type Alias = string;
export interface Shape { x: number }
export * from './star';
export { a, shared } from './a';
export { b as renamed, default as BDefault, type BType } from './b';
export { default as plain } from './plain';
export * as ns from './ns';
`;

describe('lazy re-exports', () => {
  it('runs only the star source with the index, and each named source on its first read', () => {
    const { index, ran } = load(transform(barrel), sources);
    // A star's names are known only once its source has run, so that one cannot wait for a read.
    expect(ran).toEqual(['./star']);
    expect(index.a).toBe('A');
    expect(ran).toEqual(['./star', './a']);
    expect(index.renamed).toBe('B');
    expect(index.BDefault).toBe('B default');
    // Two names were read from './b', yet it is listed once.
    expect(ran).toEqual(['./star', './a', './b']);
  });

  it('gives the names and values the module system gives', () => {
    const { index } = load(transform(barrel), sources);
    // Object.keys sees enumerable names only, so the lazy names must be enumerable and
    // `__esModule` must not be. None of the five type names may appear.
    expect(Object.keys(index).sort()).toEqual(
      ['BDefault', 'a', 'ns', 'plain', 'renamed', 's1', 'shared'].sort(),
    );
    expect(index.__esModule).toBe(true);
    // a name given one by one wins over the same name from a star; a star skips `default`
    expect(index.shared).toBe('from a');
    expect(index.s1).toBe(1);
    // './plain' sets no `__esModule`, so its `default` is the whole `module.exports` function.
    expect((index.plain as () => string)()).toBe('plain');
    expect((index.ns as { n: string }).n).toBe('N');
  });

  // An undefined filename falls back to the index path, so the first three rows are left alone for
  // their content and the last two for their path.
  it.each([
    ['an index with its own code', "export { a } from './a';\nexport const local = 1;", undefined],
    ['an index that imports', "import { a } from './a';\nexport { a };", undefined],
    ['an index of types only', "export type { T } from './types';", undefined],
    ['a file that is not an index', "export { a } from './a';", '/app/src/kit/parts.ts'],
    ['an index inside a library', "export { a } from './a';", '/app/node_modules/x/src/y/index.ts'],
  ])('leaves %s alone', (_, code, filename) => {
    expect(transform(code, filename)).not.toContain('Object.defineProperty');
    // The check above would also pass on empty output; this one proves the export statements
    // survived.
    expect(transform(code, filename)).toMatch(/export /);
  });
});
