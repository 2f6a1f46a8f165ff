/**
 * @jest-environment node
 */
import { apiHandlers } from '../../../../../sandbox/handlers';
import type { Sandbox } from '../../../../../sandbox/server';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { signIn } from '../../../testing/users';
import { ReleaseEquipmentStatus } from '../../config';
import { askCheck, competeCheck, fixPriceCheck } from './release_detail_checks';
import {
  ReleaseDetailReleaseViewModel,
  type ReleaseDetailServices,
} from './release_detail_view_model';

/**
 * One request as its handler received it, noted before the handler runs, so requests that end in
 * an error are recorded as well.
 */
interface Sent {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

let sandbox: Sandbox;
/**
 * The recorders are constants emptied through `length = 0`, because the closures below hold on to
 * these same arrays.
 */
const sent: Sent[] = [];
const toasts: string[] = [];
const delays: number[] = [];
const roles = { manager: false, commission: false };
/**
 * A copy taken before any handler is wrapped; without it `afterAll` would have nothing to put
 * back.
 */
const originals = { ...apiHandlers };

/**
 * Stands in for the page. `delay` notes the wait and resolves at once, so a two-second pause costs
 * the tests no time, and the role functions read `roles` at call time, so a test can switch roles
 * midway.
 */
const services: ReleaseDetailServices = {
  toast: (text) => toasts.push(text),
  delay: async (ms) => {
    delays.push(ms);
  },
  isManager: () => roles.manager,
  seesCommission: () => roles.commission,
};

// Wraps each handler with a recorder that passes the call on unchanged, so the tests see real
// sandbox replies and the exact request fields.
beforeAll(async () => {
  for (const [path, handler] of Object.entries(originals)) {
    apiHandlers[path] = (ctx) => {
      sent.push({ path, query: ctx.query, body: ctx.body });
      return handler(ctx);
    };
  }
  sandbox = await startSandboxSession();
});

afterAll(async () => {
  Object.assign(apiHandlers, originals);
  await sandbox.close();
});

// Signing in again matters as much as the store reset: one test below switches to an expired
// token, which would otherwise carry over.
beforeEach(() => {
  sandbox.store.reset();
  signIn({ token: 'sandbox-release-manager-token' });
  sent.length = 0;
  toasts.length = 0;
  delays.length = 0;
  Object.assign(roles, { manager: false, commission: false });
});

function model(crmEquipmentId = 2901) {
  const m = new ReleaseDetailReleaseViewModel(services);
  m.crmEquipmentId = crmEquipmentId;
  return m;
}

// the fields every request carries besides its own
const COMMON = new Set(['appName', 'appVersion', 'deviceId', 'deviceManufacturer', 'deviceModel']);
['eqpSource', 'osVersion', 'platform', 'timestamp', 'traceId'].forEach((k) => COMMON.add(k));
/**
 * Drops the shared fields so that a test can compare a complete query or body with `toEqual` and
 * notice an extra key.
 */
const own = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([k]) => !COMMON.has(k)));
const sentTo = (path: string) =>
  sent
    .filter((s) => s.path === `agent/1.0/${path}`)
    .map((s) => ({ ...s, query: own(s.query), body: own(s.body) }));
const FEE = 'fee-standard/commission';
const LABEL = '下午场 (13:00-17:00)';

/**
 * Waits until `count` commission requests are recorded, then 20 ticks more, since recording
 * happens before the reply. A count of 0 skips the first loop and just gives an unwanted request
 * time to appear. Running out of ticks raises no error, so the callers also check the value or the
 * requests.
 */
async function settle(m: ReleaseDetailReleaseViewModel, count: number) {
  for (let i = 0; i < 400 && sentTo(FEE).length < count; i++) await tick();
  // the last reply's turn on the request object
  for (let i = 0; i < 20; i++) await tick();
  return m.expectedCommission.value;
}
/**
 * A real timer rather than a resolved promise, so that pending input and output gets its turn
 * between checks.
 */
const tick = () => new Promise((r) => setTimeout(r, 2));

