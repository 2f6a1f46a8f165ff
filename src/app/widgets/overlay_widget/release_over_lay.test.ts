/*
 * Checks the publishing menu through its public calls and the shared layer value: which entries a
 * set of flags yields, what the two callbacks are told, and that one menu at most is open. All
 * cases share the module-level layer, so each one has to leave it empty for the next.
 */
import { PublishEquipmentStatus } from '../../pages/config';
import { ReleaseOverLay, releaseOverLayLayer } from './release_over_lay';

const texts = (menu: ReleaseOverLay) => menu.entries.map((e) => e.text);

describe('ReleaseOverLay', () => {
  // A menu left open by a case would be closed by the next opening. When the case has already
  // closed its menu, the value is undefined and nothing is called.
  afterEach(() => releaseOverLayLayer.value?.removeOverLay());

  it.each([
    [
      [true, true, true, true, true],
      ['保卖评估', '发布询价', '发布竞拍', '发布寄售', '设备入库'],
    ],
    [
      [false, false, false, true, true],
      ['发布询价', '设备入库'],
    ],
    [[false, false, false, false, false], []],
  ] as [[boolean, boolean, boolean, boolean, boolean], string[]][])(
    'lists the entries of flags %j in their fixed order',
    (flags, expected) => {
      const menu = new ReleaseOverLay();
      // The second row sets flags 3 and 4, stock and inquiry, yet inquiry is listed first because
      // the entry table sets the order.
      menu.showOverLay(...flags);
      expect(texts(menu)).toEqual(expected);
      expect(releaseOverLayLayer.value).toBe(menu);
    },
  );

  it('reports choices while open, and tells every close, also of a closed menu', () => {
    const shown: boolean[] = [];
    const chosen: PublishEquipmentStatus[] = [];
    const menu = new ReleaseOverLay();
    menu.showCallBack = (s) => shown.push(s);
    menu.selectCallBack = (c) => chosen.push(c);
    menu.showOverLay(true, false, false, false, false);
    menu.select(PublishEquipmentStatus.competeEqu);
    expect(menu.isShowing).toBe(true);
    menu.removeOverLay();
    // The second removal finds the layer already empty but still calls back, which gives the
    // second false below.
    menu.removeOverLay();
    expect([shown, chosen, releaseOverLayLayer.value]).toEqual([
      [true, false, false],
      [PublishEquipmentStatus.competeEqu],
      undefined,
    ]);
  });

  it('closes an open menu before a second opening, so none is left behind', () => {
    const first = new ReleaseOverLay();
    const firstShown: boolean[] = [];
    first.showCallBack = (s) => firstShown.push(s);
    first.showOverLay(true, true, true, true, true);
    const second = new ReleaseOverLay();
    second.showOverLay(false, false, false, false, true);
    expect([first.isShowing, firstShown, releaseOverLayLayer.value]).toEqual([
      false,
      [true, false],
      second,
    ]);
    // Reopening the same menu closes it first and rebuilds its entries, so the earlier stock entry
    // is gone.
    second.showOverLay(true, false, false, false, false);
    expect(texts(second)).toEqual(['发布竞拍']);
    second.removeOverLay();
    expect(releaseOverLayLayer.value).toBeUndefined();
  });
});
