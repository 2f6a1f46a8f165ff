/**
 * The sandbox as one world: lists whose ids open on their details, counts that equal the lists
 * they count, pickers whose ids find records, posts that reach their lists, templates for every
 * type offered, and records that run in order. `checkWorld` walks a running sandbox by the rules
 * of `WORLD` and names every contradiction it meets; a rule is a row, so a record added to a
 * list is walked with it.
 */

import { chinaTimeOf } from './fixture_time';

type Rec = Record<string, unknown>;

/** One request under "/mp/": a GET of the query, or a POST of the body. */
export interface Call {
  /**
   * Sent as the "token" header; it decides whose records the answer shows.
   */
  token: string;
  path: string;
  query?: Record<string, string | number>;
  /**
   * Its presence makes the request a POST; leave it undefined for a GET.
   */
  body?: unknown;
}

/** Asks the sandbox; a failed answer fails the walk with what was asked. */
export type Get = (call: Call) => Promise<unknown>;

/**
 * A function and not a plain list, because some calls can be written only from an earlier answer,
 * such as one call per room of the room list. It runs when its rule is walked, so it sees what
 * earlier rules posted.
 */
type Calls = (get: Get) => Promise<Call[]>;

/** Every id a list names opens on its detail. */
export interface DetailRule {
  /**
   * A null answer and a failed one both count as "no detail"; each is reported for its id and the
   * walk goes on to the next.
   */
  kind: 'detail';
  name: string;
  lists: Calls;
  ids: (data: unknown) => (number | string)[];
  detail: (id: number | string, list: Call) => Call;
}

/** Every count an answer gives equals the total of the list it counts. */
export interface CountRule {
  kind: 'count';
  name: string;
  source: Call;
  counts: (data: unknown) => { what: string; count: number; list: Call }[];
  /** The list answer's total (default: "total", else the length of "list" or of the answer). */
  total?: (data: unknown) => number;
}

/** What a record shows agrees with what another answer says of it. */
export interface AgreeRule {
  kind: 'agree';
  name: string;
  sources: Calls;
  /**
   * Each key of "shown" is compared with the same key of what "read" returns. Keys that "read"
   * adds are not looked at, and a missing value equals null.
   */
  pairs: (
    data: unknown,
    source: Call,
  ) => { what: string; shown: Rec; other: Call; read: (data: unknown) => Rec }[];
}

/** Every choice a picker offers finds records of the list it filters. */
export interface PickerRule {
  kind: 'picker';
  name: string;
  picker: Call;
  /**
   * Gets "get" as well as the picker's answer, since the filter choices stand in a template that
   * has to be asked for each type.
   */
  choices: (data: unknown, get: Get) => Promise<{ what: string; filter: Rec }[]>;
  list: (filter: Rec) => Call;
  rows: (data: unknown) => Rec[];
  /** The keys a listed row must carry as chosen. */
  exact: string[];
  /** Whether a listed row is what the choice says it finds (every row must be). */
  fits?: (row: Rec, filter: Rec) => boolean;
}

/** A posted record appears in its list. */
export interface PostRule {
  kind: 'post';
  name: string;
  /**
   * May ask the sandbox first, as the posting rule does to fill in a template; it returns the
   * posting call and does not send it.
   */
  post: (get: Get) => Promise<Call>;
  list: Call;
  /** Whether the list after the post holds it (the list before it given to tell it apart). */
  finds: (after: unknown, before: unknown) => boolean;
  /** The time the list gives the posted record, which must be now in China time. */
  dated?: (after: unknown, before: unknown) => string | undefined;
}

/** Every type offered has its template. */
export interface TemplateRule {
  kind: 'template';
  name: string;
  types: Call;
  typeIds: (data: unknown) => { id: number; name: string }[];
  template: (typeId: number) => Call;
}

/** The records of a list keep an order (dates forward, running balances). */
export interface OrderRule {
  kind: 'order';
  name: string;
  lists: Calls;
  /**
   * Must return the records in the order that "fault" expects: the chat rule reverses its list for
   * this.
   */
  items: (data: unknown) => Rec[];
  /** The first fault of the items in order, none when they agree. */
  fault: (items: Rec[]) => string | undefined;
}

/**
 * Every time an answer writes stays put: asked again a moment later, each time text at each
 * place is the same (the server clock's own keys aside, which are now in China time).
 */
export interface TimesRule {
  kind: 'times';
  name: string;
  lists: Calls;
}

/** No text of an answer reads as a fixture: numbered lines, codes, state words in names. */
export interface TextsRule {
  kind: 'texts';
  name: string;
  lists: Calls;
}

/**
 * Every machine a list shows is the machine its detail shows: the same title, heading (year,
 * hours, place) and highest bid; the detail agrees with itself: its heading's year and hours are
 * its 出厂年份 and 工作时长, and a highest bid is the highest of its bid list.
 */
export interface FactsRule {
  kind: 'facts';
  name: string;
  lists: Calls;
  rows: (data: unknown) => Rec[];
  /**
   * Undefined skips the row without a fault.
   */
  id: (row: Rec) => number | string | undefined;
  detail: (id: number | string) => Call;
}

/** What the answers of the lists say together, read as a whole: the faults it finds. */
export interface SweepRule {
  kind: 'sweep';
  name: string;
  lists: Calls;
  /**
   * Gets one answer per call, in the order of the calls, so it can compare records across lists.
   */
  faults: (answers: unknown[]) => string[];
}

/**
 * The "kind" tells the rules apart. A new kind needs its own case in walk, or its rules would pass
 * without being checked.
 */
export type WorldRule =
  | SweepRule
  | FactsRule
  | DetailRule
  | CountRule
  | AgreeRule
  | PickerRule
  | PostRule
  | TemplateRule
  | OrderRule
  | TimesRule
  | TextsRule;

const MANAGER = 'sandbox-agent-manager-token';
const MINE_MANAGER = 'sandbox-mine-manager-token';
const SALE_MANAGER = 'sandbox-sale-manager-token';
const DEAL_MANAGER = 'sandbox-deal-manager-token';
const COMMISSIONER = 'sandbox-commissioner-token';
const WALLET_USERS = ['sandbox-wallet-enterprise-token', 'sandbox-wallet-broker-token'];
/** The version code of the browser build the sandbox serves. */
export const WEB_BUILD_VERSION_CODE = 0;

const TRADE = 'agent/1.0/crmEquipment/internal-trade';
/**
 * The keys of a form item that the posting rule sends back; one that the template lacks goes out
 * as null.
 */
const FORM_ITEM_KEYS = [
  ...['subType', 'required', 'format', 'title', 'displayName', 'desc', 'tail', 'placeholder'],
  ...['thumbUrl', 'videoThumbUrl', 'map', 'options', 'error', 'errorMsg'],
];
const page = (search: Rec = {}) => ({ pageNo: 1, pageSize: 10, search });
/**
 * One page of 100 rows; no rule here follows a list onto further pages.
 */
const all = (search: Rec = {}) => ({ pageNo: 1, pageSize: 100, search });
/**
 * Takes the three shapes that lists come in: a bare array, { list } or { records }. Null and
 * anything else read as an empty list, so the rules need no check of their own.
 */
const listOf = (data: unknown): Rec[] => {
  if (Array.isArray(data)) return data as Rec[];
  const d = (data ?? {}) as Rec;
  return ((d.list ?? d.records ?? []) as Rec[]) ?? [];
};
/**
 * Despite their names, myList and sysList each hold one machine or nothing, so a card gives zero,
 * one or two ids.
 */
const machineIds = (row: Rec) =>
  [row.myList, row.sysList].flatMap((m) => (m ? [(m as Rec).equipmentId as number] : []));
