/**
 * The server codes behind the shared status vocabularies, and the labels the pages show for
 * each member. Records' status getters call these; a code nobody knows gives the catch-all
 * member, never a failure.
 */
import {
  BankAccountType,
  BondInsertType,
  DropdownStatus,
  EquipmentList,
  EquipmentType,
  GuaranteedEquStatus,
  InPurChaseSelectType,
  OrderEquipmentStatus,
  PasswordPageType,
  PublishEquipmentStatus,
  ReleaseEquipmentStatus,
  SaleEquipmentStatus,
  WalletActiveType,
} from './app_enums';

type Id = number | string | null | undefined;

const present = (id: Id): boolean => id !== null && id !== undefined && id !== '';

/** The three sale ids a list row or an order may carry. */
export interface SaleIds {
  crmEquipmentAuctionId?: Id;
  crmEquipmentInquiryId?: Id;
  crmEquipmentFixedPriceId?: Id;
}

/** The sale channel of a row: an auction id wins, then an inquiry id, then a fixed-price id. */
export function publishStatusOfIds(ids: SaleIds): PublishEquipmentStatus | undefined {
  if (present(ids.crmEquipmentAuctionId)) return PublishEquipmentStatus.competeEqu;
  if (present(ids.crmEquipmentInquiryId)) return PublishEquipmentStatus.askEqu;
  if (present(ids.crmEquipmentFixedPriceId)) return PublishEquipmentStatus.priceEqu;
  return undefined;
}

const PUBLISH_ENTRIES: Record<PublishEquipmentStatus, { label: string; dealType?: number }> = {
  [PublishEquipmentStatus.askEqu]: { label: '发布询价', dealType: 1 },
  [PublishEquipmentStatus.competeEqu]: { label: '发布竞拍', dealType: 2 },
  [PublishEquipmentStatus.priceEqu]: { label: '发布寄售', dealType: 3 },
  [PublishEquipmentStatus.inStore]: { label: '设备入库' },
  [PublishEquipmentStatus.guaranteeSale]: { label: '保卖评估' },
};

/** The chooser entry of a channel. */
export function publishStatusLabel(status: PublishEquipmentStatus): string {
  return PUBLISH_ENTRIES[status].label;
}

/** "dealType" of a sale channel: 1 inquiry, 2 auction, 3 fixed price; none for the others. */
export function dealTypeOf(status: PublishEquipmentStatus): number | undefined {
  return PUBLISH_ENTRIES[status].dealType;
}

/** A release-list row's state from "equipmentStatus" and "isDelete" (2: a stocked machine). */
export function releaseStatusOf(equipmentStatus: Id, isDelete: Id): ReleaseEquipmentStatus {
  const stocked = Number(isDelete) === 2;
  switch (Number(equipmentStatus)) {
    case 1:
    case 2:
      return ReleaseEquipmentStatus.onEditing;
    case 3:
      return ReleaseEquipmentStatus.underReview_first;
    case 4:
    case 9:
      return stocked ? ReleaseEquipmentStatus.inStore : ReleaseEquipmentStatus.waitingRelease;
    case 8:
      return stocked
        ? ReleaseEquipmentStatus.inStore_reviewFail
        : ReleaseEquipmentStatus.secondReviewFail;
    case 10:
      return stocked
        ? ReleaseEquipmentStatus.inStore_underReview
        : ReleaseEquipmentStatus.underReview_second;
    case 11:
      return ReleaseEquipmentStatus.firstReviewFail;
    case 12:
      return ReleaseEquipmentStatus.underEvaluation;
    default:
      return ReleaseEquipmentStatus.others;
  }
}

