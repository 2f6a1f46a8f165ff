/*
 * Checks the purchase-request endpoints and the entities that read their replies. Lists and
 * deletions run through fetchResult against a sandbox server, while paths, HTTP methods and
 * parsing are checked directly on the objects. One signed-in session serves the whole file, and
 * the store is reset before each test. Expected ids and counts therefore depend on the sandbox's
 * fixture data and change with it.
 */
import type { InternalTradeFixture } from '../../../../../sandbox/handlers/internal_trade';
import type { Sandbox } from '../../../../../sandbox/server';
import { fetchResult, JsonReadError, ZamuApiFailure } from '../../../../base';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { HttpMethod } from '../../../../zamu_http';
import { InPurchaseRecoType, SaleEquipmentStatus } from '../../config';
import { EquListResEntity } from '../../entity';
import { InPurchaseEquiServerEntity } from '../entity/in_purchase_equi_server_entity';
import {
  PurchaseItemEntity,
  PurchaseListEntity,
  PurchaseListResEntity,
} from '../entity/purchase_list_entity';
import {
  GetRecommendStatus,
  GetWantStatus,
  MinePlatformSourceApi,
  PurchaseCancelIdApi,
  PurchaseDeleteRecommendApi,
  PurchaseEquipmentAddApi,
  PurchaseMineListApi,
  PurchaseMsgListApi,
  PurchaseRecommendApi,
  PurchaseRecommendListApi,
  PurchaseWantApi,
} from './in_purchase_api';

let sandbox: Sandbox;
/**
 * Looked up at each call instead of kept in a variable, so it does not hold on to data from before
 * a reset.
 */
const board = () => sandbox.store.get<InternalTradeFixture>('internal_trade');

// The account update is awaited so that the first request already goes out as the manager user.
beforeAll(async () => {
  sandbox = await startSandboxSession();
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-agent-manager-token';
  await ZamuAgentAccount.instance.updateUser(user);
});
afterAll(() => sandbox.close());
// Tests write to the board, for instance failLists; without the reset such a flag would carry over
// and make later list tests depend on their order.
beforeEach(() => sandbox.store.reset());

/**
 * The page size of 10 is what the expected page counts below rest on.
 */
const page = (search: Record<string, string | number | null> = {}, pageNo = 1) => ({
  pageNo,
  pageSize: 10,
  search,
});

describe('the request lists', () => {
  // Four pages, with ten rows on the first and five on the last, amount to 35 open requests when
  // the middle pages are full.
  it('pages all open requests, filtered by the search map', async () => {
    const first = (await fetchResult(new PurchaseMsgListApi(), page()))!;
    expect([first.pageNum, first.pages, first.getList().length]).toEqual([1, 4, 10]);
    expect(first.getList()[0].myList).toBeUndefined();
    const last = (await fetchResult(new PurchaseMsgListApi(), page({}, 4)))!;
    expect([last.noMoreData, last.getList().length]).toEqual([true, 5]);
    const typed = (await fetchResult(new PurchaseMsgListApi(), page({ searchValue: '挖掘机' })))!;
    expect(typed.getList().every((r) => r.headTitle!.includes('挖掘机'))).toBe(true);
    const none = (await fetchResult(new PurchaseMsgListApi(), page({ searchValue: '无此设备' })))!;
    expect(none.isEmpty).toBe(true);
  });

  // Both the text "null" and an empty status leave the list unfiltered, giving the same four ids.
  // Order is compared too: 50099 comes last although it is the smallest. The cast lets the last
  // row mix in a numeric typeId, which the declared search type does not allow.
  it.each<[Record<string, string | null>, number[]]>([
    [{ status: 'null' }, [50101, 50102, 50103, 50099]],
    [{ status: '' }, [50101, 50102, 50103, 50099]],
    [{ status: '2' }, [50103]],
    [{ status: '0', typeId: 47, brandId: null } as never, [50101]],
  ])('my requests with %p are %p', async (search, ids) => {
    const mine = (await fetchResult(new PurchaseMineListApi(), page(search)))!;
    expect(mine.getList().map((r) => r.id)).toEqual(ids);
  });

  it('lists own recommendations with their state and machine', async () => {
    const all = (await fetchResult(new PurchaseRecommendListApi(), page()))!;
    expect(
      all
        .getList()
        .map((r) => r.recommendStatus)
        .slice(0, 3),
    ).toEqual([1, 2, 3]);
    // The filter travels as the text "3", while the entities that come back hold the number 3.
    const expired = (await fetchResult(
      new PurchaseRecommendListApi(),
      page({ recommendStatus: '3' }),
    ))!;
    expect(expired.getList().every((r) => r.recommendStatus === 3)).toBe(true);
  });

  // A refusal has to reject, because a resolved empty page would look to the caller like a search
  // without matches.
  it('fails as a failure, not as an empty page, when the server refuses', async () => {
    board().failLists = true;
    await expect(fetchResult(new PurchaseMsgListApi(), page())).rejects.toBeInstanceOf(
      ZamuApiFailure,
    );
  });
});

