/*
 * Checks three parts of the purchase request lists: the filter bar's state and the map it sends,
 * the list model's requests as the search changes, and the route a tapped machine opens. The list
 * models get a fake `send` that records parameters or throws, so paging and failures run through
 * the real model code. The routes are compared as plain objects, without any navigation.
 */
import { ZamuApiFailure, type fetchResult } from '../../../../base';
import { setReachability } from '../../../../platform';
import { FakeReachability } from '../../../../platform/testing';
import { ViewState } from '../../../../zamu_uikit/models';
import {
  InPurchaseRecoType,
  InPurChaseSelectType,
  PublishEquipmentStatus,
  SaleEquipmentStatus,
} from '../../config';
import { RootTabType, SubTabType } from '../../event';
import { PurchaseItemEntity, PurchaseListResEntity } from '../entity/purchase_list_entity';
import { InPurchaseMineViewModel, InPurchaseMsgViewModel } from './in_purchase_list_view_model';
import {
  InPurchaseSelectState,
  choiceLabel,
  stateButtonLabelAfter,
  stateValueOf,
} from './in_purchase_select_state';
import { OFF_SHELF_TEXT, purchaseRowRouteOf } from './purchase_row_route';

// Installed before the first test, so that the models here see a wifi connection whatever the
// machine running them has.
beforeAll(() => setReachability(new FakeReachability('wifi')));

const K = InPurChaseSelectType;

describe('the filter bar', () => {
  // The values are texts: "全部" sends the word 'null', not a null. The same state has different
  // numbers per kind, as success is '1' for own requests and '2' for own recommendations.
  it.each<[InPurChaseSelectType, string, string]>([
    [K.minePurStatus, '全部', 'null'],
    [K.minePurStatus, '求购中', '0'],
    [K.minePurStatus, '求购成功', '1'],
    [K.minePurStatus, '求购失效', '2'],
    [K.mineRecomtatus, '全部', 'null'],
    [K.mineRecomtatus, '推荐中', '1'],
    [K.mineRecomtatus, '推荐成功', '2'],
    [K.mineRecomtatus, '推荐失效', '3'],
    [K.others, '推荐失效', '3'],
  ])('%p: %p sends %p', (kind, label, value) => {
    expect(stateValueOf(kind, label)).toBe(value);
  });

  // Each row does one act on a fresh state, and the returned map must equal the one prepared
  // afterwards. An untouched status of own requests goes out as '', unlike 'null' for a chosen
  // "全部"; the third kind sends no status key at all. Id 0 ("不限") becomes null, and a `brandId` in
  // the filter result replaces the bar's.
  it.each<[InPurChaseSelectType, (s: InPurchaseSelectState) => unknown, object]>([
    [
      K.minePurStatus,
      (s) => s.setSeleStatus('全部'),
      { typeId: null, brandId: null, status: 'null' },
    ],
    [
      K.minePurStatus,
      (s) => s.applyTypeBrand({ typeId: 1, typeName: '挖掘机', brandId: 11, brandName: '卡特' }),
      { typeId: 1, brandId: 11, status: '' },
    ],
    [
      K.mineRecomtatus,
      (s) => s.setSeleStatus('推荐中'),
      { typeId: null, brandId: null, recommendStatus: '1' },
    ],
    [K.others, (s) => s.setSeleStatus('求购中'), { typeId: null, brandId: null }],
    [
      K.others,
      (s) => s.applyTypeBrand({ typeId: 0, typeName: '不限', brandId: 0, brandName: '不限' }),
      { typeId: null, brandId: null },
    ],
    [
      K.others,
      (s) => s.applyFilter({ year: '2018', brandId: 9 }),
      { typeId: null, brandId: 9, year: '2018' },
    ],
  ])('%p makes the map %p', (kind, act, map) => {
    const state = new InPurchaseSelectState(kind);
    expect(act(state)).toEqual(map);
    expect(state.prepareRefreshMap()).toEqual(map);
  });

  it('keeps the filter choices for the same type and clears them for another', () => {
    const state = new InPurchaseSelectState(K.others);
    state.applyTypeBrand({ typeId: 1, typeName: '挖掘机', brandId: 0, brandName: '不限' });
    state.applyFilter({ year: '2018' });
    // The type is 1 again and just the brand changes, so the year chosen in the filter must stay.
    expect(state.applyTypeBrand({ typeId: 1, brandId: 11, brandName: '卡特' })).toMatchObject({
      year: '2018',
    });
    expect(state.filterActive).toBe(true);
    // An exact comparison, so it also proves that the year has gone and that brand 11 was not
    // carried over to type 2.
    expect(state.applyTypeBrand({ typeId: 2, brandId: 0 })).toEqual({ typeId: 2, brandId: null });
    expect(state.filterActive).toBe(false);
    // left by back: nothing changes
    expect(state.applyTypeBrand(undefined)).toBeUndefined();
    expect(state.applyFilter(undefined)).toBeUndefined();
    expect(state.typeId).toBe(2);
  });

  it('counts a filter result of only null and empty values as no filter', () => {
    const state = new InPurchaseSelectState(K.others);
    state.applyFilter({ year: '2018' });
    // A blank text counts as empty too. The new result replaces the old one, so the year 2018 set
    // before does not linger in the map.
    expect(state.applyFilter({ year: null, hours: ' ' })).toEqual({ typeId: null, brandId: null });
    expect(state.filterActive).toBe(false);
  });

  // Both a missing name and "不限" mean no choice, so the button falls back to its resting text.
  it.each([
    [null, '类型', '类型'],
    ['不限', '品牌', '品牌'],
    ['卡特', '品牌', '卡特'],
  ])('button text of %p is %p', (name, resting, shown) => {
    expect(choiceLabel(name, resting)).toBe(shown);
  });

  it('gives the state button its resting label back for "全部"', () => {
    expect(stateButtonLabelAfter(K.minePurStatus, '求购成功')).toBe('求购成功');
    expect(stateButtonLabelAfter(K.minePurStatus, '全部')).toBe('求购状态');
    expect(stateButtonLabelAfter(K.mineRecomtatus, '全部')).toBe('推荐状态');
  });
});