describe('the expected commission', () => {
  it('is asked only of a broker with an agent role, in fen, per change', async () => {
    const agent = model();
    agent.setCompeteStartPrice('12.3');
    agent.setFixPrice('12');
    // With neither role set, both setters must stay silent, although the two texts are valid
    // prices.
    await settle(agent, 0);
    expect(sentTo(FEE)).toEqual([]);

    roles.commission = true;
    const broker = model();
    broker.setCompeteStartPrice('12.');
    // Two changes give two requests, nothing being merged: '12.' counts as 12 万元, or 12000000 fen,
    // and '12.3' as 12300000.
    broker.setCompeteStartPrice('12.3');
    expect(await settle(broker, 2)).toBe(1500);
    expect(sentTo(FEE).map((s) => s.query)).toEqual([
      { equipmentId: '2901', transactionPrice: '12000000' },
      { equipmentId: '2901', transactionPrice: '12300000' },
    ]);
  });

  it('applies the replies in typing order, the slowest first reply included', async () => {
    roles.commission = true;
    const fee = apiHandlers[`agent/1.0/${FEE}`];
    let first = true;
    // Holds back the first reply for 60 ms while the later ones may finish. Calling `fee` keeps
    // the recording, and as that happens after the pause, `settle` cannot reach 3 before the slow
    // request is through.
    apiHandlers[`agent/1.0/${FEE}`] = async (ctx) => {
      if (first) {
        first = false;
        await new Promise((r) => setTimeout(r, 60));
      }
      await fee(ctx);
      return { brokerCommission: Number(ctx.query.transactionPrice) / 1000 };
    };
    try {
      const m = model();
      for (const text of ['1', '12', '12.5']) m.setFixPrice(text);
      // 12.5 万元 is 12500000 fen, and a thousandth of that is 12500. Were replies applied as they
      // arrive, the late first one would leave 1000.
      expect(await settle(m, 3)).toBe(12500);
    } finally {
      // Handlers are shared by all tests, so the recorder goes back even when the assertion fails.
      apiHandlers[`agent/1.0/${FEE}`] = fee;
    }
  });

  // Clearing the field sends no request of its own, so both rows expect exactly one, and the late
  // reply for '12' must not replace the 0.
  it.each([
    ['a cleared field, while a reply is on its way', 2901, ['12', '']],
    ['a reply without data', 2902, ['12']],
  ])('is 0 after %s', async (_, id, texts) => {
    roles.commission = true;
    const m = model(id);
    for (const text of texts) m.setCompeteStartPrice(text);
    expect(await settle(m, 1)).toBe(0);
    expect(sentTo(FEE)).toHaveLength(1);
  });

  it('is 0 after a failed reply and sends nothing for a text with no fen value', async () => {
    roles.commission = true;
    signIn({ token: 'sandbox-expired-token' });
    const m = model();
    // A starting value other than 0 proves that the failed reply did the resetting.
    m.expectedCommission.value = 99;
    m.setFixPrice('12');
    expect(await settle(m, 1)).toBe(0);
    // Thirty digits have no fen value. The one earlier request already satisfies `settle`, which
    // here only idles before the count is checked again.
    m.setFixPrice('9'.repeat(30));
    expect(await settle(m, 1)).toBe(0);
    expect(sentTo(FEE)).toHaveLength(1);
  });
});

describe('sessions', () => {
  it('loads the labels in server order and fills the choice and its introduction', async () => {
    const m = model();
    m.setSelectCompeteSession = 0; // before any list: nothing
    expect([m.selectCompeteSessionId, m.introVisible.value]).toEqual([-1, false]);
    expect(await m.loadCompeteSessionList()).toBe(true);
    expect(m.getCompeteSessionList).toEqual([
      LABEL,
      '晚间场 (19:00-21:00)',
      '待定场 (09:00-11:00)',
    ]);
    m.setSelectCompeteSession = 0;
    expect(m.selectCompeteSessionId).toBe(5101);
    expect(m.selectCompeteSessionText.value).toBe(LABEL);
    expect(m.introStartTime.value).toMatch(/^\d{4}-/);
    expect([m.introBondTotal.value, m.introMinRisePriceStep.value, m.introVisible.value]).toEqual([
      100000,
      50000,
      true,
    ]);
    // a session without an id shows its label and stays unchosen
    m.setSelectCompeteSession = 2;
    // The id falls back from 5101 to -1 while the label still changes, so an earlier session
    // cannot be submitted under the new label.
    expect([m.selectCompeteSessionId, m.selectCompeteSessionText.value]).toEqual([
      -1,
      '待定场 (09:00-11:00)',
    ]);
    expect(sentTo('special-auction/all-available/auction')[0].query).toEqual({});
  });

  it('keeps the stored list when a reload brings a wrong-typed record, and answers empty lists', async () => {
    const m = model();
    expect(await m.loadAskSessionList()).toBe(true);
    const fixture = sandbox.store.get<{
      inquirySessions: Record<string, unknown>[];
      emptySessions: boolean;
    }>('release_sale');
    // The stored fixture is changed in place and shapes the next reply. One text where a number
    // belongs fails the whole reload, and the two labels loaded before stay.
    fixture.inquirySessions[1].bondTotal = '500.00';
    expect(await m.loadAskSessionList()).toBe(false);
    expect(m.getAskSessionList).toHaveLength(2);
    // An empty reply is a success and does replace the list, unlike the failed reload above.
    fixture.emptySessions = true;
    expect(await m.loadAskSessionList()).toBe(true);
    expect(m.getAskSessionList).toEqual([]);
  });
});

