import { PublishEquipmentStatus, ReleaseEquipmentStatus } from '../../config';
import type { ReleaseToSaleChoice } from '../pages/release_to_sale_route';

/**
 * The bottom bar of upload step 2: which buttons a role sees in each state of the machine, and
 * what each button does, written as a list of checks followed by one procedure. Everything the
 * steps touch (menu, dialogs, requests, timers, navigation) comes in through `BarDeps`.
 */

const S = ReleaseEquipmentStatus;

export type BarAction =
  'A1' | 'A2' | 'A3' | 'A4' | 'A5' | 'A6' | 'A7' | 'A8' | 'A9' | 'A10' | 'A11';

export interface BarButton {
  text: string;
  action: BarAction;
  /** The grey secondary look ("提交评估" and a trailing "保存"). */
  secondary: boolean;
}

/** The publish options of the machine, read from the options text by its words. */
export interface ReleaseOptions {
  inquiry: boolean;
  auction: boolean;
  fixprice: boolean;
  in_to_store: boolean;
  guaranteed_sale: boolean;
}

export function releaseOptionsOf(text: string): ReleaseOptions {
  return {
    inquiry: text.includes('inquiry'),
    auction: text.includes('auction'),
    fixprice: text.includes('fixprice'),
    in_to_store: text.includes('in_to_store'),
    guaranteed_sale: text.includes('guaranteed_sale'),
  };
}

type Row = { states: ReleaseEquipmentStatus[]; main?: [string, BarAction]; save?: BarAction };

const EVALUATE: BarButton = { text: '提交评估', action: 'A7', secondary: true };

const MANAGER_ROWS: Row[] = [
  {
    states: [S.newBuild, S.onEditing, S.orderEditing, S.firstReviewFail, S.secondReviewFail],
    main: ['提交平台审核', 'A1'],
  },
  { states: [S.underReview_first], save: 'A8' },
  { states: [S.underEvaluation, S.examineEditing], save: 'A9' },
  {
    states: [S.inStore, S.inStore_underReview, S.inStore_reviewFail],
    main: ['提交平台审核', 'A2'],
    save: 'A10',
  },
];

const OTHER_ROWS: Row[] = [
  {
    states: [S.newBuild, S.onEditing, S.orderEditing, S.firstReviewFail],
    main: ['提交管理员审核', 'A3'],
  },
  { states: [S.secondReviewFail], main: ['提交平台审核', 'A5'] },
  { states: [S.underEvaluation, S.examineEditing], save: 'A9' },
  { states: [S.inStore, S.inStore_underReview], main: ['提交管理员审核', 'A4'], save: 'A11' },
  { states: [S.inStore_reviewFail], main: ['提交平台审核', 'A6'] },
];

/** The buttons, left to right; none for a state the role has no row for. */
export function bottomBarButtons(
  isManager: boolean,
  status: ReleaseEquipmentStatus,
  canEvaluate: boolean,
): BarButton[] {
  const row = (isManager ? MANAGER_ROWS : OTHER_ROWS).find((r) => r.states.includes(status));
  if (!row) return [];
  const buttons: BarButton[] = [];
  if (row.main) {
    if (canEvaluate) buttons.push(EVALUATE);
    buttons.push({ text: row.main[0], action: row.main[1], secondary: false });
  }
  if (row.save) buttons.push({ text: '保存', action: row.save, secondary: row.main !== undefined });
  return buttons;
}

export const DETAIL_PAGE = '/release_tab/equipment_detail_page';
export const EXAMINE_DETAIL_PAGE = '/release_tab/equipment_detail_examine';
export const BOND_SHORT_TEXT = '当前保证金不足，请缴纳保证金后重新尝试';
export const PLATFORM_REVIEW_CLICK = { id: 218001, label: '点击提交平台审核' } as const;
export const IN_STORE_CLICK = { id: 208012, label: '确定设备入库' } as const;

/** What the bar's steps act on. */
export interface BarDeps {
  status: ReleaseEquipmentStatus;
  isManager: boolean;
  isBrokerModel: boolean;
  /** The options at the moment of the tap. */
  options: ReleaseOptions;
  toast(text: string): void;
  closeMenu(): void;
  openMenu(options: ReleaseOptions): void;
  /** The media check; it toasts the first missing slot itself. */
  mediaCheck(): boolean;
  /** The 30-day upload notice: true when skipped or acknowledged. */
  noticeAccepted(): Promise<boolean>;
  /**
   * The review submission (`inStore` for stock) behind the loading; none when refused as a
   * second tap, false when the server refused.
   */
  submit(
    status: ReleaseEquipmentStatus,
    inStore: boolean,
    overlay: boolean,
  ): Promise<boolean | undefined>;
  evaluate(): Promise<boolean | undefined>;
  /** Opens a release-to-sale page above this one. */
  openPublishPage(choice: ReleaseToSaleChoice): void;
  refresh(): void;
  /** Back to the tab's root `ms` later, unless the user has left this page by then. */
  popToRoot(ms: number): void;
  /** True once a procedure has sent the page back: it is on its way out and takes no more taps. */
  isLeaving(): boolean;
  closeTo(name: string): void;
  click(event: { id: number; label: string }): void;
}

type Step = (deps: BarDeps) => boolean | Promise<boolean>;

const closeMenu: Step = (d) => {
  d.closeMenu();
  return true;
};