const RELEASE_LABELS: Partial<Record<ReleaseEquipmentStatus, string>> = {
  [ReleaseEquipmentStatus.onEditing]: '编辑中',
  [ReleaseEquipmentStatus.underReview_first]: '管理员审核',
  [ReleaseEquipmentStatus.inStore]: '已入库',
  [ReleaseEquipmentStatus.waitingRelease]: '待发布',
  [ReleaseEquipmentStatus.inStore_reviewFail]: '审核未通过',
  [ReleaseEquipmentStatus.secondReviewFail]: '审核未通过',
  [ReleaseEquipmentStatus.inStore_underReview]: '平台审核中',
  [ReleaseEquipmentStatus.underReview_second]: '平台审核中',
  [ReleaseEquipmentStatus.firstReviewFail]: '审核未通过',
  [ReleaseEquipmentStatus.underEvaluation]: '评估中',
};

/** The release list's label of a state; none for the modes and `others`. */
export function releaseStatusLabel(status: ReleaseEquipmentStatus): string | undefined {
  return RELEASE_LABELS[status];
}

/** True when a row carries only a fixed-price id (no auction, no inquiry). */
function fixedPriceOnly(ids: SaleIds): boolean {
  return (
    present(ids.crmEquipmentFixedPriceId) &&
    !present(ids.crmEquipmentAuctionId) &&
    !present(ids.crmEquipmentInquiryId)
  );
}

const LIST_SALE: Record<number, SaleEquipmentStatus> = {
  1: SaleEquipmentStatus.notStarted,
  2: SaleEquipmentStatus.inProgress,
  3: SaleEquipmentStatus.waitingConfirm,
  4: SaleEquipmentStatus.hadUnBid,
  5: SaleEquipmentStatus.hadUnDeal,
};

const PURCHASE_SALE: Record<number, SaleEquipmentStatus> = {
  0: SaleEquipmentStatus.offShelf,
  ...LIST_SALE,
  6: SaleEquipmentStatus.hadDeal,
  7: SaleEquipmentStatus.hadClose,
};

function saleStatus(table: Record<number, SaleEquipmentStatus>, recordStatus: Id, ids: SaleIds) {
  const code = Number(recordStatus);
  if (fixedPriceOnly(ids) && (code === 3 || code === 4)) return SaleEquipmentStatus.offShelf;
  if (recordStatus === null || recordStatus === undefined || recordStatus === '') {
    return SaleEquipmentStatus.other;
  }
  return table[code] ?? SaleEquipmentStatus.other;
}

/** A sale-list row's state from "recordStatus" and its sale ids. */
export function saleStatusOfListRow(recordStatus: Id, ids: SaleIds): SaleEquipmentStatus {
  return saleStatus(LIST_SALE, recordStatus, ids);
}

/** A purchase-board item's state from "recordStatus" and its sale ids. */
export function saleStatusOfPurchaseItem(recordStatus: Id, ids: SaleIds): SaleEquipmentStatus {
  return saleStatus(PURCHASE_SALE, recordStatus, ids);
}

const SALE_LABELS: Partial<Record<SaleEquipmentStatus, string>> = {
  [SaleEquipmentStatus.notStarted]: '未开始',
  [SaleEquipmentStatus.inProgress]: '进行中',
  [SaleEquipmentStatus.waitingConfirm]: '待确认',
  [SaleEquipmentStatus.hadUnBid]: '已流拍',
  [SaleEquipmentStatus.hadUnDeal]: '未成交',
  [SaleEquipmentStatus.offShelf]: '已下架',
};

export function saleStatusLabel(status: SaleEquipmentStatus): string | undefined {
  return SALE_LABELS[status];
}

/** An order's state from "orderStatus"; 40 and unknown codes are `others`. */
export function orderStatusOf(orderStatus: Id): OrderEquipmentStatus {
  if (orderStatus === null || orderStatus === undefined || orderStatus === '') {
    return OrderEquipmentStatus.others;
  }
  switch (Number(orderStatus)) {
    case 10:
    case 20:
      return OrderEquipmentStatus.waitingSign;
    case 30:
      return OrderEquipmentStatus.waitingPay;
    case 50:
      return OrderEquipmentStatus.waitingReceiveCar;
    case 60:
      return OrderEquipmentStatus.hadDeal;
    case 70:
      return OrderEquipmentStatus.hadClose;
    case 100:
      return OrderEquipmentStatus.afterSaleOrder;
    default:
      return OrderEquipmentStatus.others;
  }
}