/**
 * Takes the token first and returns the function that a rule needs for its "detail", so one rule
 * can be written for several users.
 */
const dealerDetail = (token: string) => (id: number | string) => ({
  token,
  path: 'dealer/1.0/crmEquipment/get',
  query: { id, isInternalTradeView: 'true' },
});
const agentDetail = (token: string) => (id: number | string) => ({
  token,
  path: 'agent/1.0/crmEquipment/get',
  query: { id },
});
/**
 * The sources are 1 for what users recommended, 2 for what the platform recommended and 3 for the
 * user's own recommendations; the count rules below depend on these numbers.
 */
const recommendList = (token: string, tradeId: unknown, source: number): Call => ({
  token,
  path: `${TRADE}/recommendList`,
  query: { internalTradeId: String(tradeId), recommendSource: source, crmEquipmentNumber: '' },
});
const myTrade = (token: string): Call => ({ token, path: `${TRADE}/myTrade`, body: all() });
const myRecommend = (token: string): Call => ({
  token,
  path: `${TRADE}/myRecommend`,
  body: all(),
});
/** Every own request's recommendation lists, of the three sources. */
const recommendLists =
  (token: string): Calls =>
  async (get) =>
    listOf(await get(myTrade(token))).flatMap((r) =>
      [1, 2, 3].map((s) => recommendList(token, r.id, s)),
    );
const typeTree = (token: string): Call => ({ token, path: 'operate/equipment/v1/type-brand-list' });
/**
 * The children of the root are the types, and the children of a type are its brands.
 */
const treeTypes = (data: unknown) => ((data as Rec).children as Rec[] | undefined) ?? [];

/** "12月3日 09:14" as a number that grows with the time. */
function timeTagValue(tag: unknown): number | undefined {
  // The whole text must match; a tag in another form gives undefined, and the chat rule then goes
  // by the timestamps alone.
  const m = /^(\d+)月(\d+)日 (\d+):(\d+)$/.exec(String(tag ?? ''));
  if (!m) return undefined;
  // Months count as 32 days so that they cannot overlap: 12月3日 09:14 gives (387 * 24 + 9) * 60 +
  // 14 = 557834. The tag has no year, so values can be compared only within one.
  return ((Number(m[1]) * 32 + Number(m[2])) * 24 + Number(m[3])) * 60 + Number(m[4]);
}

/** A newest-first list whose times and running balances disagree. */
function balanceFault(records: Rec[]): string | undefined {
  // Looks at neighbours only, so an empty list or a single record has no fault.
  for (let i = 0; i + 1 < records.length; i++) {
    const [newer, older] = [records[i], records[i + 1]];
    // Comparing the texts is enough, since times written year first with fixed widths sort as they
    // run. Equal times pass.
    if (String(newer.tranTime) < String(older.tranTime)) {
      return `${String(newer.tranSeqNo)} (${String(newer.tranTime)}) is listed before the older ${String(older.tranSeqNo)}`;
    }
    // A bookingFlag of "2" adds the amount and anything else takes it away, which is how drawApply
    // books a draw with "1".
    const amount = Number(newer.tranAmt) * (newer.bookingFlag === '2' ? 1 : -1);
    // With 248000 before and 3000 coming in, the newer record must say 251000.
    if (Number(older.balance) + amount !== Number(newer.balance)) {
      return `${String(newer.tranSeqNo)} leaves a balance of ${String(newer.balance)}, not ${String(older.balance)} ${amount >= 0 ? '+' : '-'} ${String(Math.abs(amount))}`;
    }
  }
  return undefined;
}

/** A time as the platform writes it: "yyyy-MM-dd HH:mm" with or without seconds. */
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;
/** The server clock's own keys: the moment of the answer, in China time. */
const SERVER_CLOCK = new Set(['serverDateTime', 'serverTime']);
/** How far a time written "now" may be from the walk's own clock. */
const NOW_SLACK_MS = 120_000;

/** Texts that read as a fixture rather than as what a person wrote, with what gives them away. */
export const FIXTURE_TEXTS: [RegExp, string, RegExp?][] = [
  [/第\d+条/, 'a numbered line'],
  [/#\d+$/, 'a numbered line'],
  [/\[abc\]/, 'a placeholder'],
  [/^SN0+\d*$/, 'a placeholder nameplate'],
  [/关于设备 \d+/, 'a numbered subject'],
  [/（(待评估|已评估|已结束|已驳回)）/, 'a state word in a name'],
  [/[\u4e00-\u9fa5\]] \d+$/, 'a text ending in a count'],
  // a machine's title is its brand, model and type, never a note on the record
  [
    /（[^）]*）$|详情|示例|审核|库存|编辑中|待发布|失效|\d+号$/,
    'a note in a title',
    /(^|\.)title$/,
  ],
  // a person, company or bank is named as it is called
  [/示例/, 'an example name', /(^|\.)\w*[Nn]ame$/],
  [/^[\u4e00-\u9fa5]+\d+$/, 'a numbered name', /(^|\.)\w*[Nn]ame$/],
];

/** Every string of an answer with the place it stands at ("list.0.title"). */
function stringsOf(value: unknown, at = '', out: [string, string][] = []): [string, string][] {
  // Adds to the one "out" array all the way down. In an answer that is itself an array the places
  // begin with a dot, as in ".0.title", which the place patterns above accept.
  if (typeof value === 'string') out.push([at, value]);
  else if (Array.isArray(value)) value.forEach((v, i) => stringsOf(v, `${at}.${String(i)}`, out));
  else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) stringsOf(v, at === '' ? k : `${at}.${k}`, out);
  }
  return out;
}

/**
 * A place without a dot comes back whole, because lastIndexOf gives -1 and the slice then starts
 * at 0.
 */
const lastKey = (at: string) => at.slice(at.lastIndexOf('.') + 1);

/** True when a platform time text names a moment within the slack of now. */
const isNow = (text: string) => Math.abs(chinaTimeOf(text) - Date.now()) <= NOW_SLACK_MS;

/** What a room's row shows of a message: its text, or the kind of what it holds. */
function rowTextOf(message: Rec | undefined): string | undefined {
  // An empty room has no last message, and the undefined returned here equals a null or missing
  // lastMsg in the comparison.
  if (!message) return undefined;
  const card = (message.card ?? {}) as Rec;
  // A text wins over the type; only a message without one is shown by its kind. A type that is not
  // in the table gives undefined.
  if (typeof card.content === 'string') return card.content;
  return ({ 2: '[图片]', 4: '[视频]', 20: '[设备]' } as Record<number, string>)[
    Number(message.type)
  ];
}

/**
 * Also walked by the rule on real names and ID numbers, so a user added here must satisfy both.
 */
const BOND_HOLDERS = [
  'sandbox-broker-mine-manager-token',
  'sandbox-broker-authorised-token',
  'sandbox-broker-bond-no-card-token',
  'sandbox-broker-mine-with-company-token',
  'sandbox-broker-entry-token',
];
const AGENT_SWITCHERS = ['sandbox-account-two-agents-token', MINE_MANAGER];
const UNREAD_USERS = [MANAGER, SALE_MANAGER, DEAL_MANAGER, MINE_MANAGER, COMMISSIONER];
const roomList = (token: string): Call => ({
  token,
  path: 'chat/room/1.0/list-room',
  body: { lastTime: Number.MAX_SAFE_INTEGER, pageSize: 1000 },
});
/**
 * A page of one message is enough because list-card answers newest first.
 */
const lastMessage = (roomId: unknown): Call => ({
  token: MANAGER,
  path: 'chat/card/1.0/list-card',
  body: { roomId, pageSize: 1 },
});

