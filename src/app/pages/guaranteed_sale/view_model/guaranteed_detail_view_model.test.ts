/*
 * Runs the order model against scripted services and checks what it sent, answered and toasted.
 * Every test gets a new model with its own logs from setUp, so no state passes from one test to
 * the next. The load tests follow the status, the count-down and the stored message, the action
 * tests pin path, method and parameters, and the submission tests pin the order of two dependent
 * requests.
 */
import { ZamuApiFailure, type ZamuBaseApi } from '../../../../base';
import { HttpMethod } from '../../../../zamu_http';
import { GuaranteedEquStatus } from '../../config';
import { CancelDialogType, GuaranteedDetailEntity } from '../entity/guaranteed_detail_entity';
import {
  GuaranteedDetailViewModel,
  PRICE_EDIT_FAILED,
  type GuaranteedDetailServices,
} from './guaranteed_detail_view_model';

interface Sent {
  path: string;
  method: HttpMethod;
  params: unknown;
}

/** A model whose requests answer from `replies` by path (a failure is thrown). */
function setUp(
  replies: Record<string, unknown> = {},
  role: { commissioner?: boolean; manager?: boolean } = {},
) {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const services: GuaranteedDetailServices = {
    send: (async (api: ZamuBaseApi<unknown, object>, params?: unknown) => {
      // Logged before the reply is looked up, so a request that fails is in `sent` as well; the
      // test of a failed price change relies on this.
      sent.push({ path: api.apiMethod, method: api.httpMethod, params });
      const reply = replies[api.apiMethod];
      // Anything but a ZamuApiFailure counts as success, including the undefined that a path
      // without an entry gives; that is why the successful actions can be tested without replies.
      if (reply instanceof ZamuApiFailure) throw reply;
      return reply;
    }) as GuaranteedDetailServices['send'],
    roles: {
      isGuaranteedChannelCommissioner: () => role.commissioner ?? false,
      isManager: () => role.manager ?? false,
    },
    // Months count from 0, so 4 is May: the clock stands at noon local time, the same reading as
    // the serverDateTime in the first load test.
    nowMs: () => new Date(2026, 4, 20, 12, 0, 0).getTime(),
    toast: (text) => toasts.push(text),
  };
  return { model: new GuaranteedDetailViewModel(services), sent, toasts };
}

const DETAIL = 'agent/1.0/guaranteed/order-detail';
const order = (json: Record<string, unknown>) => GuaranteedDetailEntity.fromJson(json);
/**
 * `shown` tells whether the user has already seen the message: false leaves it to the model to
 * report, true means the model must not repeat it.
 */
const failure = (shown: boolean) => new ZamuApiFailure('服务繁忙', { kind: 'server', shown });

describe('loading an order', () => {
  it('keeps the record, its exact status and the count-down of its deadline', async () => {
    const { model, sent } = setUp({
      [DETAIL]: order({
        orderStatus: 60,
        channelConfirmCountdownTime: '2026-05-20 13:00:00',
        serverDateTime: '2026-05-20 12:00:00',
      }),
    });
    expect(await model.loadGuaranteedDetail('G1')).toBe(true);
    expect(sent).toEqual([
      { path: DETAIL, method: HttpMethod.get, params: { guaranteedId: 'G1' } },
    ]);
    expect(model.orderState).toBe(GuaranteedEquStatus.wait_confirm);
    // The deadline is one hour after noon, 60 × 60 × 1000 = 3,600,000 ms; the lower bound leaves
    // ten seconds of slack.
    expect(model.countDownMs.value).toBeGreaterThan(3_590_000);
    expect(model.countDownMs.value).toBeLessThanOrEqual(3_600_000);
  });

  // All three loads succeed. Without a record getEndTime returns before computing anything, and a
  // status code must match exactly: 61 is not taken for its neighbour 60 but becomes `other`.
  it.each([
    ['no data', undefined, GuaranteedEquStatus.other],
    ['a code only near one', order({ orderStatus: 61 }), GuaranteedEquStatus.other],
    [
      'a later status without deadline',
      order({ orderStatus: 50 }),
      GuaranteedEquStatus.wait_approve,
    ],
  ])('%s keeps the count-down it had', async (_, reply, status) => {
    const { model } = setUp({ [DETAIL]: reply });
    // 42 is a marker: finding it again after the load proves that the value was not overwritten,
    // not even with 0.
    model.countDownMs.value = 42;
    expect(await model.loadGuaranteedDetail('G1')).toBe(true);
    expect(model.orderState).toBe(status);
    expect(model.countDownMs.value).toBe(42);
  });

  it.each([
    [false, '服务繁忙'],
    [true, ''],
  ])('a failure (shown %s) changes nothing and keeps its message once', async (shown, message) => {
    const { model, toasts } = setUp({ [DETAIL]: failure(shown) });
    expect(await model.loadGuaranteedDetail('G1')).toBe(false);
    expect(model.orderState).toBeUndefined();
    // An unseen failure leaves its text for the page's failure view, a seen one leaves an empty
    // message; the load itself toasts in neither case.
    expect(model.loadFailure).toBe(message);
    expect(toasts).toEqual([]);
  });
});

