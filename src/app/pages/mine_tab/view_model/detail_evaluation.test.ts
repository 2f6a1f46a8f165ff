/**
 * @jest-environment node
 */
import { setUpDetailPart } from '../../../testing/detail_sandbox';
import { EquipmentDetailViewModel } from '../../equipment_detail';
import { evaluationOf, INVALID_ESTIMATE_TEXT } from './detail_evaluation';

// Against the sandbox on loopback; every request it answers is recorded as sent.
const { state, services, loaded, lastSent, stored } = setUpDetailPart();
const { sent } = state;

describe('evaluation', () => {
  it.each([
    ['cancelEvaluation', 'agent/1.0/evaluation/cancelReview'],
    ['rejectEvaluation', 'agent/1.0/evaluation/rejectReview'],
  ] as const)('%s sends the reason and completes true after 500 ms', async (action, path) => {
    // The reason is set on the detail model, not on the evaluation part: both actions read it
    // through `detail.reasonParams()`.
    const m = await loaded(2008);
    m.cancelReason = '信息有误';
    expect(await evaluationOf(m)[action]()).toBe(true);
    expect(lastSent()).toMatchObject({
      path,
      query: { crmequipmentid: '2008', reason: '信息有误' },
    });
    // The half second is the delay given to `calls.after`, and neither action toasts a success of
    // its own.
    expect([state.delays, state.toasts]).toEqual([[500], []]);
  });

  it('reminds the evaluators: its toast, then true a second later', async () => {
    const m = await loaded(2008);
    let resume!: () => void;
    // This model's `delay` stays pending until `resume` is called, which lets the test look at the
    // moment between the toast and the result.
    const m2 = new EquipmentDetailViewModel({
      services: { ...services, delay: () => new Promise<void>((r) => (resume = r)) },
    });
    // The id is all that `remindEvaluators` reads from the model, so the second one needs no
    // loading.
    m2.id = m.id;
    let done = false;
    const result = evaluationOf(m2)
      .remindEvaluators()
      .then((v) => (done = v));
    await new Promise((r) => setTimeout(r, 50));
    // `resume` gets its value only when `delay` is called, so this loop waits for the request to
    // be answered. The toast comes before that call in `remindEvaluators`, so it has been shown by
    // then.
    while (!resume) await new Promise((r) => setTimeout(r, 10));
    expect([state.toasts, done]).toEqual([['提醒评估成功'], false]);
    resume();
    await result;
    expect(done).toBe(true);
    expect(lastSent()).toMatchObject({
      path: 'agent/1.0/evaluation/notice',
      body: { crmEquipmentId: 2008 },
    });
    expect((stored(2008).crmEquipmentEvaluation as Record<string, unknown>).hadNewEvaluation).toBe(
      1,
    );
  });

  // One 万元 is 10,000 yuan or 1,000,000 fen, so "12.3" has to arrive as 12,300,000.
  it.each([
    ['10', 10_000_000],
    ['12.3', 12_300_000],
    ['8', 8_000_000],
  ])('sends an estimate of %s 万元 as %d fen', async (typed, fen) => {
    const m = await loaded(2008);
    evaluationOf(m).estimatePrice = typed;
    expect(await evaluationOf(m).editEstimatePrice()).toBe(true);
    expect(lastSent().body).toEqual({ crmEquipmentId: 2008, bidAccount: fen });
  });

  it('refuses an estimate that is not a price, without a request', async () => {
    const m = await loaded(2008);
    evaluationOf(m).estimatePrice = 'abc';
    // "abc" formats to undefined, so the method toasts and returns before it builds or sends a
    // request.
    expect(await evaluationOf(m).editEstimatePrice()).toBe(false);
    expect([state.toasts, sent]).toEqual([[INVALID_ESTIMATE_TEXT], []]);
  });
});
