/*
 * Tests the release lists at two levels: first the pure rules for chips, request parameters, click
 * events and row order, then `ReleaseViewModel` on top of them. The view model gets its services
 * from `model()`, which records each request and badge value and answers from a function given by
 * the test, so no server is involved. Roles are passed in as fixed answers, because chips, status
 * codes and the badge all depend on them.
 */
import { ZamuApiFailure } from '../../../../base';
import { setReachability } from '../../../../platform';
import { FakeReachability } from '../../../../platform/testing';
import { ToastUtil, ViewState } from '../../../../zamu_uikit/models';
import { EquListEntity } from '../../entity/equ_list_entity';
import { EquListResEntity } from '../../entity/equ_list_res_entity';
import {
  chipClickEvent,
  moveToStatusGroupTop,
  releaseListParams,
  uploadChips,
  type ReleaseRoles,
} from './release_list_rules';
import { DELETED_TEXT, ReleaseViewModel, type ReleaseListServices } from './release_view_model';

beforeAll(() => setReachability(new FakeReachability('wifi')));

const roles = (broker: boolean, guaranteed: boolean): ReleaseRoles => ({
  isBrokerModel: () => broker,
  isGuaranteedSale: () => guaranteed,
});
const AGENT = roles(false, false);
const GUARANTEED = roles(false, true);
const BROKER = roles(true, false);

describe('the release lists by kind and role', () => {
  // The lists differ only by 评估中, which the guaranteed-sale and broker roles do not get for
  // uploads; status code 12 drops out of their request along with it.
  const SIX = ['全部', '审核未通过', '管理员审核', '平台审核中', '评估中', '编辑中'];
  const FIVE = ['全部', '审核未通过', '管理员审核', '平台审核中', '编辑中'];
  it.each([
    ['uploads, agent', undefined, AGENT, SIX, [1, 2, 3, 8, 10, 11, 12], null],
    ['uploads, guaranteed sale', undefined, GUARANTEED, FIVE, [1, 2, 3, 8, 10, 11], null],
    ['uploads, broker', undefined, BROKER, FIVE, [1, 2, 3, 8, 10, 11], null],
    ['stock, agent', 2, AGENT, SIX, [9], 2],
  ])('%s', (_, kind, who, chips, codes, isDelete) => {
    expect(uploadChips(who)).toEqual(chips);
    expect(releaseListParams(3, kind, who, '全部', 'x')).toEqual({
      pageNo: 3,
      pageSize: 10,
      search: { sortName: '全部', equipmentStatus: codes, searchValue: 'x', isDelete },
    });
  });

  // The position alone does not decide the event: index 4 is 评估中 in the six-chip list and has an
  // event, but 编辑中 in the five-chip list, where none is sent.
  it.each([
    [SIX, 0, { code: 201003, facts: { eventState: '点击全部' } }],
    [SIX, 4, { code: 201007, facts: { eventState: '点击评估中' } }],
    [SIX, 5, { code: 201008, facts: { eventState: '点击编辑中' } }],
    [FIVE, 4, undefined],
  ])('chip click of %j at %i', (chips, index, event) => {
    expect(chipClickEvent(chips, index)).toEqual(event);
  });
});

const row = (id: number, equipmentStatus: number, isDelete = 0) =>
  EquListEntity.fromJson({ id, equipmentStatus, isDelete });
const ids = (rows: readonly EquListEntity[]) => rows.map((r) => r.id);

describe('moving a row to the top of its status group', () => {
  // statuses: editing, editing, review, editing (a second, separate run), review
  const rows = [row(1, 1), row(2, 2), row(3, 3), row(4, 1), row(5, 3)];
  // Statuses 1 and 2 count as one group. Row 4 (status 1, index 3) therefore jumps over rows 3, 2
  // and 1 to the front, while row 5 (status 3) stops just before row 3, the first of its status. A
  // row that already leads its group leaves the order unchanged.
  it.each([
    ['the middle of a group', 1, [2, 1, 3, 4, 5]],
    ['a later separate run', 3, [4, 1, 2, 3, 5]],
    ['the second of a status', 4, [1, 2, 5, 3, 4]],
    ['the first of its group', 2, [1, 2, 3, 4, 5]],
  ])('%s', (_, index, order) => {
    expect(ids(moveToStatusGroupTop(rows, index))).toEqual(order);
  });
});

/**
 * Leaves the `extInfo` key out entirely when none is given, which lets a test reach the badge's
 * fallback to 0.
 */