describe('the actions', () => {
  // At the receipt the rejection type depends on the role: 6 for a manager, but 5 when the account
  // is a commissioner too, so the commissioner role takes precedence. The price travels in fen:
  // 12_300_000 is 12.3 万元.
  it.each([
    [
      'cancel, manager at the receipt',
      (m: GuaranteedDetailViewModel) =>
        m.cancelGuaranteed(CancelDialogType.cancelReceive, 'G1', '原因'),
      { manager: true },
      'agent/1.0/guaranteed/approval-cancel',
      HttpMethod.post,
      { guaranteedId: 'G1', rejectionReason: '原因', rejectionType: 6 },
    ],
    [
      'cancel, commissioner and manager at the receipt',
      (m: GuaranteedDetailViewModel) =>
        m.cancelGuaranteed(CancelDialogType.cancelReceive, 'G1', '原因'),
      { manager: true, commissioner: true },
      'agent/1.0/guaranteed/approval-cancel',
      HttpMethod.post,
      { guaranteedId: 'G1', rejectionReason: '原因', rejectionType: 5 },
    ],
    [
      'cancel in negotiation without a type',
      (m: GuaranteedDetailViewModel) =>
        m.cancelGuaranteed(CancelDialogType.cancelNegotiation, 'G1', '原因'),
      { manager: true },
      'agent/1.0/guaranteed/approval-cancel',
      HttpMethod.post,
      { guaranteedId: 'G1', rejectionReason: '原因', rejectionType: null },
    ],
    [
      'confirm the sale',
      (m: GuaranteedDetailViewModel) => m.confirmGuaranteed('G1'),
      {},
      'agent/1.0/guaranteed/agent-confirm-guaranteed',
      HttpMethod.get,
      { guaranteedId: 'G1' },
    ],
    [
      'confirm the receipt',
      (m: GuaranteedDetailViewModel) => m.confirmReceived('G1'),
      {},
      'agent/1.0/guaranteed/agent-confirm-received-equipment',
      HttpMethod.get,
      { guaranteedId: 'G1' },
    ],
    [
      'change the price in integer fen',
      (m: GuaranteedDetailViewModel) => m.editGuaranteedPrice('G1', 12_300_000, '原因'),
      {},
      'agent/1.0/guaranteed/approval-edit-guaranteed-price',
      HttpMethod.post,
      { guaranteedId: 'G1', guaranteedPrice: 12_300_000, guaranteedPriceRemark: '原因' },
    ],
  ])('%s', async (_, act, role, path, method, params) => {
    const { model, sent } = setUp({}, role);
    expect(await act(model)).toBe(true);
    // The whole list is compared, so an extra request fails the case too. A null rejectionType
    // must really be among the parameters, because toEqual does not accept a missing key for null.
    expect(sent).toEqual([{ path, method, params }]);
  });

  it('a failure not shown yet is shown once and answers false', async () => {
    const { model, toasts } = setUp({
      'agent/1.0/guaranteed/agent-confirm-guaranteed': failure(false),
    });
    expect(await model.confirmGuaranteed('G1')).toBe(false);
    expect(toasts).toEqual(['服务繁忙']);
  });
});

describe('the submission for approval', () => {
  const EDIT = 'agent/1.0/guaranteed/approval-edit-guaranteed-price';
  const SUBMIT = 'agent/1.0/guaranteed/approval-submit-to-auditor';
  it('without a change sends only the submission', async () => {
    const { model, sent } = setUp();
    expect(await model.submitForApproval('G1', undefined)).toBe(true);
    expect(sent.map((s) => s.path)).toEqual([SUBMIT]);
  });

  it('with a change sends the price first, then the submission', async () => {
    const { model, sent } = setUp();
    expect(await model.submitForApproval('G1', { priceFen: 12_000_000, reason: ' 议价' })).toBe(
      true,
    );
    // The log keeps the order of sending, so this pins the price change ahead of the submission;
    // the reason must arrive with its leading space.
    expect(sent.map((s) => [s.path, s.params])).toEqual([
      [EDIT, { guaranteedId: 'G1', guaranteedPrice: 12_000_000, guaranteedPriceRemark: ' 议价' }],
      [SUBMIT, { guaranteedId: 'G1' }],
    ]);
  });

  it('a failed price change says so and submits nothing', async () => {
    const { model, sent, toasts } = setUp({ [EDIT]: failure(true) });
    // The failure counts as already shown, so the price request adds no toast of its own; the
    // single toast comes from submitForApproval, which returns before it reaches submitToAuditor.
    expect(await model.submitForApproval('G1', { priceFen: 1, reason: 'r' })).toBe(false);
    expect(sent.map((s) => s.path)).toEqual([EDIT]);
    expect(toasts).toEqual([PRICE_EDIT_FAILED]);
  });
});
