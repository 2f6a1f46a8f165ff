/*
 * Starts one real sandbox on the seeded fixtures and runs checkWorld against it. The first test
 * expects no contradiction at all. The table then plants one contradiction at a time directly in
 * the store and expects the walk to report it, which shows that the rules do notice what they are
 * meant to. The sandbox is shared by the tests, so the reset after each one is what keeps them
 * apart.
 */
import { startSandbox, type Sandbox } from './server';
import { settingsFromEnv } from './settings';
import type { Store } from './store';
import { checkWorld } from './world_check';

type Rec = Record<string, unknown>;

describe('the sandbox world', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // The empty environment gives the default settings whatever variables the machine has set, and
    // port 0 lets the system pick a free port.
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  // Needed even after the clean walk, because the posting rules of the world add records of their
  // own.
  afterEach(() => sandbox.store.reset());

  it('agrees with itself: lists, details, counts, pickers, posts, templates and orders', async () => {
    expect(await checkWorld(sandbox.origin)).toEqual([]);
  });

  // Hands out the stored object itself, not a copy, so what a plant changes is what the server
  // then answers from.
  const of = <T = Rec>(store: Store, name: string) => store.get<T>(name);
  const requests = (store: Store) => of<{ requests: Rec[] }>(store, 'internal_trade').requests;

  // Each row holds the test's name, the plant, and a piece of the fault text that must appear.
  it.each<[string, (store: Store) => void, string]>([
    [
      'a machine without its detail',
      (s) => {
        // The recommendation list still names 90105, so its id no longer opens.
        delete of<{ details: Rec }>(s, 'equipment_details').details['90105'];
      },
      'recommended machines open on their details: 90105 of',
    ],
    [
      'a badge over a shorter list',
      (s) => {
        const lists = of<{ inquiryCounts: Record<string, Rec[]> }>(s, 'sale_lists');
        // Replaces the chips with a single one that claims 9 where the list has 4.
        lists.inquiryCounts['1001'] = [{ orderStatus: 3, count: 9 }];
      },
      'inquiries of status 3 count 9 over a list of 4',
    ],
    [
      'a card counting more recommendations than it lists',
      (s) => {
        requests(s).find((r) => r.id === 50102)!.myRecommendNum = 2;
      },
      '用户推荐 of 50102 count 2 over a list of 1',
    ],
    [
      'records of a type the picker does not offer',
      (s) => {
        // Moves the loader requests to another type, which leaves the picker's type 49 without
        // any.
        for (const r of requests(s)) if (r.typeId === 49) r.typeId = 2;
      },
      'the board picker finds requests of each type and brand: 装载机 lists nothing',
    ],
    [
      'a filter value no request fits',
      (s) => {
        for (const r of requests(s)) if (r.typeId === 54) r.needs = ['2010年以后'];
      },
      'every value of a filter page finds requests of its type: 起重机 出厂年限 8年以内 lists nothing',
    ],
    [
      'a posting listed under another type',
      (s) => {
        const forms = of<{ publishTemplates: Record<string, Rec> }>(s, 'internal_trade_forms');
        // The posting rule sends the type back as the template gives it, so the new request is
        // filed under 54 and the rule, which looks for type 49, misses it.
        forms.publishTemplates['49'].equipmentTypeId = 54;
      },
      'a posted 柳工 装载机 request is listed in 我的求购: the posted record is not in',
    ],
    [
      'a type offered without its filter template',
      (s) => {
        delete of<{ searchTemplates: Rec }>(s, 'internal_trade_forms').searchTemplates['54'];
      },
      'every type offered for posting has its filter template: 起重机 (54) has no template',
    ],
    [
      'a heart filled on the card and empty on the list',
      (s) => {
        // Changes the card's copy alone; the recommendation list goes on saying otherwise.
        (requests(s).find((r) => r.id === 50101)!.myList as Rec).isWant = 1;
      },
      'myList 90101 of 50101 shows isWant 1',
    ],
    [
      'a wanted machine not wanted on its detail',
      (s) => {
        of<{ wants: string[] }>(s, 'detail_actions').wants = [];
      },
      'machine 90102 of 50101 shows isWant 1',
    ],
    [
      'a listed price other than the detail price',
      (s) => {
        const d = of<{ details: Record<string, Rec> }>(s, 'equipment_details').details['90104'];
        // The list keeps its price of 9800000 while the detail now starts at 1.
        (d.crmEquipmentFixedPrice as Rec).startingPrice = 1;
      },
      'machine 90104 shows equipmentPrice 9800000',
    ],
    [
      'chat times running backwards',
      (s) => {
        // Both the timestamp and the written time fall from the first message to the second;
        // either would be enough for the fault.
        of<{ messages: Record<string, Rec[]> }>(s, 'chat').messages['100'] = [
          {
            positionId: 1,
            timestamp: 200,
            timeTag: '12月2日 09:00',
            self: true,
            type: 1,
            card: {},
          },
          {
            positionId: 2,
            timestamp: 100,
            timeTag: '12月1日 09:00',
            self: true,
            type: 1,
            card: {},
          },
        ];
      },
      'the times of a chat room run forward',
    ],
    [
      'a running balance that does not follow its amount',
      (s) => {
        const accounts = of<{ accounts: Record<string, { records: Rec[] }> }>(s, 'wallet').accounts;
        // The record before it in the list is S580012, with a balance of 251000 and an amount of
        // 3000; over an older balance of 1 it should leave 3001.
        accounts['5802'].records[3].balance = 1;
      },
      'S580012 leaves a balance of 251000, not 1 + 3000',
    ],
    [
      'an update announced for the build itself',
      (s) => {
        const init = of<{ appInit: { version: Rec } }>(s, 'shell').appInit;
        // Code 1 is above the build's code 0, yet the version name is still that of the build.
        init.version.versionCode = 1;
      },
      'version 1.0.0 (code 1) is announced to a 1.0.0 build',
    ],
    [
      'a machine recommended and never listed',
      (s) => {
        // Without stock, recommending machine 90201 leaves no card that shows it.
        of<{ stock: Record<string, Rec[]> }>(s, 'internal_trade_forms').stock['1001'] = [];
      },
      'a recommended machine is listed in 我的推荐: the posted record is not in',
    ],
    [
      'a deadline counted again from each answer',
      (s) => {
        const d = of<{ details: Record<string, Rec> }>(s, 'equipment_details').details['2002'];
        // A deadline counted from the moment of each answer differs between the two askings of the
        // times rule, which are over a second apart.
        d.$afterStart = { crmEquipmentAuction: { endTime: '$now+3h' } };
      },
      'crmEquipmentAuction.endTime moved from',
    ],
    [
      'a server clock that is not now',
      (s) => {
        const d = of<{ details: Record<string, Rec> }>(s, 'equipment_details').details['2001'];
        // A fixed time, far outside the two minutes that the walk allows around now.
        d.serverDateTime = '2024-06-30 10:00:00';
      },
      'serverDateTime 2024-06-30 10:00:00 is not now in China time',
    ],
    [
      'a conversation row over an empty history',
      (s) => {
        of<{ messages: Record<string, Rec[]> }>(s, 'chat').messages['100'] = [];
      },
      "a conversation's row shows its last message: room 100 shows lastMsg",
    ],
    [
      'a numbered chat line',
      (s) => {
        of<{ messages: Record<string, Rec[]> }>(s, 'chat').messages['100'] = [
          {
            positionId: 1,
            timestamp: 100,
            timeTag: '12月1日 09:00',
            self: true,
            type: 1,
            card: { content: '收到，设备还在吗？#44' },
          },
        ];
      },
      '"收到，设备还在吗？#44" reads as a numbered line',
    ],
    [
      "a note on the record in a machine's title",
      (s) => {
        // The closing bracket at the end is what gives the title away.
        of<{ rows: Record<string, Rec[]> }>(s, 'release_lists').rows['2601'][0].title =
          '三一 SY215C 挖掘机（审核中）';
      },
      '"三一 SY215C 挖掘机（审核中）" reads as a note in a title',
    ],
    [
      'a company named as an example',
      (s) => {
        of<{ rows: Record<string, Rec[]> }>(s, 'release_lists').rows['2601'][0].crmAgentUserName =
          '示例经理';
      },
      '"示例经理" reads as an example name',
    ],
    [
      'a bound card without its logo',
      (s) => {
        of<{ cards: Record<string, Rec[]> }>(s, 'wallet').cards['5801'][0].logo = '';
      },
      'has no bank logo',
    ],
    [
      'a person named by a number',
      (s) => {
        of<{ rows: Record<string, Rec[]> }>(s, 'release_lists').rows['2601'][0].crmAgentUserName =
          '经理7';
      },
      '"经理7" reads as a numbered name',
    ],
    [
      'a heading over other facts than the detail holds',
      (s) => {
        of<{ details: Record<string, Rec> }>(s, 'equipment_details').details[
          '100202'
        ].workingHours = 1;
      },
      'over 工作时长 1',
    ],
    [
      'a highest bid nobody made',
      (s) => {
        const d = of<{ details: Record<string, Rec> }>(s, 'equipment_details').details['100202'];
        // With no bids the top is 0, while the inquiry still claims 9900000.
        (d.crmEquipmentInquiry as Rec).crmEquipmentInquiryBidList = [];
      },
      'crmEquipmentInquiry highest bid 9900000 over 0 bids',
    ],
    [
      'a row named apart from its detail',
      (s) => {
        const lists = of<{ rows: Record<string, Record<string, Rec[]>> }>(s, 'sale_lists');
        // The title is changed on the row alone, so it no longer matches the detail's.
        lists.rows['3201'].auction[0].title = '挖掘机 320101';
      },
      '320101 of agent/1.0/onLine/auctionEquipmentList',
    ],
    [
      'a bond record apart from what the broker holds',
      (s) => {
        const bonds = of<{ bonds: Record<string, Rec> }>(s, 'broker_bond').bonds;
        bonds['5701'] = { bondTotal: 0, frozenBondTotal: 0, details: [], returnAuditing: null };
      },
      'the bond of sandbox-broker-mine-manager-token shows bondTotal 123456',
    ],
    [
      'a filter value that lets through what it says it leaves out',
      (s) => {
        // Every excavator request now names 2010 too, and one year that is too old is enough for
        // the three-year filter to be at fault.
        for (const r of requests(s))
          if (r.typeId === 47) r.needs = [...((r.needs as string[]) ?? []), '2010年以后'];
      },
      '挖掘机 出厂年限 3年以内 lists a row it leaves out',
    ],
    [
      'a chip that finds nothing',
      (s) => {
        // The chip 求购成功 asks for status 1, which no request has after this.
        for (const r of requests(s)) if (r.status === 1) r.status = 0;
      },
      'every 我的求购 chip finds its cards: 求购成功 lists nothing',
    ],
    [
      "a machine of a user's own that their stock list lacks",
      (s) => {
        of<{ rows: Record<string, Rec[]> }>(s, 'release_lists').rows['1001'] = [];
      },
      "a user's own machines (我的车源) are their 库存设备: machine 90201 shows title",
    ],
    [
      'an authorised broker without an ID number',
      (s) => {
        const users = of<{ sessions: Record<string, Rec> }>(s, 'users').sessions;
        // The person stays authorised in every other respect, so the missing number alone breaks
        // the rule.
        delete (users['sandbox-broker-authorised-token'].brokerRole as Rec).idNumber;
      },
      'an authorised person has a real name and an ID number',
    ],
    [
      "an agent's company that its staff do not carry",
      (s) => {
        const agents = of<{ agents: Record<string, Rec[]> }>(s, 'mine').agents['5602'];
        // The company on the user's own record keeps its name, so the two answers differ.
        agents[0].companyName = '另一家公司';
      },
      'the company of sandbox-account-two-agents-token shows companyName "另一家公司"',
    ],
    [
      'a person with two pictures',
      (s) => {
        const users = of<{ sessions: Record<string, Rec> }>(s, 'users').sessions;
        users['sandbox-agent-manager-token'].headerImgUrl = '';
      },
      'a person has one picture wherever they appear: 张经理 appears as',
    ],
    [
      'a loader drawn as an excavator',
      (s) => {
        const board = of<{ requests: Rec[] }>(s, 'internal_trade').requests;
        // The title still says 装载机, while front.png is one of the excavator photos.
        (board.find((r) => r.id === 50102)!.myList as Rec).thumbnail =
          '$origin/media/photos/front.png';
      },
      "a machine's photos show its type: 柳工856H装载机 shows an excavator",
    ],
  ])('names %s', async (_what, plant, named) => {
    plant(sandbox.store);
    const faults = await checkWorld(sandbox.origin);
    // One plant may upset several rules, so the test asks for the named fault among the others and
    // not for it alone.
    expect(faults.some((f) => f.includes(named))).toBe(true);
  });
});