/**
 * Ties each kind of sale on a detail to the key of its own bid list.
 */
const SALE_PARTS = [
  ['crmEquipmentAuction', 'crmEquipmentAuctionBidList'],
  ['crmEquipmentInquiry', 'crmEquipmentInquiryBidList'],
  ['crmEquipmentFixedPrice', 'crmEquipmentFixedPriceBidList'],
] as const;

/** Year and hours as a heading writes them: "2019年 | 3200小时 | 江苏南京". */
function headingFacts(heading: unknown): { year?: number; hours?: number } {
  // Each part is looked for by itself, so a heading without hours still gives its year; a missing
  // part stays undefined and is not compared.
  const text = String(heading ?? '');
  const year = /(\d{4})年/.exec(text)?.[1];
  const hours = /(\d+)小时/.exec(text)?.[1];
  // The cast is there because "year && Number(year)" could by its type also be an empty string,
  // which the patterns never capture.
  return { year: year && Number(year), hours: hours && Number(hours) } as {
    year?: number;
    hours?: number;
  };
}

/** Where a listed row and its detail, or the detail and itself, disagree. */
export function factFaults(row: Rec, detail: Rec): string[] {
  const out: string[] = [];
  // Only texts that the row really has are compared, so a list that leaves out the heading is not
  // at fault.
  for (const key of ['title', 'subHeading'] as const) {
    if (typeof row[key] === 'string' && row[key] !== detail[key]) {
      out.push(`lists ${key} "${String(row[key])}", its detail "${String(detail[key] ?? '')}"`);
    }
  }
  const heading = headingFacts(detail.subHeading);
  // A strict comparison with a number: a detail that keeps its year as the text "2019" is reported
  // as well.
  if (heading.year !== undefined && heading.year !== detail.manufactureYear) {
    out.push(
      `heads ${String(heading.year)}年 over 出厂年份 ${String(detail.manufactureYear ?? '-')}`,
    );
  }
  if (heading.hours !== undefined && heading.hours !== detail.workingHours) {
    out.push(
      `heads ${String(heading.hours)}小时 over 工作时长 ${String(detail.workingHours ?? '-')}`,
    );
  }
  for (const [part, bidsKey] of SALE_PARTS) {
    const sale = detail[part] as Rec | null | undefined;
    if (!sale) continue;
    // A missing highest bid counts as 0, and 0 is not held against the bid list below.
    const highest = Number(sale.highestBid ?? 0);
    const bids = ((sale[bidsKey] as Rec[] | undefined) ?? []).map((b) => Number(b.bidAccount));
    // The empty case is set apart because Math.max of nothing is -Infinity.
    const top = bids.length === 0 ? 0 : Math.max(...bids);
    // A claim of 9900000 over an empty bid list reads "highest bid 9900000 over 0 bids (top 0)".
    if (highest > 0 && highest !== top) {
      out.push(
        `${part} highest bid ${String(highest)} over ${String(bids.length)} bids (top ${String(top)})`,
      );
    }
    // a row of a sale names its part by the part's id
    const ofPart = row[`${part}Id`] !== undefined;
    // A detail can hold several sales, so the row's bid is compared only with the sale whose id
    // the row carries; otherwise an auction row would be measured against an inquiry.
    if (ofPart && row.highestBid !== undefined && Number(row.highestBid) !== highest) {
      out.push(`lists highest bid ${String(row.highestBid)}, its detail ${String(highest)}`);
    }
  }
  return out;
}

/** Every object of an answer, at any depth. */
function objectsOf(value: unknown, out: Rec[] = []): Rec[] {
  // Arrays are opened but not added themselves. A parent comes before its children, and nested
  // records are kept as entries of their own.
  if (Array.isArray(value)) value.forEach((v) => objectsOf(v, out));
  else if (value !== null && typeof value === 'object') {
    out.push(value as Rec);
    Object.values(value).forEach((v) => objectsOf(v, out));
  }
  return out;
}

/**
 * A person has one picture wherever they appear: every record of a person (a user, a staff
 * member, a conversation's peer, a message's sender) names its picture, none included.
 */
export function pictureFaults(answers: unknown[]): string[] {
  // From a person's name to the different pictures seen with it; the name alone is the key, so two
  // people of one name must share a picture.
  const pictures = new Map<string, Set<string>>();
  for (const o of answers.flatMap((a) => objectsOf(a))) {
    if (typeof o.userName !== 'string' || o.userName === '') continue;
    // A record that merely mentions a name, with neither a picture nor a user type, says nothing
    // about the person's picture. One with a user type and no picture does count, as having none.
    if (!('headerImgUrl' in o) && !('userType' in o)) continue;
    // The host is swapped for the mark, so a picture is the same whether it was answered with the
    // sandbox's address or with the mark still in place.
    const picture = String(o.headerImgUrl ?? '').replace(/^https?:\/\/[^/]+/, '$origin');
    pictures.set(o.userName, (pictures.get(o.userName) ?? new Set()).add(picture));
  }
  // One picture seen many times is one entry of the set; a fault needs two different ones.
  return [...pictures]
    .filter(([, seen]) => seen.size > 1)
    .map(
      ([name, seen]) =>
        `${name} appears as ${[...seen].map((p) => p || 'no picture').join(' and ')}`,
    );
}

/**
 * Names whose machines must not show the excavator photos. A machine that matches neither is
 * passed over, excavators among them.
 */
const MACHINE_WORDS: [string, string][] = [
  ['装载机', 'loader'],
  ['起重机', 'crane'],
];

/** A machine's photos show a machine of its type: no excavator under a loader's name. */
export function machinePictureFaults(answers: unknown[]): string[] {
  const out: string[] = [];
  for (const o of answers.flatMap((a) => objectsOf(a))) {
    const named = String(o.title ?? o.typeName ?? '');
    // The type name is searched along with the title, so a title that gives only brand and model
    // is still recognised.
    const words = `${named} ${String(o.typeName ?? '')}`;
    const kind = MACHINE_WORDS.find(([word]) => words.includes(word))?.[1];
    if (!kind) continue;
    for (const key of ['thumbnail', 'thumbUrl']) {
      const photo = o[key];
      // These three files are the excavator photos. The host is not part of the pattern, so any
      // origin matches.
      if (typeof photo === 'string' && /\/media\/photos\/(front|side|back)\.png$/.test(photo)) {
        out.push(`${named} shows an excavator (${key} ${photo.replace(/^.*\/media/, '/media')})`);
      }
    }
  }
  return out;
}

