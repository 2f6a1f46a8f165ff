/*
 * Tests the stack operations as plain data, with nothing drawn. `run` starts from an empty stack,
 * turns each step into an operation, feeds the resulting pages into the next one and gathers the
 * keys of what was removed. The table compares both the final order and the removal order; two
 * separate tests cover the pop result and the search for the top page.
 */
import type { StackOp } from './page_stack';
import { applyStackOp, topPage } from './page_stack';
import { ZamuPage } from './zamu_page';

/**
 * The key defaults to the name, so two entries of one name need the key given. `page` is null
 * because these tests look only at the entries.
 */
const page = (name: string, key = name, kind: 'page' | 'kit' = 'page') =>
  new ZamuPage({ key, name, page: null, kind });

/**
 * The short forms keep the table readable; `run` expands them, and any other operation is written
 * out in full.
 */
type Step = StackOp | 'push a' | 'push b' | 'push c' | 'push b2' | 'pop';

function run(steps: Step[]) {
  let pages: readonly ZamuPage<any>[] = [];
  const removed: string[] = [];
  for (const step of steps) {
    // The text after 'push ' is the key, and the name is the same without its 2: 'push b2' makes a
    // second page named b under the key b2.
    const op: StackOp =
      step === 'pop'
        ? { type: 'pop' }
        : typeof step === 'string'
          ? { type: 'push', page: page(step.slice(5).replace('2', ''), step.slice(5)) }
          : step;
    const change = applyStackOp(pages, op);
    pages = change.pages;
    // Keeps the order in which each operation reports its removals, across all steps.
    removed.push(...change.removed.map((r) => r.page.key));
  }
  return { keys: pages.map((p) => p.key), removed };
}

/** A kit route that stays above what is pushed after it. */
const pushPinned: StackOp = {
  type: 'push',
  page: new ZamuPage({ key: 'x', name: 'x', page: null, kind: 'kit', pinned: true }),
};

describe('applyStackOp', () => {
  // Each row gives the title, the steps, the keys left from bottom to top, and the removed keys in
  // order. `popUntil` and `removeAll` report the top first, as in c, b, while a clearing push
  // reports from the bottom: a, b. In the pinned case b and n slip in under x, giving a, b, n, x;
  // once x is removed, c goes on top.
  it.each<[string, Step[], string[], string[]]>([
    ['push appends', ['push a', 'push b'], ['a', 'b'], []],
    [
      'a pinned route stays above pages and kit routes pushed after it',
      ['push a', pushPinned, 'push b', { type: 'push', page: page('n', 'n', 'kit') }],
      ['a', 'b', 'n', 'x'],
      [],
    ],
    [
      'once removed, pushes go on top again',
      [
        'push a',
        pushPinned,
        'push b',
        { type: 'push', page: page('n', 'n', 'kit') },
        { type: 'remove', key: 'x' },
        'push c',
      ],
      ['a', 'b', 'n', 'c'],
      ['x'],
    ],
    ['pop takes the top', ['push a', 'push b', 'pop'], ['a'], ['b']],
    ['pop never takes the bottom page', ['push a', 'pop', 'pop'], ['a'], []],
    [
      'a clearing push leaves the new page alone',
      ['push a', 'push b', { type: 'push', page: page('c'), clearStack: true }],
      ['c'],
      ['a', 'b'],
    ],
    [
      'popUntil keeps the topmost page that passes',
      [
        'push a',
        'push b',
        'push c',
        'push b2',
        'push c',
        { type: 'popUntil', predicate: (p) => p.name === 'b' },
      ],
      ['a', 'b', 'c', 'b2'],
      ['c'],
    ],
    [
      'popUntil without a match keeps only the bottom page',
      ['push a', 'push b', 'push c', { type: 'popUntil', predicate: () => false }],
      ['a'],
      ['c', 'b'],
    ],
    [
      'popUntil of the top page removes nothing',
      ['push a', 'push b', { type: 'popUntil', predicate: (p) => p.name === 'b' }],
      ['a', 'b'],
      [],
    ],
    [
      'popUntil on an empty stack changes nothing',
      [{ type: 'popUntil', predicate: () => false }],
      [],
      [],
    ],
    [
      'remove takes the entry wherever it lies',
      ['push a', 'push b', 'push c', { type: 'remove', key: 'b' }],
      ['a', 'c'],
      ['b'],
    ],
    [
      'remove of an unknown key changes nothing',
      ['push a', 'push b', { type: 'remove', key: 'x' }],
      ['a', 'b'],
      [],
    ],
    ['remove never empties the stack', ['push a', { type: 'remove', key: 'a' }], ['a'], []],
    [
      'removeAll takes its entries wherever they lie, the top first',
      ['push a', 'push b', 'push c', 'push b2', { type: 'removeAll', keys: ['b', 'b2', 'x'] }],
      ['a', 'c'],
      ['b2', 'b'],
    ],
    [
      'removeAll keeps the bottom page',
      ['push a', 'push b', { type: 'removeAll', keys: ['a', 'b'] }],
      ['a'],
      ['b'],
    ],
  ])('%s', (_, steps, keys, removed) => {
    expect(run(steps)).toEqual({ keys, removed });
  });

  it('hands the pop result to the removed page only', () => {
    const a = page('a');
    const b = page('b');
    // Called directly because `run` keeps only the keys and would drop `result` and `popped`.
    const change = applyStackOp([a, b], { type: 'pop', result: 42 });
    expect(change.removed).toEqual([{ page: b, result: 42, popped: true }]);
  });

  it('finds the top page under kit routes', () => {
    const a = page('a');
    // Compared by identity: the very entry from the list comes back, not an equal copy.
    expect(topPage([a, page('LoadingProgressPage', 'l', 'kit')])).toBe(a);
  });
});