describe('the list search', () => {
  // Shared by the tests of this block: `send` pushes the parameters of each call here, and the
  // length then serves as the id of the returned row.
  const pages: unknown[] = [];
  const send = (async (_api: unknown, params: unknown) => {
    pages.push(params);
    // Reports page 1 of 2 every time, so that there is a next page for `loadMore` to ask for.
    return PurchaseListResEntity.fromJson({ list: [{ id: pages.length }], pageNum: 1, pages: 2 });
  }) as typeof fetchResult;
  // Emptied in place, because `send` and the tests hold the same array.
  beforeEach(() => (pages.length = 0));
  // Lets pending promise callbacks run. `searchFor` and `setRefreshInfo` start a refresh without
  // returning its promise, so there is nothing else to await.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends an empty map first, keeps typed text without a reload and sends it afterwards', async () => {
    const model = new InPurchaseMsgViewModel(send);
    await model.initData();
    model.setSearchValue('挖掘机');
    // Still the first load alone: typing has changed the search but asked for nothing.
    expect(pages).toHaveLength(1);
    await model.refresh();
    model.searchFor('');
    await settled();
    model.setRefreshInfo({ typeId: 1, brandId: null });
    await settled();
    await model.loadMore();
    // A cleared search stays in the map as '' and is not removed. The filter bar's map came
    // without a text, yet the model adds the current one, and page 2 repeats the whole map of page
    // 1.
    expect(pages).toEqual([
      { pageNo: 1, pageSize: 10, search: {} },
      { pageNo: 1, pageSize: 10, search: { searchValue: '挖掘机' } },
      { pageNo: 1, pageSize: 10, search: { searchValue: '' } },
      { pageNo: 1, pageSize: 10, search: { typeId: 1, brandId: null, searchValue: '' } },
      { pageNo: 2, pageSize: 10, search: { typeId: 1, brandId: null, searchValue: '' } },
    ]);
  });

  it('shows a failed first page as a failure with its message, not as empty', async () => {
    // Throws as the real request does on a refusal; an empty reply would test the empty state
    // instead.
    const failing = (async () => {
      throw new ZamuApiFailure('求购服务繁忙', { kind: 'server', shown: true });
    }) as unknown as typeof fetchResult;
    const model = new InPurchaseMsgViewModel(failing);
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
  });

  it('reports a refused delete as false and a done one as true', async () => {
    const refusing = (async () => {
      throw new ZamuApiFailure('不存在', { kind: 'server', shown: true });
    }) as unknown as typeof fetchResult;
    expect(await new InPurchaseMineViewModel(refusing).cancelPurchase('1')).toBe(false);
    expect(await new InPurchaseMineViewModel(send).cancelPurchase('1')).toBe(true);
    // One entry, since the refusing function throws without recording. The id travels as text.
    expect(pages).toEqual([{ id: '1' }]);
  });
});

