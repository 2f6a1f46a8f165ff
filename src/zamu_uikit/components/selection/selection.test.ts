/*
 * Checks the pure functions behind the selection strips with fixed inputs; nothing is rendered. A
 * fake delegate turns three flags and a log into the field's side of the contract, so the item
 * cases can read both the labels offered and the order of calls. The placement cases share one
 * base geometry, and each overrides only the part it moves.
 */
import { ToastUtil } from '../toast/toast_util';
import {
  CUPERTINO_MENU_TYPES,
  handleNewLine,
  MATERIAL_MENU_TYPES,
  offeredSelectionItems,
  type TextSelectionDelegate,
} from './selection_menu';
import {
  cupertinoBarLayout,
  cupertinoPlacement,
  materialAnchor,
  materialToolbarPosition,
  type PlacementInput,
} from './selection_placement';

/**
 * The actions just append their name to the log, so a test that passes its own array can read back
 * the order in which they ran.
 */
function delegate(can: { cut: boolean; copy: boolean; all: boolean }, log: string[] = []) {
  return {
    canCut: can.cut,
    canCopy: can.copy,
    canSelectAll: can.all,
    cut: () => log.push('cut'),
    copy: () => log.push('copy'),
    selectAll: () => log.push('selectAll'),
    paste: () => void log.push('paste'),
    newLine: () => log.push('newLine'),
  } satisfies TextSelectionDelegate;
}

describe('offered items', () => {
  const caret = { cut: false, copy: false, all: false };
  const word = { cut: true, copy: true, all: true };
  it.each([
    ['iOS caret in an empty field', CUPERTINO_MENU_TYPES, caret, ['粘贴', '换行']],
    ['Android caret in an empty field', MATERIAL_MENU_TYPES, caret, ['粘贴']],
    ['iOS word', CUPERTINO_MENU_TYPES, word, ['剪切', '复制', '全选', '粘贴']],
    [
      'iOS everything selected',
      CUPERTINO_MENU_TYPES,
      { ...word, all: false },
      ['剪切', '复制', '粘贴'],
    ],
  ])('%s offers %j', (_name, types, can, labels) => {
    expect(offeredSelectionItems(types, delegate(can)).map((i) => i.label)).toEqual(labels);
  });

  it('cut and copy toast first and then act; select all and paste show none', () => {
    const log: string[] = [];
    // The mocked toast writes to the same log as the actions, which is what makes the order
    // between a toast and its action visible.
    jest.spyOn(ToastUtil, 'show').mockImplementation((t) => void log.push(`toast ${t}`));
    for (const item of offeredSelectionItems(MATERIAL_MENU_TYPES, delegate(word, log))) item.run();
    expect(log).toEqual(['toast 已剪切', 'cut', 'toast 已复制', 'copy', 'selectAll', 'paste']);
  });
});

describe('handleNewLine', () => {
  it.each([
    ['abc', 1, 1, 'a\nbc', 2],
    ['abc', 0, 3, '\n', 1],
    ['', 0, 0, '\n', 1],
  ])('%j at %i..%i gives %j with the caret at %i', (text, start, end, next, caret) => {
    expect(handleNewLine(text, { start, end })).toEqual({
      text: next,
      selection: { start: caret, end: caret },
    });
  });
});

describe('placement', () => {
  const base: PlacementInput = {
    region: { left: 0, top: 100, right: 375, bottom: 400 },
    textLineHeight: 20,
    midpoint: { x: 100, y: 120 },
    endpoints: [
      { x: 80, y: 120 },
      { x: 120, y: 120 },
    ],
    insets: { top: 44, left: 0, right: 0 },
    screenWidth: 375,
  };

  it('Android: goes above with room, below near the top of the screen', () => {
    // The line's top is 100 + 120 - 20 = 200, which leaves 156 under the inset of 44, more than
    // the 60 needed; 8 above it gives 192.
    expect(materialAnchor(base)).toEqual({
      anchor: { x: 100, y: 192 },
      fitsAbove: true,
      topLimit: 52,
    });
    const nearTop = {
      ...base,
      region: { ...base.region, top: 40 },
      midpoint: { x: 100, y: 30 },
      endpoints: [{ x: 100, y: 30 }],
    };
    // Here the line's top is 40 + 30 - 20 = 50, only 6 under the inset, so the anchor drops to 40
    // + 30 + 20 = 90.
    expect(materialAnchor(nearTop)).toMatchObject({ fitsAbove: false, anchor: { x: 100, y: 90 } });
  });

  it('Android: a selection scrolled out of the field sticks the strip to its bottom edge', () => {
    const out = { ...base, midpoint: { x: 100, y: 500 }, endpoints: [{ x: 100, y: 500 }] };
    // The first result, 100 + 500 - 20 - 8 = 572, lies outside the region, so the region's bottom
    // replaces it.
    expect(materialAnchor(out).anchor).toEqual({ x: 100, y: 400 });
  });

  it.each([
    [10, 8],
    [370, 375 - 8 - 116],
    [200, 200 - 58],
  ])('Android: a strip anchored at x=%i starts at %i, 8 from the edges', (x, left) => {
    const at = materialToolbarPosition(
      { anchor: { x, y: 300 }, fitsAbove: true, topLimit: 52 },
      { width: 116, height: 32 },
      375,
    );
    // Centring on x=10 would give -48, hence the clamp to 8; y is 300 - 32, still below the limit
    // of 52.
    expect(at).toEqual({ x: left, y: 268 });
  });

  it('iOS: the arrow points up near the top and its tip keeps 26 from the edge', () => {
    const nearTop = {
      ...base,
      region: { ...base.region, top: 40 },
      midpoint: { x: 5, y: 30 },
      endpoints: [{ x: 5, y: 30 }],
    };
    // Pointing down needs 44 + 8 + 43 + 8 = 103 above the line, but its top is at 50.
    expect(cupertinoPlacement(nearTop)).toEqual({
      arrowTipX: 26,
      barTopY: 78,
      isArrowPointingDown: false,
    });
    // The bar's centre cannot go left of 120 / 2 + 8 = 68, so the arrow sits 26 - 68 from it.
    expect(cupertinoBarLayout(26, 120, 375)).toEqual({ left: 8, arrowXOffsetFromCenter: -42 });
  });
});
