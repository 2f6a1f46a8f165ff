/*
 * Tests the republish menu in three layers: what a press leads to, what a choice leads to, and the
 * order of effects when the actions class carries them out. The first two are pure functions
 * checked by tables that compare whole result objects. The third runs through a harness whose fake
 * dependencies write to one shared log, so a test asserts the sequence as well as the effects. The
 * last test adds a real GlobeViewModel over a fake request, to check that options from an earlier
 * machine do not survive a failed load.
 */
import { HttpData, HttpErrorType, Response } from '../../../../../zamu_http';
import { GlobeViewModel } from '../../../../model/globe_view_model';
import { PublishEquipmentStatus as P, ReleaseEquipmentStatus as R } from '../../../config';
import { RootTabType, SubTabType } from '../../../event';
import type { ReleaseOptions } from '../../view_model/release_upload_second_step_bar';
import { RepublishMenuActions, type RepublishDeps } from './republish_menu_actions';
import {
  republishChoice,
  republishPress,
  type RepublishPage,
  type RepublishRecord,
} from './republish_menu_rules';

/**
 * The base for expected options: a case spreads it and turns on just the keys it expects, so a
 * wrongly enabled key fails the comparison.
 */
const NONE: ReleaseOptions = {
  inquiry: false,
  auction: false,
  fixprice: false,
  in_to_store: false,
  guaranteed_sale: false,
};
/**
 * Comma-separated here, while other cases pass a JSON array as text; both forms work because the
 * keys are looked for as substrings.
 */
const ALL = 'inquiry,auction,fixprice,in_to_store,guaranteed_sale';
const BOND = '当前保证金不足，请缴纳保证金后重新尝试';

describe('republishPress', () => {
  // The broker flag decides what happens when no counted option is found: false opens the menu
  // even if it is empty, true gives the bond toast. Which options count for a broker depends on
  // the page, so the same guaranteed_sale text appears once with each page and has opposite
  // results.
  it.each<[string, RepublishPage, string, boolean, ReturnType<typeof republishPress>]>([
    [
      'empty text, agent: an empty menu',
      'saleOrderDetail',
      '',
      false,
      { kind: 'open', options: NONE },
    ],
    [
      'empty text, broker: the bond toast',
      'saleOrderDetail',
      '',
      true,
      { kind: 'bondShort', toast: BOND },
    ],
    [
      'stock alone does not count for a broker',
      'saleOrderDetail',
      'in_to_store',
      true,
      { kind: 'bondShort', toast: BOND },
    ],
    [
      'the ended-sale page counts the guaranteed sale',
      'saleOrderDetail',
      '["guaranteed_sale"]',
      true,
      { kind: 'open', options: { ...NONE, guaranteed_sale: true } },
    ],
    [
      'the order page does not count the guaranteed sale',
      'orderDetail',
      '["guaranteed_sale"]',
      true,
      { kind: 'bondShort', toast: BOND },
    ],
    [
      'every key is a plain substring',
      'saleOrderDetail',
      ALL,
      false,
      {
        kind: 'open',
        options: {
          inquiry: true,
          auction: true,
          fixprice: true,
          in_to_store: true,
          guaranteed_sale: true,
        },
      },
    ],
  ])('%s', (_name, page, text, broker, expected) => {
    // The table puts the page before the text, while the function takes the text first.
    expect(republishPress(text, page, broker)).toEqual(expected);
  });
});

const tabs = { fromRootTab: RootTabType.sale, fromSubTab: SubTabType.ask };
/**
 * Only the inquiry id is non-zero, so the consignment case can show where sourceId comes from:
 * source 1 goes with 31.
 */
const inquiry: RepublishRecord = {
  id: 7,
  typeId: 50,
  askEquipment: true,
  crmEquipmentInquiryId: 31,
  crmEquipmentAuctionId: 0,
  ...tabs,
};
/**
 * Has no typeId, which the auction case needs to see equipmentType fall back to 0. Its auction id
 * 41 is the sourceId expected with source 2.
 */
const auction: RepublishRecord = {
  id: 8,
  askEquipment: false,
  crmEquipmentInquiryId: 0,
  crmEquipmentAuctionId: 41,
  ...tabs,
};