describe('a tap on a recommended machine', () => {
  const R = RootTabType.inPurchase;
  const S = SubTabType.purchaseReco;
  const own = InPurchaseRecoType.mineReco;
  // Each of these three fills one channel id. A row's channel follows from which one is spread
  // into the machine; a row with none has no channel.
  const A = { crmEquipmentAuctionId: 5 };
  const I = { crmEquipmentInquiryId: 6 };
  const F = { crmEquipmentFixedPriceId: 7 };
  // The extra fields come last, so a row can also override the two default ids.
  const machine = (fields: object) =>
    PurchaseItemEntity.fromJson({ equipmentId: 90, equipmentInternalTradeId: 50, ...fields });
  // The arguments shared by the routes of own machines. Rows for `immediatelyReco` override
  // `recoType` after spreading it.
  const common = {
    key: '',
    id: 90,
    fromRootTab: R,
    fromSubTab: S,
    isPurchase: true,
    equipmentInternalTradeId: 50,
    recoType: own,
  };

  // The channel and `recordStatus` together pick the route of an own machine. Status 3 shows the
  // toast for a fixed price but opens the waiting page for an inquiry. Status 6 and 7 lead to the
  // order page, with `orderType` 1 for an inquiry, 2 for an auction and 3 for a fixed price. A
  // user recommendation opens the board detail even with the fields that send an own machine to
  // the price page.
  it.each<[string, InPurchaseRecoType, object, unknown]>([
    [
      'a user recommendation',
      InPurchaseRecoType.userReco,
      { ...F, recordStatus: 2 },
      {
        name: '/in_purcahse_tab/equipment_detail_page',
        arguments: {
          key: '',
          id: 90,
          equipmentInternalTradeId: 50,
          recoType: InPurchaseRecoType.userReco,
          fromRootTab: R,
          fromSubTab: S,
          crmEquipmentAuctionId: undefined,
          crmEquipmentInquiryId: undefined,
          crmEquipmentFixedPriceId: 7,
        },
      },
    ],
    [
      'own fixed price in progress',
      own,
      { ...F, recordStatus: 2 },
      {
        name: '/sale_tab/equipment_price_detail_page',
        arguments: { ...common, crmEquipmentFixedPriceId: 7 },
      },
    ],
    [
      'own fixed price waiting (off shelf)',
      own,
      { ...F, recordStatus: 3 },
      { toast: OFF_SHELF_TEXT },
    ],
    ['own fixed price status 0', own, { ...F, recordStatus: 0 }, { toast: OFF_SHELF_TEXT }],
    [
      'own fixed price dealt',
      InPurchaseRecoType.immediatelyReco,
      { ...F, recordStatus: 6 },
      {
        name: '/order_tab/equipment_detail_page',
        arguments: {
          ...common,
          recoType: InPurchaseRecoType.immediatelyReco,
          crmEquipmentAuctionId: 0,
          crmEquipmentInquiryId: 0,
          crmEquipmentFixedPriceId: 7,
          orderType: 3,
        },
      },
    ],
    [
      'own auction not started',
      own,
      { ...A, recordStatus: 1 },
      {
        name: '/sale_tab/equipment_detail_page',
        arguments: {
          ...common,
          crmEquipmentAuctionId: 5,
          crmEquipmentInquiryId: 0,
          equipmentStatus: PublishEquipmentStatus.competeEqu,
        },
      },
    ],
    [
      'own machine without a channel in progress',
      own,
      { recordStatus: 2 },
      {
        name: '/sale_tab/equipment_detail_page',
        arguments: { ...common, crmEquipmentAuctionId: 0, crmEquipmentInquiryId: 0 },
      },
    ],
    [
      'own inquiry waiting for confirmation',
      own,
      { ...I, recordStatus: 3 },
      {
        name: '/sale_tab/sale_order_equipment_detail_page',
        arguments: {
          ...common,
          crmEquipmentAuctionId: 0,
          crmEquipmentInquiryId: 6,
          askEquipment: true,
          equipmentStatus: SaleEquipmentStatus.waitingConfirm,
        },
      },
    ],
    [
      'own auction without bids',
      own,
      { ...A, recordStatus: 4 },
      {
        name: '/sale_tab/sale_order_equipment_detail_page',
        arguments: {
          ...common,
          crmEquipmentAuctionId: 5,
          crmEquipmentInquiryId: 0,
          askEquipment: false,
          equipmentStatus: SaleEquipmentStatus.hadUnBid,
        },
      },
    ],
    [
      'own auction dealt',
      own,
      { ...A, recordStatus: 6 },
      {
        name: '/order_tab/equipment_detail_page',
        arguments: {
          ...common,
          crmEquipmentAuctionId: 5,
          crmEquipmentInquiryId: 0,
          crmEquipmentFixedPriceId: 0,
          orderType: 2,
        },
      },
    ],
    [
      'own inquiry closed',
      own,
      { ...I, recordStatus: 7 },
      {
        name: '/order_tab/equipment_detail_page',
        arguments: {
          ...common,
          crmEquipmentAuctionId: 0,
          crmEquipmentInquiryId: 6,
          crmEquipmentFixedPriceId: 0,
          orderType: 1,
        },
      },
    ],
    ['own auction off shelf', own, { ...A, recordStatus: 0 }, { toast: OFF_SHELF_TEXT }],
  ])('%s', (_, kind, fields, route) => {
    // `toEqual` treats a key holding undefined as absent, so the undefined ids in the first row
    // are not told apart from missing ones, while the zeros in the others must be there.
    expect(purchaseRowRouteOf(machine(fields), kind, R, S)).toEqual(route);
  });

  it('opens the board detail for an own machine of an unknown state, with -1 for missing ids', () => {
    // Status 8 has no row in the table above, and an own machine then falls back to the page used
    // for recommendations of others.
    const route = purchaseRowRouteOf(machine({ ...A, recordStatus: 8 }), own, R, S);
    expect(route).toMatchObject({ name: '/in_purcahse_tab/equipment_detail_page' });
    // Without any id the platform's recommendation still opens, and -1 marks both ids as missing.
    const bare = PurchaseItemEntity.fromJson({});
    expect(purchaseRowRouteOf(bare, InPurchaseRecoType.platformReco, R, S)).toMatchObject({
      arguments: { id: -1, equipmentInternalTradeId: -1 },
    });
  });

  it('opens nothing for an own machine without an id', () => {
    // Status 2 would open a sale page if there were an id, so the missing id alone is what stops
    // the route. Neither a toast nor the -1 fallback applies to the two own kinds.
    const bare = PurchaseItemEntity.fromJson({ ...A, recordStatus: 2 });
    expect(purchaseRowRouteOf(bare, own, R, S)).toBeUndefined();
    expect(purchaseRowRouteOf(bare, InPurchaseRecoType.immediatelyReco, R, S)).toBeUndefined();
  });
});
