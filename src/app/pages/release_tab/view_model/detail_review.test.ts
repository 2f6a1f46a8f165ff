/**
 * @jest-environment node
 */
import { ReleaseEquipmentStatus } from '../../config';
import { setUpDetailPart } from '../../../testing/detail_sandbox';
import { reviewOf } from './detail_review';

// Against the sandbox on loopback; every request it answers is recorded as sent.
const { state, loaded, lastSent } = setUpDetailPart();

describe('review', () => {
  // Rows one and three reach level 1 by different routes: a manager with an ordinary status, and a
  // non-manager whose status is secondReviewFail. toMatchObject compares just the keys a row
  // lists, so the second row checks checkLevel and leaves inStore and inGuaranteed open. The model
  // passes the numbers 1 and 0; the recorded query holds them as text.
  it.each([
    [
      true,
      ReleaseEquipmentStatus.others,
      false,
      { checkLevel: '1', inStore: '0', inGuaranteed: '0' },
    ],
    [false, ReleaseEquipmentStatus.firstReviewFail, false, { checkLevel: '0' }],
    [false, ReleaseEquipmentStatus.secondReviewFail, false, { checkLevel: '1' }],
    [false, ReleaseEquipmentStatus.others, true, { inStore: '1', inGuaranteed: '0' }],
    [false, ReleaseEquipmentStatus.guarantee_sale, false, { inGuaranteed: '1' }],
  ])('submitForReview (manager %p, %s, inStore %p)', async (isManager, status, inStore, query) => {
    // submitForReview asks for the role while it builds the request, so the flag has to be set
    // before that call.
    state.manager = isManager;
    const m = await loaded(2008);
    expect(await reviewOf(m).submitForReview(status, { inStore })).toBe(true);
    expect(lastSent()).toMatchObject({
      path: 'agent/1.0/crmEquipment/submitforreview',
      query: { crmequipmentid: '2008', ...query },
    });
  });

  it('cancelReview sends the reason and completes true after 500 ms', async () => {
    const m = await loaded(2008);
    // The reason is not an argument: cancelReview reads it from the model through reasonParams, so
    // it must be stored first.
    m.cancelReason = '信息有误';
    expect(await reviewOf(m).cancelReview()).toBe(true);
    expect(lastSent()).toMatchObject({
      path: 'agent/1.0/crmEquipment/cancelForReview',
      query: { crmequipmentid: '2008', reason: '信息有误' },
    });
    expect([state.delays, state.toasts]).toEqual([[500], []]);
  });

  it('a failed action completes false at once with the server message only', async () => {
    const m = await loaded(2008);
    expect(await reviewOf(m).cancelReview()).toBe(false); // no reason: the back end refuses
    // The empty delays show that the 500 ms wait belongs to success; a refusal is reported without
    // it.
    expect([state.delays, state.toasts]).toEqual([[], ['请填写原因']]);
  });

  it('rejects an upload in review with the audit text', async () => {
    const m = await loaded(2008);
    m.auditDesc = '照片不清晰';
    expect(await reviewOf(m).rejectUpload()).toBe(true);
    // This request travels as a body, where the id stays the number 2008 instead of the query's
    // text.
    expect(lastSent()).toMatchObject({
      path: 'operate/equipment/check',
      body: {
        checkStatus: 2,
        crmEquipmentId: 2008,
        equipmentCheckInfoVO: { equipmentMessage: [{ cardId: '', auditDesc: '照片不清晰' }] },
      },
    });
  });
});