describe('republishChoice', () => {
  // On the order page the source follows orderType instead of askEquipment. Type 2 gives source 2
  // and sourceId 41, and the extra fixed-price id 99 must not be picked; type 5 gives source 5 and
  // sourceId 0 although the record still carries auction id 41. The page also changes the
  // submissions: stock goes back after 0 ms from the sale page but 500 ms from the order page.
  it.each<[string, P, RepublishPage, RepublishRecord, ReturnType<typeof republishChoice>]>([
    [
      'inquiry record, inquiry: source 1, editing',
      P.askEqu,
      'saleOrderDetail',
      inquiry,
      {
        kind: 'route',
        route: {
          name: '/release_tab/release_detail_release_ask',
          arguments: { crmEquipmentId: 7, source: 1, equStatus: R.onEditing, ...tabs },
        },
      },
    ],
    [
      'inquiry record, consignment: its inquiry id as sourceId',
      P.priceEqu,
      'saleOrderDetail',
      inquiry,
      {
        kind: 'route',
        route: {
          name: '/release_tab/release_detail_release_fixprice',
          arguments: {
            crmEquipmentId: 7,
            source: 1,
            sourceId: 31,
            equStatus: R.onEditing,
            ...tabs,
          },
        },
      },
    ],
    [
      'auction record, consignment: source 2 and its auction id',
      P.priceEqu,
      'saleOrderDetail',
      auction,
      {
        kind: 'route',
        route: {
          name: '/release_tab/release_detail_release_fixprice',
          arguments: {
            crmEquipmentId: 8,
            source: 2,
            sourceId: 41,
            equStatus: R.onEditing,
            ...tabs,
          },
        },
      },
    ],
    [
      'a record without typeId: equipmentType 0',
      P.competeEqu,
      'saleOrderDetail',
      auction,
      {
        kind: 'route',
        route: {
          name: '/release_tab/release_detail_release_compete',
          arguments: {
            crmEquipmentId: 8,
            source: 2,
            equStatus: R.onEditing,
            equipmentType: 0,
            ...tabs,
          },
        },
      },
    ],
    [
      'stock: recorded, back at once',
      P.inStore,
      'saleOrderDetail',
      inquiry,
      {
        kind: 'submit',
        status: R.others,
        inStore: true,
        toast: '已提交入库审核',
        popMs: 0,
        click: { id: 208012, label: '确定设备入库' },
      },
    ],
    [
      'guaranteed evaluation: back after 500 ms',
      P.guaranteeSale,
      'saleOrderDetail',
      inquiry,
      {
        kind: 'submit',
        status: R.guarantee_sale,
        inStore: false,
        toast: '已提交保卖评估',
        popMs: 500,
      },
    ],
    [
      'an auction order, consignment: source 2 and its auction id',
      P.priceEqu,
      'orderDetail',
      { ...auction, orderType: 2, crmEquipmentFixedPriceId: 99 },
      {
        kind: 'route',
        route: {
          name: '/release_tab/release_detail_release_fixprice',
          arguments: {
            crmEquipmentId: 8,
            source: 2,
            sourceId: 41,
            equStatus: R.onEditing,
            ...tabs,
          },
        },
      },
    ],
    [
      'an order of another type: source and sourceId 0',
      P.priceEqu,
      'orderDetail',
      { ...auction, orderType: 5 },
      {
        kind: 'route',
        route: {
          name: '/release_tab/release_detail_release_fixprice',
          arguments: { crmEquipmentId: 8, source: 5, sourceId: 0, equStatus: R.onEditing, ...tabs },
        },
      },
    ],
    [
      'an order, stock: recorded, back after 500 ms',
      P.inStore,
      'orderDetail',
      { ...auction, orderType: 2 },
      {
        kind: 'submit',
        status: R.others,
        inStore: true,
        toast: '已提交入库审核',
        popMs: 500,
        click: { id: 208012, label: '确定设备入库' },
      },
    ],
    [
      'an order, guaranteed sale: the auction review toast',
      P.guaranteeSale,
      'orderDetail',
      { ...auction, orderType: 2 },
      {
        kind: 'submit',
        status: R.guarantee_sale,
        inStore: false,
        toast: '已提交竞拍审核',
        popMs: 500,
      },
    ],
  ])('%s', (_name, choice, page, record, expected) => {
    expect(republishChoice(choice, page, record)).toEqual(expected);
  });
});

/**
 * Builds the actions for the sale page and the inquiry record. The submitted argument picks the
 * outcome: true is a submission that worked, false one that ran and failed, and 'refused' one
 * whose task is never started.
 */