const pageOf = (list: object[], extInfo?: object) =>
  EquListResEntity.fromJson({ list, pageNum: 1, pages: 2, ...(extInfo ? { extInfo } : {}) });

/**
 * `send` is async, so an `answer` that throws becomes a rejected promise, just as a failed request
 * would. The request is recorded before the answer is worked out, so failed ones appear in `sent`
 * too.
 */
function model(
  kind: number | undefined,
  who: ReleaseRoles,
  answer: (path: string, params: unknown) => unknown,
  hasUser = true,
) {
  const sent: { path: string; params: unknown }[] = [];
  const badge: number[] = [];
  const services: ReleaseListServices = {
    roles: who,
    hasUser: () => hasUser,
    updateAgentInfo: () => Promise.resolve(true),
    setReleaseBadge: (n) => badge.push(n),
    send: (async (api: { apiMethod: string }, params: unknown) => {
      sent.push({ path: api.apiMethod, params });
      return answer(api.apiMethod, params);
    }) as unknown as ReleaseListServices['send'],
  };
  return { vm: new ReleaseViewModel(kind, services), sent, badge };
}

describe('ReleaseViewModel', () => {
  it('sets the release badge from the first page in agent mode only, 0 without extInfo', async () => {
    const agent = model(undefined, AGENT, () => pageOf([{ id: 1 }], { pendingReviewQuantity: 4 }));
    await agent.vm.refresh({ init: true });
    // The stock page carries no `extInfo`, so its badge is set to 0. The broker below does get a
    // quantity of 4, but its badge setter must not be called at all, hence the empty array rather
    // than `[0]`.
    const stock = model(2, AGENT, () => pageOf([{ id: 1 }]));
    await stock.vm.refresh({ init: true });
    const broker = model(undefined, BROKER, () =>
      pageOf([{ id: 1 }], { pendingReviewQuantity: 4 }),
    );
    await broker.vm.refresh({ init: true });
    expect([agent.badge, stock.badge, broker.badge]).toEqual([[4], [0], []]);
  });

  it('reloads page 1 with the chosen chip text', async () => {
    const m = model(undefined, AGENT, () => pageOf([{ id: 1 }]));
    m.vm.setSelectIdx(5);
    // `setSelectIdx` starts the reload without returning its promise, so the test lets pending
    // microtasks and one timer turn pass before it looks at the request.
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(m.sent[0].params).toMatchObject({ pageNo: 1, search: { sortName: '编辑中' } });
  });

  it('sends nothing without a user, and a failed first load shows the failure page', async () => {
    // Without a user `loadData` returns before it refreshes the roles or calls `send`, so `sent`
    // stays empty.
    const none = model(undefined, AGENT, () => pageOf([]), false);
    await none.vm.refresh({ init: true });
    expect(none.sent).toEqual([]);
    const failing = model(undefined, AGENT, () => {
      throw new ZamuApiFailure('服务繁忙', { kind: 'server', shown: true });
    });
    await failing.vm.initData();
    expect(failing.vm.viewState).toBe(ViewState.error);
  });

  it.each([
    ['succeeds', () => 'ok', true, DELETED_TEXT],
    [
      'fails with a message not shown yet',
      () => {
        throw new ZamuApiFailure('不能删除', { kind: 'server' });
      },
      false,
      '不能删除',
    ],
  ])('a deletion that %s', async (_, answer, removed, toast) => {
    // Only the path ending in `delete` gets the row's answer. The single entry expected in `sent`
    // also shows that a deletion does not reload the list; taking the row out is left to
    // `removeRow`.
    const m = model(2, AGENT, (path) => (path.endsWith('delete') ? answer() : pageOf([])));
    expect(await m.vm.requestDeleteEqui(7, '已放回至发布管理-库存设备')).toBe(removed);
    expect(m.sent).toEqual([
      {
        path: 'agent/1.0/crmEquipment/delete',
        params: { id: 7, delSource: '已放回至发布管理-库存设备' },
      },
    ]);
    expect(ToastUtil.lastToastText).toBe(toast);
  });

  it('removing the last row shows the empty page', async () => {
    const m = model(undefined, AGENT, () => pageOf([{ id: 1 }, { id: 2 }]));
    await m.vm.refresh({ init: true });
    // Rows are matched by object identity, not by id, so the test removes the very objects the
    // list holds. `b` is still found after the first removal because filtering makes a new array
    // of the same rows.
    const [a, b] = m.vm.list;
    m.vm.removeRow(a);
    expect(ids(m.vm.list)).toEqual([2]);
    m.vm.removeRow(b);
    expect(m.vm.viewState).toBe(ViewState.empty);
  });
});