const ORDER_TEXTS: Record<OrderEquipmentStatus, { label?: string; title: string }> = {
  [OrderEquipmentStatus.waitingSign]: { label: '待签约', title: '待签约详情' },
  [OrderEquipmentStatus.waitingPay]: { label: '待付款', title: '待付款详情' },
  [OrderEquipmentStatus.waitingReceiveCar]: { label: '待确认', title: '待确认详情' },
  [OrderEquipmentStatus.hadDeal]: { label: '已成交', title: '已成交详情' },
  [OrderEquipmentStatus.hadClose]: { label: '已关闭', title: '已关闭详情' },
  [OrderEquipmentStatus.afterSaleOrder]: { title: '申诉中详情' },
  [OrderEquipmentStatus.others]: { title: '订单详情' },
};

export function orderStatusLabel(status: OrderEquipmentStatus): string | undefined {
  return ORDER_TEXTS[status].label;
}

export function orderDetailTitle(status: OrderEquipmentStatus): string {
  return ORDER_TEXTS[status].title;
}

const GUARANTEED_LIST: Record<number, GuaranteedEquStatus> = {
  30: GuaranteedEquStatus.platform_evaluation,
  31: GuaranteedEquStatus.wait_negotiation,
  40: GuaranteedEquStatus.wait_negotiation,
  52: GuaranteedEquStatus.wait_negotiation,
  62: GuaranteedEquStatus.wait_negotiation,
  41: GuaranteedEquStatus.wait_approve,
  50: GuaranteedEquStatus.wait_approve,
  51: GuaranteedEquStatus.wait_confirm,
  60: GuaranteedEquStatus.wait_confirm,
  61: GuaranteedEquStatus.wait_receive,
  70: GuaranteedEquStatus.wait_receive,
  71: GuaranteedEquStatus.wait_platform_review,
  80: GuaranteedEquStatus.wait_platform_review,
};

const GUARANTEED_DETAIL: Record<number, GuaranteedEquStatus> = {
  30: GuaranteedEquStatus.platform_evaluation,
  40: GuaranteedEquStatus.wait_negotiation,
  52: GuaranteedEquStatus.wait_negotiation,
  62: GuaranteedEquStatus.wait_negotiation,
  50: GuaranteedEquStatus.wait_approve,
  60: GuaranteedEquStatus.wait_confirm,
  70: GuaranteedEquStatus.wait_receive,
  80: GuaranteedEquStatus.wait_platform_review,
};

const codeOf = (code: Id): number | undefined =>
  code === null || code === undefined || code === '' ? undefined : Number(code);

/** A guaranteed-sale list row's state from its order status. */
export function guaranteedStatusOfListRow(code: Id): GuaranteedEquStatus {
  const n = codeOf(code);
  return (n !== undefined && GUARANTEED_LIST[n]) || GuaranteedEquStatus.other;
}

/** The guaranteed-sale detail page's state from its order status (fewer codes than a row). */
export function guaranteedStatusOfDetail(code: Id): GuaranteedEquStatus {
  const n = codeOf(code);
  return (n !== undefined && GUARANTEED_DETAIL[n]) || GuaranteedEquStatus.other;
}

/** The label of a guaranteed-sale state; `wait_approve` reads by who looks at it. */
export function guaranteedStatusLabel(
  status: GuaranteedEquStatus,
  isGuaranteedChannelCommissioner: boolean,
): string | undefined {
  switch (status) {
    case GuaranteedEquStatus.platform_evaluation:
      return '平台评估中';
    case GuaranteedEquStatus.wait_negotiation:
      return '保卖待洽谈';
    case GuaranteedEquStatus.wait_approve:
      return isGuaranteedChannelCommissioner ? '平台审批中' : '保卖待洽谈';
    case GuaranteedEquStatus.wait_confirm:
      return '保卖待确认';
    case GuaranteedEquStatus.wait_receive:
      return '保卖待收车';
    case GuaranteedEquStatus.wait_platform_review:
      return '平台审核中';
    default:
      return undefined;
  }
}

