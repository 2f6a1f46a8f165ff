/*
 * Checks how the commissioner and manager roles shape the guaranteed-sale orders, first through
 * the plain rule functions and then through a ReleaseViewModel with fake services. The rule cases
 * compare chips, counters and row texts for given statuses. In the view model cases a fake `send`
 * logs each request in `sent`, takes counter replies from a callback of the case and answers other
 * requests with one fixed row. Order and parameters of the requests can thus be compared whole,
 * and a case lets a timer turn pass before it reads the counters.
 */
import { ZamuApiFailure } from '../../../../base';
import { setReachability } from '../../../../platform';
import { FakeReachability } from '../../../../platform/testing';
import { RecordStatusCountEntity } from '../../../entity/count_entities';
import { EquListEntity, EquListResEntity } from '../../entity';
import {
  guaranteedCounters,
  guaranteedRowTexts,
  guaranteedStatusMap,
} from './guaranteed_list_rules';
import { ReleaseViewModel, type ReleaseListServices } from './release_view_model';

// A fake Wi-Fi state is set before the cases run, so that none of them depends on the real
// connection.
beforeAll(() => setReachability(new FakeReachability('wifi')));

const LIST = 'agent/1.0/guaranteed/order-list';
const COUNT = 'agent/1.0/guaranteed/order-list-count';

describe('the order chips by role', () => {
  it.each([
    [
      true,
      ['全部', '平台评估中', '保卖待洽谈', '平台审批中', '保卖待确认', '保卖待收车', '平台审核中'],
      [40, 52, 62],
    ],
    [
      false,
      ['全部', '平台评估中', '保卖待洽谈', '保卖待确认', '保卖待收车', '平台审核中'],
      [40, 50, 52, 62],
    ],
  ])('commissioner %s', (commissioner, chips, negotiating) => {
    // Index 2 is "保卖待洽谈" for both roles, because the commissioner's extra chip is inserted after
    // it, at index 3. Status 50 belongs to that extra chip for a commissioner and to index 2 for
    // anyone else, while "全部" asks for the same eight codes either way.
    const map = guaranteedStatusMap(commissioner);
    expect(map.map(([chip]) => chip)).toEqual(chips);
    expect(map[0][1]).toEqual([30, 40, 50, 60, 70, 80, 52, 62]);
    expect(map[2][1]).toEqual(negotiating);
  });

  // For the commissioner 1 + 2 + nothing gives 3 at index 2, and the 9 of status 60 is ignored. A
  // manager has six counters instead of seven, so 60 lands at index 3 and 70 at index 4, and the 5
  // of status 40 is dropped.
  it.each([
    [
      'a commissioner sums 40, 52 and 62',
      true,
      [
        [40, 1],
        [52, 2],
        [62, undefined],
        [60, 9],
      ],
      [0, 0, 3, 0, 0, 0, 0],
    ],
    [
      'a manager takes 60 and 70',
      false,
      [
        [60, 4],
        [70, 120],
        [40, 5],
      ],
      [0, 0, 0, 4, 120, 0],
    ],
  ])('%s', (_, commissioner, entries, counters) => {
    const reply = entries.map(([orderStatus, count]) =>
      RecordStatusCountEntity.fromJson({ orderStatus, count }),
    );
    expect(guaranteedCounters(reply, commissioner)).toEqual(counters);
  });
});

describe('a row of the order list', () => {
  // The two prices differ so that the expected fen tells which one was chosen: 1 is the evaluation
  // price, 2 the guaranteed price.
  const row = (json: Record<string, unknown>) =>
    EquListEntity.fromJson({ evaluationPrice: 1, guaranteedPrice: 2, ...json });
  // Status 50 changes both badge and price with the role. Status 61 has no badge yet still falls
  // through to the guaranteed price. The mark needs a commissioner and a negotiation status
  // together: 62 with type 3 shows it, while 60 with type 4, or 62 for another user, does not.
  it.each([
    // json, commissioner, badge, third price line (fen), mark
    [{ orderStatus: 30 }, false, '平台评估中', undefined, undefined],
    [{ orderStatus: 40 }, false, '保卖待洽谈', 1, undefined],
    [{ orderStatus: 50 }, true, '平台审批中', 2, undefined],
    [{ orderStatus: 50 }, false, '保卖待洽谈', 1, undefined],
    [{ orderStatus: 60 }, false, '保卖待确认', 2, undefined],
    [{ guaranteedOrderStatus: 80 }, false, '平台审核中', 2, undefined],
    [{ orderStatus: 61 }, false, undefined, 2, undefined],
    [{ orderStatus: 62, rejectionType: 3 }, true, '保卖待洽谈', 1, '审批驳回'],
    [{ orderStatus: 52, rejectionType: 4 }, true, '保卖待洽谈', 1, '取消确认'],
    [{ orderStatus: 62, rejectionType: 3 }, false, '保卖待洽谈', 1, undefined],
    [{ orderStatus: 60, rejectionType: 4 }, true, '保卖待确认', 2, undefined],
  ])('%j, commissioner %s', (json, commissioner, badge, fen, mark) => {
    const texts = guaranteedRowTexts(row(json), commissioner);
    expect([texts.badge, texts.price?.fen, texts.rejection]).toEqual([badge, fen, mark]);
  });
});