function harness(options = ALL, submitted: boolean | 'refused' = true) {
  const log: string[] = [];
  let text = options;
  let onChoice: ((c: P) => void) | undefined;
  const deps: RepublishDeps = {
    // A refusal returns without calling the task, so no submit entry reaches the log; that is how
    // a refused press differs from a failed one.
    run: async (task) =>
      submitted === 'refused' ? { refused: true } : { refused: false, value: await task() },
    toast: (t) => log.push(`toast ${t}`),
    click: (id) => log.push(`click ${id}`),
    refreshLists: () => log.push('refresh'),
    popToRoot: (ms) => log.push(`pop ${ms}`),
    push: (route) => log.push(`push ${route.name}`),
    // With the broker mode off, an empty options text still opens a menu, which the last test
    // relies on.
    brokerMode: () => false,
    // Reads the variable at call time, so a text given through setText applies from the next
    // press.
    optionsText: () => text,
    openMenu: (o, choose) => {
      onChoice = choose;
      // Logs the names of the enabled options only, so an empty menu appears as 'menu ' with its
      // trailing space.
      log.push(
        `menu ${Object.keys(o)
          .filter((k) => o[k as keyof ReleaseOptions])
          .join(',')}`,
      );
    },
    closeMenu: () => log.push('close'),
  };
  const model = {
    submitForReview: jest.fn(async (status: R, o?: { inStore?: boolean }) => {
      log.push(`submit ${status} ${o?.inStore}`);
      return submitted === true;
    }),
  };
  const actions = new RepublishMenuActions('saleOrderDetail', model, () => inquiry, deps);
  return { actions, log, setText: (t: string) => (text = t), choose: (c: P) => onChoice?.(c) };
}

describe('RepublishMenuActions', () => {
  it('closes the menu before opening a publishing page', async () => {
    const { actions, log } = harness();
    actions.press();
    // The choice is made on the actions directly, so the log shows that the class itself closes
    // the menu before it pushes the route.
    await actions.choose(P.askEqu);
    expect(log).toEqual([
      'menu inquiry,auction,fixprice,in_to_store,guaranteed_sale',
      'close',
      'push /release_tab/release_detail_release_ask',
    ]);
  });

  // The three logs share their beginning: closing and click tracking come before the guarded
  // submission, so they are present even when it is refused. Toast, refresh and return follow only
  // a true result.
  it.each<[string, boolean | 'refused', string[]]>([
    [
      'a stock submission that worked: toast, refresh, back',
      true,
      [
        'close',
        'click 208012',
        `submit ${R.others} true`,
        'toast 已提交入库审核',
        'refresh',
        'pop 0',
      ],
    ],
    ['a failed one: nothing more', false, ['close', 'click 208012', `submit ${R.others} true`]],
    ['a second press while the first is unanswered: nothing', 'refused', ['close', 'click 208012']],
  ])('%s', async (_name, submitted, expected) => {
    const { actions, log } = harness(ALL, submitted);
    await actions.choose(P.inStore);
    // Compares the entire log, so an additional or reordered effect fails the case too.
    expect(log).toEqual(expected);
  });

  it('offers nothing of the previous machine after a failed options request', async () => {
    let call = 0;
    const releaseButton = {
      async start() {
        call += 1;
        const data = new HttpData<unknown>();
        // Only the first request succeeds; the second one carries an error response and no result.
        data.success = call === 1;
        if (data.success) data._result = 'inquiry,auction';
        else {
          data.message = '失败';
          data.response = new Response({
            code: 500,
            success: false,
            errorType: HttpErrorType.response,
          });
        }
        return data;
      },
    };
    // Supplies just the releaseButton request; the never casts let the incomplete fakes pass the
    // type check.
    const globe = new GlobeViewModel({
      rootViewModel: () => undefined as never,
      version: { getVersionCode: async () => 1, getVersionName: async () => '1' },
      getAllUnReadMsgNum: async () => 0,
      apis: { releaseButton: () => releaseButton } as never,
    });
    const { actions, log, setText } = harness();
    await globe.getReleaseButtonStatusFromHttp(1, 50);
    // The harness holds a copy of the text, so it has to be set again after each request;
    // otherwise the second press would repeat the first menu whatever the globe model holds.
    setText(globe.releaseButtonStatus);
    actions.press();
    await globe.getReleaseButtonStatusFromHttp(2, 50);
    setText(globe.releaseButtonStatus);
    actions.press();
    // The first press offers inquiry and auction for machine 1; after the failure for machine 2
    // the status names no option, so the second menu is empty.
    expect(log).toEqual(['menu inquiry,auction', 'menu ']);
  });
});