/** In broker mode one of the named options must be there, else the bond is short. */
const bondCheck =
  (...names: (keyof ReleaseOptions)[]): Step =>
  (d) => {
    if (!d.isBrokerModel || names.some((n) => d.options[n])) return true;
    d.toast(BOND_SHORT_TEXT);
    return false;
  };

const mediaCheck: Step = (d) => d.mediaCheck();
const notice: Step = (d) => d.noticeAccepted();

const ALL = ['auction', 'inquiry', 'fixprice', 'guaranteed_sale'] as const;
const SALE = ['auction', 'inquiry', 'fixprice'] as const;

async function managerPlatformReview(d: BarDeps): Promise<void> {
  d.click(PLATFORM_REVIEW_CLICK);
  if (!d.mediaCheck()) return;
  d.openMenu(d.options);
}

async function managerReview(d: BarDeps, overlay: boolean): Promise<void> {
  const done = await d.submit(d.status, false, overlay);
  if (!done) return;
  d.toast('提交审核成功！');
  d.refresh();
  d.popToRoot(1000);
}

async function equipmentInStore(d: BarDeps): Promise<void> {
  d.closeMenu();
  if (!d.mediaCheck()) return;
  const done = await d.submit(S.others, true, false);
  if (!done) return;
  d.toast('已提交入库审核');
  d.refresh();
  d.popToRoot(500);
}

async function guaranteeSale(d: BarDeps): Promise<void> {
  if (!d.mediaCheck()) return;
  const done = await d.submit(S.guarantee_sale, false, false);
  if (!done) return;
  d.toast('已提交保卖评估');
  d.refresh();
  d.popToRoot(500);
}

async function evaluation(d: BarDeps): Promise<void> {
  const done = await d.evaluate();
  if (!done) return;
  d.toast('提交评估成功');
  d.refresh();
  if (d.isManager) {
    d.popToRoot(d.status === S.orderEditing ? 0 : 500);
    return;
  }
  if (d.status === S.orderEditing) return; // the page stays
  d.popToRoot(500);
}

async function saveAndBack(d: BarDeps, name: string): Promise<void> {
  d.toast('保存成功！');
  d.refresh();
  d.closeTo(name);
}

const ACTIONS: Record<BarAction, { checks: Step[]; then: (d: BarDeps) => Promise<void> }> = {
  A1: { checks: [closeMenu, bondCheck(...ALL), mediaCheck, notice], then: managerPlatformReview },
  A2: { checks: [closeMenu, mediaCheck, notice], then: managerPlatformReview },
  A3: { checks: [bondCheck(...SALE), mediaCheck, notice], then: (d) => managerReview(d, true) },
  A4: { checks: [bondCheck(...ALL), mediaCheck, notice], then: (d) => managerReview(d, true) },
  A5: {
    checks: [bondCheck(...ALL), mediaCheck],
    then: async (d) => {
      const sent = managerReview(d, false);
      d.click(PLATFORM_REVIEW_CLICK);
      await sent;
    },
  },
  A6: {
    checks: [mediaCheck, notice],
    then: async (d) => {
      const started = equipmentInStore(d);
      d.click(PLATFORM_REVIEW_CLICK);
      await started;
    },
  },
  A7: {
    checks: [(d) => (d.isManager ? closeMenu(d) : true), mediaCheck],
    then: evaluation,
  },
  A8: { checks: [mediaCheck], then: (d) => saveAndBack(d, DETAIL_PAGE) },
  A9: {
    checks: [mediaCheck],
    then: (d) => saveAndBack(d, d.status === S.underEvaluation ? DETAIL_PAGE : EXAMINE_DETAIL_PAGE),
  },
  A10: {
    checks: [closeMenu],
    then: async (d) => {
      d.refresh();
      d.toast('保存成功');
      d.popToRoot(500);
    },
  },
  A11: {
    checks: [],
    then: async (d) => {
      d.toast('保存成功');
      d.refresh();
      d.popToRoot(500);
    },
  },
};

/** Runs a button: its checks in order, stopping at the first that fails, then its procedure. */
export async function runBarAction(action: BarAction, deps: BarDeps): Promise<void> {
  if (deps.isLeaving()) return;
  const { checks, then } = ACTIONS[action];
  for (const check of checks) if (!(await check(deps))) return;
  await then(deps);
}

/** A choice of the publishing menu: the menu closes first. */
export async function runMenuChoice(choice: PublishEquipmentStatus, deps: BarDeps): Promise<void> {
  deps.closeMenu();
  if (deps.isLeaving()) return;
  switch (choice) {
    case PublishEquipmentStatus.askEqu:
    case PublishEquipmentStatus.competeEqu:
    case PublishEquipmentStatus.priceEqu:
      deps.openPublishPage(choice);
      return;
    case PublishEquipmentStatus.inStore: {
      const started = equipmentInStore(deps);
      deps.click(IN_STORE_CLICK);
      await started;
      return;
    }
    case PublishEquipmentStatus.guaranteeSale:
      await guaranteeSale(deps);
  }
}

/** The upload notice is skipped while its stored date is under 30 days old. */
export const NOTICE_WINDOW_MS = 2_592_000_000;

export function noticeWindowOpen(storedMs: number | undefined, nowMs: number): boolean {
  return nowMs - (storedMs ?? 0) < NOTICE_WINDOW_MS;
}