const EQUIPMENT_TYPES: Record<number, EquipmentType> = {
  47: EquipmentType.wajueji,
  49: EquipmentType.zhuangzaiji,
  50: EquipmentType.bengche,
  51: EquipmentType.chezaibeng,
  52: EquipmentType.tuobeng,
  53: EquipmentType.jiaobanche,
  54: EquipmentType.qizhongji,
  55: EquipmentType.xuanwazuan,
};

/** The machine kind from the attribute template's "equipmentTypeId" (none: no template). */
export function equipmentTypeOf(equipmentTypeId: Id): EquipmentType {
  const n = codeOf(equipmentTypeId);
  return (n !== undefined && EQUIPMENT_TYPES[n]) || EquipmentType.others;
}

/** The text of a list's empty page. */
export function equipmentListEmptyText(list: EquipmentList): string {
  return list === EquipmentList.offlineCunstomer ? '暂未添加线下客户' : '暂无数据';
}

/** One entry of an internal-purchase filter bar: its label and the value it sends. */
export interface StatusFilterOption {
  label: string;
  value: string;
}

/** The filter bar of an internal-purchase list: the request key and its entries. */
export function inPurchaseFilterOf(
  type: InPurChaseSelectType,
): { key: string; options: StatusFilterOption[] } | undefined {
  const opts = (labels: string[], values: string[]) =>
    labels.map((label, i) => ({ label, value: values[i] }));
  switch (type) {
    case InPurChaseSelectType.minePurStatus:
      return {
        key: 'status',
        options: opts(['全部', '求购中', '求购成功', '求购失效'], ['null', '0', '1', '2']),
      };
    case InPurChaseSelectType.mineRecomtatus:
      return {
        key: 'recommendStatus',
        options: opts(['全部', '推荐中', '推荐成功', '推荐失效'], ['null', '1', '2', '3']),
      };
    default:
      return undefined;
  }
}

/** How the bond was paid, from the broker record's "insertType". */
export function bondInsertTypeOf(insertType: Id): BondInsertType {
  switch (codeOf(insertType)) {
    case 1:
      return BondInsertType.wechatPay;
    case 2:
      return BondInsertType.transferAccounts;
    case 3:
      return BondInsertType.virtual;
    default:
      return BondInsertType.others;
  }
}

/** "isEnterprise" of a withdrawal account. */
export function isEnterpriseOf(type: BankAccountType): '0' | '1' {
  return type === BankAccountType.company_account ? '1' : '0';
}

/** The wallet page's and the bank-card page's titles; none for a self-employed broker. */
export function walletTitles(
  type: WalletActiveType,
): { wallet: string; cards: string } | undefined {
  switch (type) {
    case WalletActiveType.per:
      return { wallet: '我的钱包', cards: '我的银行卡' };
    case WalletActiveType.componey:
      return { wallet: '企业钱包', cards: '企业银行账户' };
    default:
      return undefined;
  }
}

export function passwordPageTitle(type: PasswordPageType): string {
  return type === PasswordPageType.set_password ? '设置交易密码' : '修改交易密码';
}

/** The menu state after a show request. */
export function dropdownShown(): DropdownStatus {
  return DropdownStatus.opening;
}

/** The menu state after a hide request; none when hiding is ignored (closing or closed). */
export function dropdownHidden(current: DropdownStatus): DropdownStatus | undefined {
  if (current === DropdownStatus.closing || current === DropdownStatus.close) return undefined;
  return DropdownStatus.closing;
}

/** The menu state when its animation has finished. */
export function dropdownSettled(current: DropdownStatus): DropdownStatus {
  if (current === DropdownStatus.opening) return DropdownStatus.open;
  if (current === DropdownStatus.closing) return DropdownStatus.close;
  return current;
}