/** The world as the application meets it. */
export const WORLD: WorldRule[] = [
  ...[MANAGER, SALE_MANAGER, DEAL_MANAGER].map((token): FactsRule => ({
    kind: 'facts',
    name: `the on-sale machines of ${token} are their details`,
    // The three sale lists share one path form and differ in the kind alone; here every row is
    // compared with the detail that the same user opens.
    lists: async () =>
      (['auction', 'inquiry', 'fixedPrice'] as const).map((kind) => ({
        token,
        path: `agent/1.0/onLine/${kind}EquipmentList`,
        body: all(),
      })),
    rows: listOf,
    id: (row) => row.crmEquipmentId as number | undefined,
    detail: agentDetail(token),
  })),
  {
    kind: 'facts',
    name: 'the machines of the board are their details',
    lists: async (get) => [
      myTrade(MANAGER),
      myRecommend(MANAGER),
      ...(await recommendLists(MANAGER)(get)),
    ],
    // Two shapes meet here. A card of the board gives the machines inside it, up to two, while a
    // row of a recommendation list is a machine itself. A card without machines gives nothing.
    rows: (data) =>
      listOf(data).flatMap((r) =>
        r.myList || r.sysList
          ? [r.myList, r.sysList].filter((m): m is Rec => !!m)
          : r.equipmentId !== undefined
            ? [r]
            : [],
      ),
    id: (row) => row.equipmentId as number | undefined,
    detail: dealerDetail(MANAGER),
  },
  {
    kind: 'detail',
    name: '我的求购 machines open on their details',
    lists: async () => [myTrade(MANAGER)],
    ids: (data) => listOf(data).flatMap(machineIds),
    detail: dealerDetail(MANAGER),
  },
  {
    kind: 'detail',
    name: '我的推荐 machines open on their details',
    lists: async () => [myRecommend(MANAGER)],
    ids: (data) => listOf(data).flatMap(machineIds),
    detail: dealerDetail(MANAGER),
  },
  {
    kind: 'detail',
    name: 'recommended machines open on their details',
    lists: recommendLists(MANAGER),
    ids: (data) => listOf(data).map((m) => m.equipmentId as number),
    detail: dealerDetail(MANAGER),
  },
  {
    kind: 'detail',
    name: '立即推荐 stock opens on its details',
    // The stock is asked for on behalf of one request, 50001, since the endpoint needs one to
    // recommend to.
    lists: async () => [
      { token: MANAGER, path: `${TRADE}/recommend/list`, query: { internalTradeId: 50001 } },
    ],
    ids: (data) => listOf(data).map((m) => m.equipmentId as number),
    detail: dealerDetail(MANAGER),
  },
  ...[MANAGER, MINE_MANAGER].map((token): DetailRule => ({
    kind: 'detail',
    name: `设备评估 tasks of ${token} open on their details`,
    lists: async () => [
      { token, path: 'agent/1.0/evaluationBid/list', body: page({ evaluationStatus: '' }) },
    ],
    ids: (data) => listOf(data).map((t) => t.crmEquipmentId as number),
    detail: agentDetail(token),
  })),
  ...[MANAGER, DEAL_MANAGER].map((token): DetailRule => ({
    kind: 'detail',
    name: `inquiries of ${token} open on their details`,
    lists: async () => [{ token, path: 'agent/1.0/onLine/inquiryEquipmentList', body: page() }],
    ids: (data) => listOf(data).map((r) => r.crmEquipmentId as number),
    detail: agentDetail(token),
  })),

  ...[MANAGER, MINE_MANAGER].map((token): CountRule => ({
    kind: 'count',
    name: `the 设备评估 badge of ${token}`,
    source: { token, path: 'agent/1.0/evaluationBid/list/count' },
    // Ten rows are enough here: totalOf takes the list's "total" when it is given, not the number
    // of rows on the page.
    counts: (data) => [
      {
        what: 'tasks waiting for a price',
        count: Number((data as Rec).count),
        list: { token, path: 'agent/1.0/evaluationBid/list', body: page({ evaluationStatus: 1 }) },
      },
    ],
  })),
  ...[MANAGER, SALE_MANAGER, DEAL_MANAGER].map((token): CountRule => ({
    kind: 'count',
    name: `the inquiry chips of ${token}`,
    source: { token, path: 'agent/1.0/onLine/inquiryEquipmentListCount' },
    // Each chip is checked with its own status, which the count calls orderStatus and the list's
    // search recordStatus.
    counts: (data) =>
      listOf(data).map((c) => ({
        what: `inquiries of status ${String(c.orderStatus)}`,
        count: Number(c.count),
        list: {
          token,
          path: 'agent/1.0/onLine/inquiryEquipmentList',
          body: page({ recordStatus: c.orderStatus }),
        },
      })),
  })),
  {
    kind: 'count',
    name: 'the recommendation counts of 我的求购 cards',
    source: myTrade(MANAGER),
    // A card that has no number for a source is passed over; one that says 0 is checked and must
    // have an empty list.
    counts: (data) =>
      listOf(data).flatMap((r) =>
        (
          [
            ['myRecommendNum', 1, '用户推荐'],
            ['sysRecommendNum', 2, '平台推荐'],
          ] as const
        ).flatMap(([key, source, label]) =>
          typeof r[key] === 'number'
            ? [
                {
                  what: `${label} of ${String(r.id)}`,
                  count: r[key] as number,
                  list: recommendList(MANAGER, r.id, source),
                },
              ]
            : [],
        ),
      ),
  },
  {
    kind: 'count',
    name: 'the own recommendation counts of 我的推荐 cards',
    source: myRecommend(MANAGER),
    // Unlike the rule above, a missing number counts as 0 here, so the list must then be empty.
    counts: (data) =>
      listOf(data).map((r) => ({
        what: `我的推荐 of ${String(r.id)}`,
        count: Number(r.myRecommendNum ?? 0),
        list: recommendList(MANAGER, r.id, 3),
      })),
  },
  ...UNREAD_USERS.map((token): CountRule => ({
    kind: 'count',
    name: `the unread count of 客服 for ${token}`,
    source: { token, path: 'chat/unread/1.0/all-chat-unread' },
    counts: (data) => [
      { what: 'unread messages', count: Number((data as Rec).num), list: roomList(token) },
    ],
    // The badge counts messages, not rooms, so the default total would be wrong: rooms with 2, 0
    // and 3 unread messages make 5, not 3.
    total: (data) => listOf(data).reduce((sum, r) => sum + Number(r.unreadNum ?? 0), 0),
  })),
  {
    kind: 'agree',
    name: "a user's own machines (我的车源) are their 库存设备",
    sources: async () => [
      { token: MANAGER, path: `${TRADE}/recommend/list`, query: { internalTradeId: 50001 } },
    ],
    pairs: (data) =>
      listOf(data).map((machine) => ({
        what: `machine ${String(machine.equipmentId)}`,
        shown: { title: machine.title, equipmentNumber: machine.equipmentNumber },
        other: {
          token: MANAGER,
          path: 'agent/1.0/crmEquipment/search',
          body: { pageNo: 1, pageSize: 10, search: { equipmentStatus: [9], isDelete: 2 } },
        },
        // A machine missing from the list reads as an empty record, so its title and number are
        // reported as differing from null.
        read: (list: unknown) =>
          listOf(list).find((r) => r.crmEquipmentId === machine.equipmentId) ?? {},
      })),
  },
  {
    kind: 'agree',
    name: "a user's company is the company of the agent they work for",
    sources: async () =>
      AGENT_SWITCHERS.map((token) => ({
        token,
        path: 'passport/1.0/change-agent-for-dravlin-employee/list-dravlin-user-agent',
      })),
    // Only the agent marked as the user's own is compared; the others that they could switch to
    // are expected to differ.
    pairs: (data, source) =>
      (((data as Rec).agents as Rec[] | undefined) ?? [])
        .filter((a) => a.own === 1)
        .map((agent) => ({
          what: `the company of ${source.token}`,
          shown: {
            agentId: agent.agentId,
            companyName: agent.companyName,
            unifiedCreditCode: agent.unifiedCreditCode,
          },
          other: { token: source.token, path: 'passport/user/my-user-info' },
          read: (me: unknown) => ((me as Rec).companyRole ?? {}) as Rec,
        })),
  },
  {
    kind: 'agree',
    name: "a broker's bond is the bond record",
    sources: async () =>
      BOND_HOLDERS.map((token) => ({ token, path: 'passport/user/my-user-info' })),
    // Either side may lack a bond, and both then read as 0. A user without a broker role therefore
    // agrees with a null bond record.
    pairs: (data, source) => [
      {
        what: `the bond of ${source.token}`,
        shown: { bondTotal: Number(((data as Rec).brokerRole as Rec | undefined)?.bondTotal ?? 0) },
        other: { token: source.token, path: 'agent-bond-pay/1.0/bond-info' },
        read: (bond: unknown) => ({ bondTotal: Number((bond as Rec | null)?.bondTotal ?? 0) }),
      },
    ],
  },
  {
    kind: 'agree',
    name: "a conversation's row shows its last message",
    sources: async () => [roomList(MANAGER)],
    pairs: (data) =>
      listOf(data).map((room) => ({
        what: `room ${String(room.roomId)}`,
        shown: { lastMsg: room.lastMsg },
        other: lastMessage(room.roomId),
        // The row's text is worked out again from the newest message, so a picture must appear as
        // [图片] in the row.
        read: (list: unknown) => ({ lastMsg: rowTextOf(listOf(list)[0]) }),
      })),
  },

  {
    kind: 'agree',
    name: 'a 我的求购 card shows its recommended machines as their lists do',
    sources: async () => [myTrade(MANAGER)],
    pairs: (data) =>
      listOf(data).flatMap((r) =>
        (
          [
            ['myList', 1],
            ['sysList', 2],
          ] as const
        ).flatMap(([key, source]) => {
          // A card without a machine from this source has nothing to compare.
          const shown = r[key] as Rec | undefined;
          if (!shown) return [];
          const keys = ['title', 'subHeading', 'equipmentNumber', 'equipmentPrice', 'isWant'];
          return [
            {
              what: `${key} ${String(shown.equipmentId)} of ${String(r.id)}`,
              shown: Object.fromEntries(keys.map((k) => [k, shown[k]])),
              other: recommendList(MANAGER, r.id, source),
              // Found by its id, not by its position. If the list lacks the machine, each value
              // that the card shows becomes a fault of its own.
              read: (list: unknown) =>
                listOf(list).find((m) => m.equipmentId === shown.equipmentId) ?? {},
            },
          ];
        }),
      ),
  },
  {
    kind: 'agree',
    name: 'a recommended machine is wanted on its detail as on its list',
    sources: recommendLists(MANAGER),
    // The rows do not say which request they belong to, so it is taken from the query of the list
    // call.
    pairs: (data, source) =>
      listOf(data).map((m) => ({
        what: `machine ${String(m.equipmentId)} of ${String(source.query?.internalTradeId)}`,
        shown: { isWant: m.isWant ?? 0 },
        other: {
          token: MANAGER,
          path: `${TRADE}/is-i-want`,
          query: {
            internalId: String(source.query?.internalTradeId),
            equipmentId: String(m.equipmentId),
          },
        },
        // The endpoint answers true or false while the lists hold 1 or 0, so the answer is brought
        // to their form before comparing.
        read: (wanted) => ({ isWant: wanted === true ? 1 : 0 }),
      })),
  },
  {
    kind: 'agree',
    name: 'a listed machine shows the year, hours and price of its detail',
    sources: async (get) => [
      ...(await recommendLists(MANAGER)(get)),
      { token: MANAGER, path: `${TRADE}/recommend/list`, query: { internalTradeId: 50001 } },
    ],
    pairs: (data) =>
      listOf(data).map((m) => ({
        what: `machine ${String(m.equipmentId)}`,
        shown: {
          subHeading: m.subHeading,
          ...(m.crmEquipmentFixedPriceId !== undefined ? { equipmentPrice: m.equipmentPrice } : {}),
        },
        other: dealerDetail(MANAGER)(m.equipmentId as number),
        // Reads the price only for a row that names a fixed-price sale, and takes it from the
        // detail only when the detail holds that same sale. If it holds another one the price
        // reads as undefined, which is a fault against any price on the row.
        read: (detail) => {
          const d = (detail ?? {}) as Rec;
          const fixed = d.crmEquipmentFixedPrice as Rec | undefined;
          return {
            subHeading: d.subHeading,
            ...(m.crmEquipmentFixedPriceId !== undefined
              ? {
                  equipmentPrice:
                    fixed?.id === m.crmEquipmentFixedPriceId ? fixed?.startingPrice : undefined,
                }
              : {}),
          };
        },
      })),
  },
  {
    kind: 'agree',
    name: 'the wallet shows the balance its newest record leaves',
    sources: async () =>
      WALLET_USERS.map((token) => ({
        token,
        path: 'order/wallet/pay/1.0/query-account-real-time',
      })),
    // Ties two fixtures together: the available amount belongs to the Mine tab, the record's
    // balance to the wallet. drawApply keeps them equal by writing the reduced amount into the new
    // record.
    pairs: (data, source) => [
      {
        what: `the wallet of ${source.token}`,
        shown: { balance: (data as Rec).availAmt },
        other: {
          token: source.token,
          path: 'order/wallet/pay/1.0/transaction-records-query',
          body: { page: 1, pageSize: 10, tranType: 0 },
        },
        read: (records) => ({ balance: listOf(records)[0]?.balance }),
      },
    ],
  },

  {
    kind: 'picker',
    name: 'the board picker finds requests of each type and brand',
    picker: typeTree(MANAGER),
    // One choice for each type with any brand, then one for each of its brands. A brandId of null
    // means "any", and walk does not compare it with the rows.
    choices: async (data) =>
      treeTypes(data).flatMap((t) => [
        { what: String(t.text), filter: { typeId: t.typeId, brandId: null } },
        ...((t.children as Rec[] | undefined) ?? []).map((b) => ({
          what: `${String(t.text)} ${String(b.text)}`,
          filter: { typeId: t.typeId, brandId: b.brandId },
        })),
      ]),
    list: (filter) => ({ token: MANAGER, path: `${TRADE}/search`, body: all(filter) }),
    rows: listOf,
    exact: ['typeId', 'brandId'],
  },
  ...[MANAGER, MINE_MANAGER].map((token): PickerRule => ({
    kind: 'picker',
    name: `every 设备评估 chip of ${token} finds its tasks`,
    picker: { token, path: 'agent/1.0/evaluationBid/list/count' },
    // The chips are fixed, so the picker's answer is not used. Their order carries meaning: 待评估 is
    // status 1 and 已驳回 is status 4.
    choices: async () =>
      ['待评估', '已评估', '已结束', '已驳回'].map((chip, i) => ({
        what: chip,
        filter: { evaluationStatus: i + 1 },
      })),
    list: (filter) => ({ token, path: 'agent/1.0/evaluationBid/list', body: page(filter) }),
    rows: listOf,
    exact: ['evaluationStatus'],
  })),
  ...(
    [
      ['我的求购', myTrade, 'status', ['求购中', '求购成功', '求购失效'], 0],
      ['我的推荐', myRecommend, 'recommendStatus', ['推荐中', '推荐成功', '推荐失效'], 1],
    ] as const
  ).map(([page, call, key, chips, first]): PickerRule => ({
    kind: 'picker',
    name: `every ${page} chip finds its cards`,
    picker: call(MANAGER),
    // The first chip's number differs between the pages: 求购中 is status 0, while 推荐中 is
    // recommendStatus 1.
    choices: async () => chips.map((chip, i) => ({ what: chip, filter: { [key]: i + first } })),
    // Keeps the page's own call and replaces its body with one that carries the filter.
    list: (filter) => ({ ...call(MANAGER), body: all(filter) }),
    rows: listOf,
    exact: [key],
  })),
  {
    kind: 'picker',
    name: 'every value of a filter page finds requests of its type',
    picker: typeTree(MANAGER),
    // Builds a choice for every option of every type's filter template. A type without a template
    // adds none and is not reported here, since the template rules do that.
    choices: async (data, get) => {
      const out: { what: string; filter: Rec }[] = [];
      for (const t of treeTypes(data)) {
        const template = (await get({
          token: MANAGER,
          path: 'support/template/1.0/get-equipment-internal-trade-search',
          query: { typeId: t.typeId as number },
        })) as Rec | null;
        for (const card of (template?.cardList as Rec[] | undefined) ?? []) {
          for (const attr of (card.attrs as Rec[] | undefined) ?? []) {
            // The first key of the item's map is the name under which the option's value goes into
            // the search.
            const key = Object.keys((attr.map as Rec | null) ?? {})[0];
            for (const option of (attr.options as Rec[] | null) ?? []) {
              out.push({
                what: `${String(t.text)} ${String(attr.title)} ${String(option.name)}`,
                filter: { typeId: t.typeId, [key]: option.value },
              });
            }
          }
        }
      }
      return out;
    },
    list: (filter) => ({ token: MANAGER, path: `${TRADE}/search`, body: all(filter) }),
    rows: listOf,
    exact: ['typeId'],
    // "N年以内" finds the requests for a machine at most N years old: every year they name is
    // this year less N or later
    fits: (row, filter) => {
      // Filters other than the year limit have nothing more to prove than their type.
      const limit = Number(filter.yearLimit ?? 0);
      if (!limit) return true;
      // Needs of other kinds are ignored; "2010年以后" gives 2010.
      const years = ((row.needs as string[] | undefined) ?? []).flatMap((n) => {
        const m = /^(\d{4})年以后$/.exec(n);
        return m ? [Number(m[1])] : [];
      });
      // In 2024 a limit of 3 accepts years from 2021 on, so a row that names 2022 and 2010 fails.
      // A row that names no year fails too.
      return years.length > 0 && years.every((y) => y >= new Date().getFullYear() - limit);
    },
  },

  {
    kind: 'post',
    name: 'a posted 柳工 装载机 request is listed in 我的求购',
    // Goes the way of a user: asks for the type's template, fills in the brand, and returns the
    // form as the body to publish.
    post: async (get) => {
      const template = (await get({
        token: MANAGER,
        path: 'support/template/1.0/get-equipment-internal-trade-template',
        query: { typeId: 49 },
      })) as Rec;
      // the form as the application sends it: its keys, each card's and each item's
      const pick = (source: Rec, keys: string[]) =>
        Object.fromEntries(keys.map((k) => [k, source[k] ?? null]));
      const form = {
        ...pick(template, ['equipmentId', 'isDelete', 'internalTradeId']),
        ...pick(template, ['equipmentTypeId', 'equipmentTypeName']),
        cardList: (template.cardList as Rec[]).map((card) => ({
          ...pick(card, ['cardTitle', 'type', 'required', 'iconUrl']),
          attrs: (card.attrs as Rec[]).map((item) => {
            // Copied so that filling in the brand leaves the template's answer as it came.
            const map = { ...(item.map as Rec) };
            // The item that asks for the brand is known by the brandId key in its map; the others
            // go back as they were.
            if ('brandId' in map) Object.assign(map, { brandId: 21, brandName: '柳工' });
            return { ...pick(item, FORM_ITEM_KEYS), map };
          }),
        })),
      };
      return { token: MANAGER, path: `${TRADE}/publish`, body: form };
    },
    list: myTrade(MANAGER),
    // The list may already hold a request for the same brand and type, so only one whose id was
    // not there before counts.
    finds: (after, before) => {
      const known = new Set(listOf(before).map((r) => r.id));
      return listOf(after).some(
        (r) =>
          !known.has(r.id) &&
          r.typeId === 49 &&
          r.brandId === 21 &&
          String(r.headTitle).includes('柳工'),
      );
    },
  },

  ...(
    [
      ['get-equipment-internal-trade-template', 'posting'],
      ['get-equipment-internal-trade-search', 'filter'],
    ] as const
  ).flatMap(([path, what]): TemplateRule[] => [
    {
      kind: 'template',
      name: `every type offered for posting has its ${what} template`,
      types: { token: MANAGER, path: 'support/template/1.0/get-equipment-publish-types' },
      // The types come from the posting page here and from the board's picker in the next rule;
      // both are checked, since each page could offer a type that the other lacks.
      typeIds: (data) =>
        (((data as Rec).types as Rec[]) ?? []).map((t) => ({
          id: t.typeId as number,
          name: String(t.typeName),
        })),
      template: (typeId) => ({
        token: MANAGER,
        path: `support/template/1.0/${path}`,
        query: { typeId },
      }),
    },
    {
      kind: 'template',
      name: `every type of the board picker has its ${what} template`,
      types: typeTree(MANAGER),
      typeIds: (data) =>
        treeTypes(data).map((t) => ({ id: t.typeId as number, name: String(t.text) })),
      template: (typeId) => ({
        token: MANAGER,
        path: `support/template/1.0/${path}`,
        query: { typeId },
      }),
    },
  ]),

  {
    kind: 'order',
    name: 'the times of a chat room run forward',
    // The rooms are asked for first, then each one's messages in a page of 5000 meant to hold the
    // whole history.
    lists: async (get) =>
      listOf(
        await get({
          token: MANAGER,
          path: 'chat/room/1.0/list-room',
          body: { lastTime: Number.MAX_SAFE_INTEGER, pageSize: 1000 },
        }),
      ).map((room) => ({
        token: MANAGER,
        path: 'chat/card/1.0/list-card',
        body: { roomId: room.roomId, pageSize: 5000 },
      })),
    // The answer is newest first and the check reads forward. It is copied because reverse changes
    // an array in place.
    items: (data) => [...listOf(data)].reverse(),
    fault: (messages) => {
      for (let i = 0; i + 1 < messages.length; i++) {
        const [a, b] = [messages[i], messages[i + 1]];
        // The written time is compared as well as the timestamp, since the two are stored
        // separately and could disagree; equal times pass.
        const [ta, tb] = [timeTagValue(a.timeTag), timeTagValue(b.timeTag)];
        if (
          Number(b.timestamp) < Number(a.timestamp) ||
          (ta !== undefined && tb !== undefined && tb < ta)
        ) {
          return `message ${String(b.positionId)} (${String(b.timeTag)}) comes before message ${String(a.positionId)} (${String(a.timeTag)})`;
        }
      }
      return undefined;
    },
  },
  {
    kind: 'order',
    name: 'wallet records run back in time, each balance following its amount',
    lists: async () =>
      WALLET_USERS.map((token) => ({
        token,
        path: 'order/wallet/pay/1.0/transaction-records-query',
        body: { page: 1, pageSize: 10, tranType: 0 },
      })),
    items: listOf,
    fault: balanceFault,
  },
  {
    kind: 'order',
    name: 'an authorised person has a real name and an ID number',
    lists: async () =>
      [...BOND_HOLDERS, 'sandbox-wallet-broker-token', 'sandbox-release-broker-token'].map(
        (token) => ({ token, path: 'passport/user/my-user-info' }),
      ),
    // Not a real list: the role is wrapped as a single item so that a check on one record fits
    // this kind of rule. A user without the role gives an empty record, which passes.
    items: (data) => [((data as Rec).brokerRole ?? {}) as Rec],
    // Holds only for a person who is both in state 2 and certified with certType 1; others may
    // lack the name and number.
    fault: ([role]) =>
      role.state === 2 && role.certType === 1 && (!role.bankUserName || !role.idNumber)
        ? `authorised (certType 1) with real name ${String(role.bankUserName ?? '-')} and ID ${String(role.idNumber ?? '-')}`
        : undefined,
  },
  {
    kind: 'order',
    name: 'app-init announces no version that is not newer than the build',
    lists: async () => [{ token: MANAGER, path: 'support/config/1.0/app-init' }],
    items: (data) => [((data as Rec).version ?? {}) as Rec],
    // A missing version turns into NaN, which is not above the build's code, so an answer that
    // announces nothing passes.
    fault: ([version]) =>
      Number(version.versionCode) > WEB_BUILD_VERSION_CODE &&
      String(version.versionName) === '1.0.0'
        ? `version ${String(version.versionName)} (code ${String(version.versionCode)}) is announced to a 1.0.0 build`
        : undefined,
  },
  {
    kind: 'post',
    name: 'a recommended machine is listed in 我的推荐',
    post: async () => ({
      token: MANAGER,
      path: `${TRADE}/recommend`,
      body: { internalId: 50010, equipmentId: 90201 },
    }),
    list: myRecommend(MANAGER),
    // The list before is not needed, because the pair of request and machine tells the record
    // apart.
    finds: (after) =>
      listOf(after).some(
        (r) => r.id === 50010 && (r.myList as Rec | undefined)?.equipmentId === 90201,
      ),
  },
  {
    kind: 'post',
    name: 'a switch of agent brings the new company',
    // There is no body, so the switch goes out as a GET although it changes the user's company. It
    // stands after the rule that compares the company with the agent.
    post: async () => ({
      token: 'sandbox-account-two-agents-token',
      path: 'passport/1.0/change-agent-for-dravlin-employee/set-dravlin-user-agent',
      query: { agentId: 5622 },
    }),
    list: { token: 'sandbox-account-two-agents-token', path: 'passport/user/my-user-info' },
    // The id and the name are both checked, so a switch that changed the id but kept the old
    // company's name would be found.
    finds: (after) => {
      const role = ((after as Rec).companyRole ?? {}) as Rec;
      return role.agentId === 5622 && role.companyName === '五六二号机械有限公司';
    },
  },
  {
    kind: 'times',
    name: 'times stay put and the server clock is China time',
    lists: async () => [
      ...(['auction', 'inquiry', 'fixedPrice'] as const).map((kind) => ({
        token: SALE_MANAGER,
        path: `agent/1.0/onLine/${kind}EquipmentList`,
        body: page(),
      })),
      ...[2001, 2002, 2003].map(agentDetail(MANAGER)),
      { token: MANAGER, path: 'agent/1.0/special-auction/all-available/auction' },
      { token: MANAGER, path: 'agent/1.0/special-auction/all-available/inquiry' },
    ],
  },
  {
    kind: 'sweep',
    name: 'a person has one picture wherever they appear',
    // The room list is asked for twice on purpose: once here to learn the room ids, and once as
    // one of the answers to sweep.
    lists: async (get) => [
      { token: MANAGER, path: 'passport/user/my-user-info' },
      { token: MANAGER, path: 'passport/agent-user/1.0/list-employee' },
      roomList(MANAGER),
      ...listOf(await get(roomList(MANAGER))).map((room) => ({
        token: MANAGER,
        path: 'chat/card/1.0/list-card',
        body: { roomId: room.roomId, pageSize: 20 },
      })),
    ],
    faults: pictureFaults,
  },
  {
    kind: 'sweep',
    name: 'every bound card carries its bank logo',
    lists: async () =>
      [...WALLET_USERS, 'sandbox-wallet-four-accounts-manager-token'].map((token) => ({
        token,
        path: 'passport/wallet/bank/cards/1.0/bind-success-cards-query',
      })),
    // A logo must be a three-digit file of the bank pictures; a card without one is named by its
    // bank and its masked number.
    faults: (answers) =>
      answers.flatMap((cards) =>
        listOf(cards)
          .filter((c) => !/\/media\/banks\/\d{3}\.png$/.test(String(c.logo ?? '')))
          .map((c) => `${String(c.bankName)} (${String(c.desenAccountNo)}) has no bank logo`),
      ),
  },
  {
    kind: 'sweep',
    name: "a machine's photos show its type",
    lists: async () => [
      ...[MANAGER, SALE_MANAGER].flatMap((token) =>
        (['auction', 'inquiry', 'fixedPrice'] as const).map((kind) => ({
          token,
          path: `agent/1.0/onLine/${kind}EquipmentList`,
          body: all(),
        })),
      ),
      myTrade(MANAGER),
      myRecommend(MANAGER),
    ],
    faults: machinePictureFaults,
  },
  {
    kind: 'texts',
    name: 'conversations, boards, sale, publishing and order lists read as people write',
    // Covers many pages at once, since a giveaway text may stand anywhere. The recommendation
    // lists and the rooms' messages need answers of their own before they can be asked for.
    lists: async (get) => [
      myTrade(MANAGER),
      myRecommend(MANAGER),
      ...(await recommendLists(MANAGER)(get)),
      ...[MANAGER, SALE_MANAGER, DEAL_MANAGER].flatMap((token) =>
        (['auction', 'inquiry', 'fixedPrice'] as const).map((kind) => ({
          token,
          path: `agent/1.0/onLine/${kind}EquipmentList`,
          body: all(),
        })),
      ),
      // the publishing lists of every status and the recycle bin, orders, guaranteed orders
      ...['sandbox-release-manager-token', 'sandbox-release-detail-agent-token', MANAGER].flatMap(
        (token) => [
          {
            token,
            path: 'agent/1.0/crmEquipment/search',
            body: all({ equipmentStatus: Array.from({ length: 21 }, (_, i) => i) }),
          },
          {
            token,
            path: 'agent/1.0/global-search',
            body: { pageNo: 1, pageSize: 10, search: { searchValue: '', isDelete: 1 } },
          },
        ],
      ),
      ...['sandbox-order-manager-token', DEAL_MANAGER].map((token) => ({
        token,
        path: 'order/1.0/my-order-list',
        body: all(),
      })),
      ...['sandbox-guaranteed-list-both-token', 'sandbox-release-guaranteed-manager-token'].map(
        (token) => ({
          token,
          path: 'agent/1.0/guaranteed/order-list',
          body: all({ orderStatusStr: Array.from({ length: 21 }, (_, i) => i).join(',') }),
        }),
      ),
      roomList(MANAGER),
      ...listOf(await get(roomList(MANAGER))).map((room) => ({
        token: MANAGER,
        path: 'chat/card/1.0/list-card',
        body: { roomId: room.roomId, pageSize: 60 },
      })),
    ],
  },
];