describe('SubmitExamineApiToServer', () => {
  // Guaranteed wins over everything and gives '2'. Otherwise a manager, or a status of failed
  // second review, gives '1', and the remaining row gives '0'.
  it.each([
    [false, false, ReleaseEquipmentStatus.onEditing, '0'],
    [false, true, ReleaseEquipmentStatus.onEditing, '1'],
    [false, false, ReleaseEquipmentStatus.secondReviewFail, '1'],
    [true, false, ReleaseEquipmentStatus.others, '2'],
    [true, true, ReleaseEquipmentStatus.secondReviewFail, '2'],
  ])(
    'guaranteed %p, manager %p, %s: checkLevel %s and two keys only',
    async (isGuaranteed, manager, status, level) => {
      roles.manager = manager;
      expect(await model().SubmitExamineApiToServer(status, { isGuaranteed })).toBe(true);
      expect(sentTo('crmEquipment/submitforreview')[0].query).toEqual({
        crmequipmentid: '2901',
        checkLevel: level,
      });
    },
  );
});

describe('the checks', () => {
  // Twenty-five digits have no fen value, so the check treats the price as missing.
  const long = '1'.repeat(25);
  // The checks run in the order session, evaluation price, starting price, and the first failure
  // is the answer: the first row fails all three but names the session. A guaranteed release skips
  // the evaluation price, never the starting price.
  it.each([
    [{ sessionId: -1, evaluationPrice: '', startPrice: '' }, '请选择竞拍专场'],
    [{ sessionId: 5101, evaluationPrice: '0', startPrice: '12' }, '请输入评估价'],
    [{ sessionId: 5101, evaluationPrice: '', startPrice: '12' }, '请输入评估价'],
    [{ sessionId: 5101, evaluationPrice: long, startPrice: '12' }, '请输入评估价'],
    [{ sessionId: 5101, evaluationPrice: '12.3', startPrice: '0.0' }, '请输入起拍价'],
    [{ sessionId: 5101, evaluationPrice: '0', startPrice: '12', isGuaranteed: true }, undefined],
    [
      { sessionId: 5101, evaluationPrice: '0', startPrice: '00', isGuaranteed: true },
      '请输入起拍价',
    ],
    [{ sessionId: 5101, evaluationPrice: '12.', startPrice: '12.3' }, undefined],
  ])('auction %p: %p', (form, toast) => {
    expect(competeCheck(form)).toBe(toast);
  });

  it.each([
    [-1, '请选择询价专场'],
    [6101, undefined],
  ])('inquiry session %p: %p', (id, toast) => expect(askCheck(id)).toBe(toast));

  // The limit itself passes: 9999 is 9999000000 fen, equal to the maximum, while 9999.1 is
  // 9999100000 and exceeds it. A negotiable price is accepted before the text is looked at.
  it.each([
    [true, '', undefined],
    [false, '', '请填写寄售金额'],
    [false, '0', '寄售金额不能为0'],
    [false, '0.0', '寄售金额不能为0'],
    [false, '00', '寄售金额不能为0'],
    [false, '9999', undefined],
    [false, '9999.1', '寄售金额不能超过9999万元'],
  ])('fixed price, negotiable %p, %p: %p', (negotiable, fixPrice, toast) => {
    expect(fixPriceCheck({ negotiable, fixPrice })).toBe(toast);
  });
});