describe('deleting', () => {
  // toEqual tells "50103" from 50103, so these checks fix the type of each id as well as its
  // value. An empty request id is refused and surfaces as a failure.
  it('sends the request id as text and the recommendation id as a number', async () => {
    await fetchResult(new PurchaseCancelIdApi(), { id: '50103' });
    expect(board().cancelled).toEqual(['50103']);
    await fetchResult(new PurchaseDeleteRecommendApi(), { internalTradeId: 50003 });
    expect(board().deletedRecommendations).toEqual([50003]);
    await expect(fetchResult(new PurchaseCancelIdApi(), { id: '' })).rejects.toBeInstanceOf(
      ZamuApiFailure,
    );
  });
});

describe('the single requests', () => {
  // The table is built while tests are being collected, before beforeAll runs, so these
  // constructors must work without a session. Both deletions go by GET; publish, want and
  // recommend go by POST.
  it.each<[string, { httpMethod: HttpMethod; apiMethod: string }, HttpMethod]>([
    ['cancel/id', new PurchaseCancelIdApi(), HttpMethod.get],
    ['delete-recommend', new PurchaseDeleteRecommendApi(), HttpMethod.get],
    ['publish', new PurchaseEquipmentAddApi(), HttpMethod.post],
    ['is-i-want', new GetWantStatus(), HttpMethod.get],
    ['is-recommend', new GetRecommendStatus(), HttpMethod.get],
    ['want', new PurchaseWantApi(), HttpMethod.post],
    ['recommend', new PurchaseRecommendApi(), HttpMethod.post],
  ])('%s goes by its method', (path, api, method) => {
    expect(api.apiMethod).toBe(`agent/1.0/crmEquipment/internal-trade/${path}`);
    expect(api.httpMethod).toBe(method);
  });

  // Extraction is called directly, without a server. A flag or a publish reply passes through
  // unchanged, whereas a want reply becomes a page entity and a recommend reply whose list is a
  // string throws.
  it('hands a flag back as it came and reads a step reply as a page of machines', () => {
    expect(new GetWantStatus().onExtractResult(true)).toBe(true);
    expect(new PurchaseEquipmentAddApi().onExtractResult({ id: 1 })).toEqual({ id: 1 });
    const page = new PurchaseWantApi().onExtractResult({ list: [{ crmEquipmentId: 3 }] });
    expect(page).toBeInstanceOf(EquListResEntity);
    expect(page.getList()).toHaveLength(1);
    expect(() => new PurchaseRecommendApi().onExtractResult({ list: 'x' })).toThrow(JsonReadError);
  });
});

