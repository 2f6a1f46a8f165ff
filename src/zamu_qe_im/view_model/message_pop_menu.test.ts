/*
 * Checks where the long-press menu is placed around a message and that the menu object stays
 * silent when it has no cells. The geometry cases share one screen and a 100 by 40 anchor, varying
 * only position and item count.
 */
import { MessagePopMenu, MessagePopMenuType, popMenuGeometry } from './message_pop_menu';

const screen = { width: 375, height: 812 };
/**
 * Identity scaling, so expected values are plain design lengths.
 */
const w = (n: number) => n;
const at = (x: number, y: number, itemCount = 2) =>
  popMenuGeometry({ anchor: { x, y, width: 100, height: 40 }, screen, topInset: 44, itemCount, w });

describe('popMenuGeometry', () => {
  it.each([
    ['no items', 0, 0, 0],
    ['one item', 1, 1, 1],
    ['four items', 4, 4, 1],
    ['five items', 5, 4, 2],
    ['nine items', 9, 4, 3],
  ])('%s: columns and rows', (_, count, cols, rows) => {
    expect(at(100, 400, count)).toMatchObject({ cols, rows, width: cols * 58, height: rows * 32 });
  });

  it('stands above the anchor with the arrow down when there is room under the title bar', () => {
    expect(at(100, 400)).toMatchObject({ arrowDown: true, top: 400 - 32 - 8 - 1 });
  });

  it('goes below an anchor near the top, the arrow up', () => {
    // 44 + 64 + 32 = 140: at that top the menu does not fit above
    expect(at(100, 140)).toMatchObject({ arrowDown: false, top: 140 + 40 + 8 });
    // One unit lower, 141 - 32 = 109 exceeds the strict limit of 108, so the menu fits above
    // again.
    expect(at(100, 141)).toMatchObject({ arrowDown: true });
  });

  // Two cells are 116 wide. At x 330 the centred left would be 322, overrunning 375, so it moves
  // to 249.
  it.each([
    ['the right edge: it ends 10 before it', 330, 375 - 116 - 10],
    ['the left edge: it starts at 10', -80, 10],
    ['the middle: centred on the anchor', 100, 150 - 58],
  ])('an anchor at %s', (_, x, left) => {
    expect(at(x, 400).left).toBe(left);
  });
});

describe('MessagePopMenu', () => {
  // With no cells `showMenu` returns before storing a menu, so the dismissal finds none and does
  // not call the presenter either.
  it('shows nothing: no type offers a cell', () => {
    const presenter = jest.fn();
    const menu = new MessagePopMenu();
    menu.presenter = presenter;
    menu.showMenu(Object.values(MessagePopMenuType), {
      x: 0,
      y: 0,
      width: 1,
      height: 1,
    });
    menu.menuDismiss();
    expect(presenter).not.toHaveBeenCalled();
    expect(menu.showing).toBe(false);
  });
});