describe('the adds', () => {
  // The list has to be loaded before the choice, because the setter does nothing without one.
  async function chosen(kind: 'compete' | 'ask') {
    const m = model();
    if (kind === 'compete') {
      await m.loadCompeteSessionList();
      m.setSelectCompeteSession = 0;
    } else {
      await m.loadAskSessionList();
      m.setSelectAskSession = 0;
    }
    return m;
  }

  it('sends the 12 auction keys, prices in fen, the inquiry id as null', async () => {
    const m = await chosen('compete');
    m.evaluationPrice = '12.3';
    m.setCompeteStartPrice('12.');
    m.offlineDealerCanBid.value = true;
    expect(await m.releaseEquiReleaseCompete(0)).toBe(true);
    // The two flags this test leaves alone show the model's defaults: watermark off, batch
    // download on. The exact comparison also requires the inquiry id to be present as null rather
    // than left out.
    expect(sentTo('crmEquipmentAuction/add')[0].body).toEqual({
      crmEquipmentId: 2901,
      crmEquipmentInquiryId: null,
      remarkAudit: LABEL,
      specialAuctionId: 5101,
      specialAuctionName: LABEL,
      evaluationPrice: 12300000,
      startingPrice: 12000000,
      source: 0,
      imageWatermarkFlag: 0,
      batchDownloadFlag: 1,
      popularFlag: 0,
      offlineDealerCanBid: 1,
    });
  });

  it('sends a guaranteed release with source 2 and no evaluation price, popular from its switch', async () => {
    const m = await chosen('compete');
    m.setCompeteStartPrice('80');
    m.popularFlag.value = true;
    // No evaluation price was typed, yet the key is still sent, as 0. A starting price of 80 万元
    // becomes 80000000 fen.
    expect(await m.releaseEquiReleaseCompete(2, { isGuaranteed: true })).toBe(true);
    expect(sentTo('crmEquipmentAuction/add')[0].body).toMatchObject({
      evaluationPrice: 0,
      startingPrice: 80000000,
      source: 2,
      popularFlag: 1,
      offlineDealerCanBid: 0,
    });
  });

  it('checks the form again and sends nothing on a failing field', async () => {
    const m = await chosen('compete');
    // The session is chosen and no price is set, so the evaluation price is the first field to
    // fail.
    expect(await m.releaseEquiReleaseCompete(0)).toBe(false);
    expect(toasts).toEqual(['请输入评估价']);
    expect(sentTo('crmEquipmentAuction/add')).toEqual([]);
  });

  it('sends the 7 inquiry keys and reports success 2 s after the reply, a failure at once', async () => {
    const m = await chosen('ask');
    m.imageWatermarkFlag.value = true;
    m.batchDownloadFlag.value = false;
    expect(await m.releaseEquiReleaseAsk(1)).toBe(true);
    // The wait is requested from `delay`, not measured.
    expect(delays).toEqual([2000]);
    expect(sentTo('crmEquipmentInquiry/add')[0].body).toEqual({
      crmEquipmentId: 2901,
      specialAuctionId: 6101,
      specialAuctionName: LABEL,
      remarkAudit: LABEL,
      source: 1,
      imageWatermarkFlag: 1,
      batchDownloadFlag: 0,
    });
    m.crmEquipmentId = 1234; // unknown to the back end
    expect(await m.releaseEquiReleaseAsk(1)).toBe(false);
    // Still the single entry of the earlier success, so the failure asked for no wait.
    expect(delays).toEqual([2000]);
    expect(toasts).toEqual(['设备不存在']);
  });

  // A negotiable price is sent as 0 with the bargaining flag at 1. A missing source id stays in
  // the body as null.
  it.each([
    ['negotiable', true, '', null, { startingPrice: 0, offlineBargaining: 1, sourceId: null }],
    [
      'at 12 万元',
      false,
      '12',
      31,
      { startingPrice: 12000000, offlineBargaining: 0, sourceId: 31 },
    ],
  ])('sends the 7 fixed-price keys %s', async (_, negotiable, price, sourceId, keys) => {
    const m = model();
    m.offlineBargaining.value = negotiable;
    m.setFixPrice(price);
    expect(await m.releaseEquiReleaseFixPrice(2, sourceId)).toBe(true);
    expect(sentTo('crmEquipmentFixedPrice/add')[0].body).toEqual({
      crmEquipmentId: 2901,
      source: 2,
      imageWatermarkFlag: 0,
      batchDownloadFlag: 1,
      ...keys,
    });
  });
});