/**
 * `count` runs once per counter request and may return entries, return a promise or throw. As
 * `send` is async, a throw reaches the model as a rejected promise.
 */
function setUp(role: { commissioner: boolean; manager: boolean }, count: () => unknown) {
  const sent: { path: string; params: unknown }[] = [];
  const services: ReleaseListServices = {
    roles: { isBrokerModel: () => false, isGuaranteedSale: () => true },
    guaranteedRoles: {
      isGuaranteedChannelCommissioner: () => role.commissioner,
      isManager: () => role.manager,
    },
    hasUser: () => true,
    updateAgentInfo: () => Promise.resolve(true),
    setReleaseBadge: () => {},
    send: (async (api: { apiMethod: string }, params: unknown) => {
      sent.push({ path: api.apiMethod, params });
      if (api.apiMethod === COUNT) return count();
      return EquListResEntity.fromJson({ list: [{ guaranteedId: 'G1' }], pageNum: 1, pages: 1 });
    }) as unknown as ReleaseListServices['send'],
  };
  return { vm: new ReleaseViewModel(3, services), sent };
}

/**
 * A zero timer fires after the promise callbacks already queued, so replies that have resolved
 * reach the model before the case goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const counts = (...pairs: [number, number][]) =>
  pairs.map(([orderStatus, count]) => RecordStatusCountEntity.fromJson({ orderStatus, count }));

describe('ReleaseViewModel for the orders', () => {
  it('a manager asks for the counters of 60 and 70, then the rows of every status', async () => {
    const { vm, sent } = setUp({ commissioner: false, manager: true }, () => counts([70, 120]));
    await vm.refresh({ init: true });
    await settle();
    // Comparing the whole array also fixes the order: the counter request goes out before the rows
    // are asked for.
    expect(sent).toEqual([
      { path: COUNT, params: { orderStatusStr: '60,70', searchValue: '' } },
      {
        path: LIST,
        params: {
          pageNo: 1,
          pageSize: 10,
          search: { orderStatusStr: '30,40,50,60,70,80,52,62', searchValue: '' },
        },
      },
    ]);
    expect(vm.guaranteedNotificationNumList.value).toEqual([0, 0, 0, 0, 120, 0]);
  });

  it('a commissioner who is a manager asks for 40, 52 and 62; a chip reloads with its codes', async () => {
    const { vm, sent } = setUp({ commissioner: true, manager: true }, () => counts([52, 2]));
    vm.searchValue = '挖掘机';
    // For a commissioner index 3 is "平台审批中", so the rows are asked for with code 50. The counter
    // request keeps its own codes 40, 52 and 62 whichever chip is selected.
    vm.selectGuarranteedIdx(3);
    await settle();
    expect(sent.map((s) => s.params)).toEqual([
      { orderStatusStr: '40,52,62', searchValue: '挖掘机' },
      { pageNo: 1, pageSize: 10, search: { orderStatusStr: '50', searchValue: '挖掘机' } },
    ]);
    expect(vm.guaranteedNotificationNumList.value[2]).toBe(2);
  });

  it('no counters for a user who is not a manager; a failed counter request keeps them', async () => {
    // The callback has a count ready, but being a commissioner is not enough: without the manager
    // role the rows are the sole request.
    const plain = setUp({ commissioner: true, manager: false }, () => counts([40, 1]));
    await plain.vm.refresh({ init: true });
    expect(plain.sent.map((s) => s.path)).toEqual([LIST]);

    const failing = setUp({ commissioner: false, manager: true }, () => {
      throw new ZamuApiFailure('服务繁忙', { kind: 'server', shown: true });
    });
    // The array itself is kept, since toBe below compares identity: a failure may not even swap in
    // a new array of equal zeros.
    const before = failing.vm.guaranteedNotificationNumList.value;
    await failing.vm.refresh({ init: true });
    await settle();
    expect(failing.vm.guaranteedNotificationNumList.value).toBe(before);
    // The rows arrive although the counter request failed, so the two loads do not depend on each
    // other.
    expect(failing.vm.list).toHaveLength(1);
  });

  it('shows the counters of the latest search when an earlier answer comes last', async () => {
    // Each counter request leaves its resolve function here in the order sent, so the case decides
    // when and in which order they are answered.
    const answers: ((entries: unknown) => void)[] = [];
    const { vm } = setUp(
      { commissioner: false, manager: true },
      () => new Promise((resolve) => answers.push(resolve)),
    );
    vm.search('a');
    await settle();
    vm.search('ab');
    await settle();
    expect(answers).toHaveLength(2);
    // The request for "ab" is answered first with 1, then the older one for "a" with 9. Index 4
    // must stay 1, which means a reply to an outdated search is dropped.
    answers[1](counts([70, 1]));
    await settle();
    answers[0](counts([70, 9]));
    await settle();
    expect(vm.guaranteedNotificationNumList.value[4]).toBe(1);
  });
});