describe('records', () => {
  // Absence is tolerated, a wrong type is not: a missing list reads as empty, but a text id
  // throws. The fractional price sits inside myList, which shows that an error in a nested record
  // reaches the caller.
  it('reads a page without "list" as an empty page and refuses a wrong type anywhere', () => {
    expect(PurchaseListResEntity.fromJson({ pageNum: 1, pages: 1 }).getList()).toEqual([]);
    expect(() => PurchaseListEntity.fromJson({ id: '7' })).toThrow(JsonReadError);
    expect(() => PurchaseListEntity.fromJson({ myList: { equipmentPrice: 1.5 } })).toThrow(
      JsonReadError,
    );
    expect(() => PurchaseItemEntity.fromJson({ crmAgentName: 3 })).toThrow(JsonReadError);
  });

  // An eleven-digit number exceeds 32 bits yet stays exact in a JavaScript number; the same field
  // given as text is refused.
  it('reads the adviser phone as an integer', () => {
    expect(InPurchaseEquiServerEntity.fromJson({ uid: 5, phoneNumber: 13800000021 }).uid).toBe(5);
    expect(() => InPurchaseEquiServerEntity.fromJson({ phoneNumber: '138' })).toThrow(
      JsonReadError,
    );
  });

  // Each holds the one id that marks a kind of sale; spreading them builds a machine of that kind,
  // or of two at once.
  const A = { crmEquipmentAuctionId: 1 };
  const I = { crmEquipmentInquiryId: 2 };
  const F = { crmEquipmentFixedPriceId: 3 };
  // The same record status reads differently by kind: 3 is offShelf with just the fixed-price id
  // but waitingConfirm with the auction id. With both ids the auction one decides. An unlisted
  // status such as 8, or a machine without ids and status, falls to other.
  it.each<[object, number | undefined, SaleEquipmentStatus]>([
    [F, 3, SaleEquipmentStatus.offShelf],
    [F, 4, SaleEquipmentStatus.offShelf],
    [F, 2, SaleEquipmentStatus.inProgress],
    [{ ...A, ...F }, 3, SaleEquipmentStatus.waitingConfirm],
    [A, 3, SaleEquipmentStatus.waitingConfirm],
    [I, 0, SaleEquipmentStatus.offShelf],
    [I, 1, SaleEquipmentStatus.notStarted],
    [A, 4, SaleEquipmentStatus.hadUnBid],
    [I, 5, SaleEquipmentStatus.hadUnDeal],
    [A, 6, SaleEquipmentStatus.hadDeal],
    [A, 7, SaleEquipmentStatus.hadClose],
    [A, 8, SaleEquipmentStatus.other],
    [{}, undefined, SaleEquipmentStatus.other],
  ])('machine %p with record status %p is %p', (ids, recordStatus, status) => {
    // In the last row recordStatus is present as a key but undefined, so fromJson must accept that
    // like a missing value.
    expect(PurchaseItemEntity.fromJson({ ...ids, recordStatus }).getEquStatus()).toBe(status);
  });
});

describe('MinePlatformSourceApi', () => {
  // Three kinds share one path and are told apart by source 1, 2 or 3. The fourth has its own
  // path, differing by a slash, and carries null as its source.
  it.each<[InPurchaseRecoType, string, number | null]>([
    [InPurchaseRecoType.userReco, 'agent/1.0/crmEquipment/internal-trade/recommendList', 1],
    [InPurchaseRecoType.platformReco, 'agent/1.0/crmEquipment/internal-trade/recommendList', 2],
    [InPurchaseRecoType.mineReco, 'agent/1.0/crmEquipment/internal-trade/recommendList', 3],
    [
      InPurchaseRecoType.immediatelyReco,
      'agent/1.0/crmEquipment/internal-trade/recommend/list',
      null,
    ],
  ])('for %p asks %p with source %p', (kind, path, source) => {
    const api = new MinePlatformSourceApi(kind);
    expect([api.apiMethod, api.recommendSource]).toEqual([path, source]);
  });

  // Unlike the step replies, which throw on a malformed list, these values give an empty array.
  // Each value is wrapped in its own array so that it.each passes it as one argument.
  it.each([[null], [{ list: [] }], ['x']])('reads %p as no machines', (data) => {
    expect(new MinePlatformSourceApi(InPurchaseRecoType.userReco).onExtractResult(data)).toEqual(
      [],
    );
  });
});