/** What the sandbox answered: a failure or a code other than 0 is a contradiction of its own. */
class AskFailure extends Error {}

/**
 * The question mark is left out when there is no query.
 */
function addressOf(origin: string, call: Call): string {
  const query = new URLSearchParams(
    Object.entries(call.query ?? {}).map(([k, v]) => [k, String(v)]),
  ).toString();
  return `${origin}/mp/${call.path}${query ? `?${query}` : ''}`;
}

/**
 * Names a call in the faults. The origin is left out, so the text stays the same whatever port the
 * sandbox got.
 */
function describe(call: Call): string {
  const query = call.query
    ? `?${new URLSearchParams(Object.entries(call.query).map(([k, v]) => [k, String(v)])).toString()}`
    : '';
  return `${call.path}${query}${call.body === undefined ? '' : ` ${JSON.stringify(call.body)}`}`;
}

/**
 * Unwraps the envelope: callers see the data alone, and an answer with another status or code
 * becomes an AskFailure. A refused connection or a body that is not JSON throws some other error,
 * which ends the whole walk.
 */
function getter(origin: string): Get {
  return async (call) => {
    const res = await fetch(addressOf(origin, call), {
      method: call.body === undefined ? 'GET' : 'POST',
      headers: { token: call.token, 'content-type': 'application/json' },
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    const envelope = (await res.json()) as { code?: number; msg?: string; data?: unknown };
    if (res.status !== 200 || envelope.code !== 0) {
      throw new AskFailure(`${describe(call)} answered ${res.status} "${envelope.msg ?? ''}"`);
    }
    return envelope.data;
  };
}

/**
 * A given total wins over the number of rows, since a page may hold fewer: 23 records in pages of
 * 10 count as 23.
 */
const totalOf = (data: unknown): number => {
  const d = data as Rec | null;
  if (d && typeof d.total === 'number') return d.total;
  return listOf(data).length;
};

/**
 * Undefined and null are equal, while 1 and "1" are not. Objects are compared as text, so the
 * order of their keys matters too.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * Carries out one rule. Contradictions go to "fault" and the walk continues, while an AskFailure
 * that is not caught here ends this rule alone.
 */
async function walk(rule: WorldRule, get: Get, fault: (text: string) => void): Promise<void> {
  switch (rule.kind) {
    case 'facts':
      for (const list of await rule.lists(get)) {
        for (const row of rule.rows(await get(list))) {
          const id = rule.id(row);
          if (id === undefined) continue;
          const detail = (await get(rule.detail(id))) as Rec | null;
          // A null detail is left to the detail rules to report.
          if (!detail) continue;
          for (const text of factFaults(row, detail))
            fault(`${String(id)} of ${describe(list)} ${text}`);
        }
      }
      return;
    case 'detail':
      for (const list of await rule.lists(get)) {
        for (const id of rule.ids(await get(list))) {
          const detail = rule.detail(id, list);
          try {
            if ((await get(detail)) == null)
              fault(`${String(id)} of ${describe(list)} has no detail`);
          } catch (e) {
            // Only the sandbox's own refusals count as contradictions; an error in the rule's code
            // must not pass for one.
            if (!(e instanceof AskFailure)) throw e;
            fault(`${String(id)} of ${describe(list)} does not open: ${e.message}`);
          }
        }
      }
      return;
    case 'count':
      for (const c of rule.counts(await get(rule.source))) {
        const total = (rule.total ?? totalOf)(await get(c.list));
        if (total !== c.count)
          fault(`${c.what} count ${String(c.count)} over a list of ${String(total)}`);
      }
      return;
    case 'agree':
      for (const source of await rule.sources(get)) {
        for (const p of rule.pairs(await get(source), source)) {
          const other = p.read(await get(p.other));
          // Each differing key is a fault of its own, so one pair can give several.
          for (const [key, value] of Object.entries(p.shown)) {
            if (!same(value, other[key])) {
              fault(
                `${p.what} shows ${key} ${JSON.stringify(value)}, ${describe(p.other)} ${JSON.stringify(other[key] ?? null)}`,
              );
            }
          }
        }
      }
      return;
    case 'picker':
      // Choices are tried one by one: first that something is listed, then that the rows carry the
      // chosen values, and last that they fit what the choice promises.
      for (const choice of await rule.choices(await get(rule.picker), get)) {
        const rows = rule.rows(await get(rule.list(choice.filter)));
        if (rows.length === 0) fault(`${choice.what} lists nothing`);
        for (const key of rule.exact) {
          const want = choice.filter[key];
          if (want === null || want === undefined) continue;
          // The first row that is off is enough, so a choice gives at most one fault for each key.
          const off = rows.find((r) => !same(r[key], want));
          if (off) fault(`${choice.what} lists a row of ${key} ${JSON.stringify(off[key])}`);
        }
        const wrong = rule.fits && rows.find((r) => !rule.fits?.(r, choice.filter));
        if (wrong) fault(`${choice.what} lists a row it leaves out: ${String(wrong.id)}`);
      }
      return;
    case 'post': {
      // Must be read before the post, or there would be nothing to tell the new record from the
      // old ones.
      const before = await get(rule.list);
      await get(await rule.post(get));
      const after = await get(rule.list);
      if (!rule.finds(after, before)) fault(`the posted record is not in ${describe(rule.list)}`);
      const dated = rule.dated?.(after, before);
      if (rule.dated && (dated === undefined || !isNow(dated)))
        fault(`the posted record is dated ${String(dated)}, not now in China time`);
      return;
    }
    case 'times': {
      const lists = await rule.lists(get);
      const first = await Promise.all(lists.map(get));
      // a moment later: a time counted again from each answer has moved by then
      await new Promise((r) => setTimeout(r, 1100));
      // Both rounds ask the same calls in the same order, so an index stands for one list in each
      // of them.
      const second = await Promise.all(lists.map(get));
      lists.forEach((list, i) => {
        // Looked up by place, so a time is compared with the one at the same key and position.
        const again = new Map(stringsOf(second[i]));
        for (const [at, text] of stringsOf(first[i])) {
          if (!TIME_TEXT.test(text)) continue;
          // The server's clock is meant to move between the rounds, so it is compared with now
          // instead of with itself.
          if (SERVER_CLOCK.has(lastKey(at))) {
            if (!isNow(text)) fault(`${describe(list)} ${at} ${text} is not now in China time`);
          } else if (again.has(at) && again.get(at) !== text) {
            fault(`${describe(list)} ${at} moved from ${text} to ${String(again.get(at))}`);
          }
        }
      });
      return;
    }
    case 'sweep': {
      const answers = [];
      // One call after the other, which keeps the answers in the order of the lists.
      for (const list of await rule.lists(get)) answers.push(await get(list));
      for (const text of rule.faults(answers)) fault(text);
      return;
    }
    case 'texts':
      for (const list of await rule.lists(get)) {
        for (const [at, text] of stringsOf(await get(list))) {
          // The first pattern that fits names the fault, so a text is reported once. A pattern
          // with a place applies only to keys of that form: 审核 is a fault in a title but not in a
          // message.
          const hit = FIXTURE_TEXTS.find(
            ([pattern, , place]) => pattern.test(text) && (!place || place.test(at)),
          );
          if (hit) fault(`${describe(list)} ${at} "${text}" reads as ${hit[1]}`);
        }
      }
      return;
    case 'template':
      for (const type of rule.typeIds(await get(rule.types))) {
        const call = rule.template(type.id);
        try {
          if ((await get(call)) == null)
            fault(`${type.name} (${String(type.id)}) has no template: ${describe(call)}`);
        } catch (e) {
          if (!(e instanceof AskFailure)) throw e;
          fault(`${type.name} (${String(type.id)}) has no template: ${e.message}`);
        }
      }
      return;
    case 'order':
      for (const list of await rule.lists(get)) {
        // The check stops at its first fault, so a list gives one at most.
        const found = rule.fault(rule.items(await get(list)));
        if (found) fault(`${describe(list)}: ${found}`);
      }
      return;
  }
}

/**
 * Walks the sandbox at `origin` by `rules`, each rule once, and answers every contradiction
 * met as "<rule>: <what>" (none: the world agrees). A rule that posts changes the records:
 * reset the store after a walk.
 */
export async function checkWorld(origin: string, rules: WorldRule[] = WORLD): Promise<string[]> {
  const get = getter(origin);
  const faults: string[] = [];
  // The order of the rules matters: what a posting rule adds is seen by the rules after it.
  for (const rule of rules) {
    try {
      await walk(rule, get, (text) => faults.push(`${rule.name}: ${text}`));
    } catch (e) {
      // A failed answer becomes a fault of its rule, and the next rule still runs; anything else
      // is passed on to the caller.
      if (!(e instanceof AskFailure)) throw e;
      faults.push(`${rule.name}: ${e.message}`);
    }
  }
  return faults;
}
