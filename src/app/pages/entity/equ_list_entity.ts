import { DateUtil, Json, JsonRecord, type JsonMap, type JsonTable } from '../../../base';
import {
  GuaranteedEquStatus,
  guaranteedStatusOfListRow,
  SaleEquipmentStatus,
  saleStatusOfListRow,
} from '../config';
import type { DisplayRow } from './display_row';
import { AppealEntity, OrderContractMpVO, OrderItemsEntity } from './order_entities';

const { int, string: text, number, list, record, drop } = Json;
const dropInt = drop(int);
const dropText = drop(text);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** How long an order step stays open after `orderStatusChangeTime`, by order status. */
function orderStepWindow(orderStatus: number | undefined): number {
  if (orderStatus === 10 || orderStatus === 20) return DAY;
  if (orderStatus === 30) return 6 * HOUR;
  return 14 * DAY;
}

/** Milliseconds of a date-time text, or none when absent or unreadable. */
function msOf(time: string | undefined): number | undefined {
  return time === undefined ? undefined : DateUtil.getDateMsByTimeStr(time);
}

/** `a - b` in milliseconds; 0 when either time is absent or unreadable. */
function msBetween(a: number | undefined, b: string | undefined): number {
  const to = msOf(b);
  return a === undefined || to === undefined ? 0 : a - to;
}

/**
 * The row of every equipment and order list (and the order detail reply). Sale rules measure
 * against `serverDateTime`, the order-step rule against `serverTime`; `localTimestamp` is the
 * phone's clock when the row was read, so a count-down can take off the time the row has been
 * on screen (`elapsedMs`). A count-down whose time is absent or unreadable gives 0 (ended), and
 * an unreadable step time gives `getEndingTime` "".
 */
export class EquListEntity extends JsonRecord {
  crmEquipmentId?: number;
  title?: string;
  subHeading?: string;
  thumbnail?: string;
  highestBid?: number;
  startTime?: string;
  endTime?: string;
  startingPrice?: number;
  serverDateTime?: string;
  crmEquipmentAuctionId?: number;
  crmEquipmentInquiryId?: number;
  crmEquipmentFixedPriceId?: number;
  recordStatus?: number;
  crmAgentUserName?: string;
  labelMap?: JsonMap;
  pv?: number;
  offlineBargaining?: number;
  equipmentNumber?: string;
  equipmentStatus?: number;
  isDelete?: number;
  id?: number;
  psychologicalPrice?: number;
  appealFlag?: number;
  orderContractMpVO?: OrderContractMpVO;
  brokerCommission?: number;
  buyerSignContractFlag?: number;
  cancelReason?: string;
  createTime?: string;
  dealerUname?: string;
  dealerUphone?: string;
  orderId?: string;
  orderItems?: OrderItemsEntity[];
  /** The order status; `guaranteedOrderStatus` when the reply has none. */
  orderStatus?: number;
  orderType?: number;
  payEquipmentAmount?: number;
  platformSignContractFlag?: number;
  sellerSignContractFlag?: number;
  orderStatusChangeTime?: string;
  serverTime?: string;
  appealList?: AppealEntity[];
  orderTargetId?: number;
  status?: number;
  isGuaranteed?: number;
  guaranteedPrice?: number;
  evaluationPrice?: number;
  guaranteedId?: string;
  rejectionType?: number;
  /** Local: the phone's clock (ms since the epoch) when the row was read. */
  localTimestamp?: number;
  isNeedContract?: number;
  eqpSource?: number;
  brokerType?: number;
  isAgentDeal?: number;
  /** The buyer's phone as delivered (text or number), unchecked. */
  dealUphone?: unknown;
  dealUname?: string;

  jsonFields(): JsonTable<EquListEntity> {
    return rowFields;
  }

  /** Milliseconds the row has been on the phone by `now`; 0 when the clock went back. */
  elapsedMs(now: number = DateUtil.now().getTime()): number {
    return this.localTimestamp === undefined ? 0 : Math.max(0, now - this.localTimestamp);
  }

  /** Milliseconds left in the current order step (24 h, 6 h or 14 days), against `serverTime`. */
  getOrderEndingTimeSecond(): number {
    const changed = msOf(this.orderStatusChangeTime);
    if (changed === undefined) return 0;
    return msBetween(changed + orderStepWindow(this.orderStatus), this.serverTime);
  }

  /** Milliseconds from the server time to the sale end; negative once it has passed. */
  getSaleEndingTimeSecond(): number {
    return msBetween(msOf(this.endTime), this.serverDateTime);
  }

  /** Milliseconds from the server time to the sale start; negative once it has passed. */
  getStartingTimeSecond(): number {
    return msBetween(msOf(this.startTime), this.serverDateTime);
  }

  /** When the order entered its step, in the NORMAL pattern; "" when it cannot be read. */
  getEndingTime(): string {
    const time = this.orderStatusChangeTime;
    return (time === undefined ? undefined : DateUtil.getDateStrByTimeStr(time)) ?? '';
  }

  /** The sale end without its year ("03-01 09:30:00"); none without an end. */
  getEndedTime(): string | undefined {
    const end = this.endTime;
    if (end === undefined) return undefined;
    const dash = end.indexOf('-');
    return dash < 0 ? end : end.substring(dash + 1);
  }

  getSaleEquStatus(): SaleEquipmentStatus {
    return saleStatusOfListRow(this.recordStatus, this);
  }

  getGlobalSearchGuaranteedEquStatus(): GuaranteedEquStatus {
    return guaranteedStatusOfListRow(this.orderStatus);
  }

  /** The pick-up rows of the first order item; none without its logistics. */
  getLogisticsInfo(): DisplayRow[] {
    const logistics = this.orderItems?.[0]?.orderItemLogistics;
    if (!logistics) return [];
    const rows: DisplayRow[] = [
      { title: '司机姓名：', content: logistics.driverName ?? '-' },
      { title: '手机号码：', content: logistics.phoneNumber ?? '-' },
      { title: '车牌号：', content: logistics.carNumber ?? '-' },
    ];
    if (logistics.expectPickUpDate !== undefined) {
      rows.push({ title: '提货日期：', content: logistics.expectPickUpDate });
    }
    if (logistics.attachmentList && logistics.attachmentList.length > 0) {
      rows.push({ title: '发车照片/视频：', content: '' });
    }
    return rows;
  }
}

const rowFields: JsonTable<EquListEntity> = {
  crmEquipmentId: int,
  equipmentId: dropInt,
  equipmentInternalTradeId: dropInt,
  title: text,
  headTitle: dropText,
  idShow: dropText,
  timeShow: dropText,
  needs: drop(list(Json.any)),
  subHeading: text,
  thumbnail: text,
  typeId: dropInt,
  typeName: dropText,
  brandId: dropInt,
  brandName: dropText,
  modelId: dropInt,
  modelName: dropText,
  manufactureYear: dropInt,
  workingHours: dropInt,
  provinceCode: dropInt,
  provinceName: dropText,
  cityCode: dropInt,
  cityName: dropText,
  districtCode: dropInt,
  districtName: dropText,
  address: dropText,
  highestBid: int,
  startTime: text,
  endTime: text,
  startingPrice: int,
  dealBid: dropInt,
  transactionMethod: dropText,
  statusTip: dropText,
  statusFlag: dropInt,
  crmAgentId: dropInt,
  crmAgentUserId: dropInt,
  endTimeFrom: dropText,
  endTimeTo: dropText,
  startTimeFrom: dropText,
  startTimeTo: dropText,
  stateName: dropText,
  tonnageName: dropText,
  yearsName: dropText,
  tonnageFrom: dropText,
  tonnageTo: dropText,
  manufactureYearFrom: dropText,
  manufactureYearTo: dropText,
  serverDateTime: text,
  crmEquipmentAuctionId: int,
  crmEquipmentInquiryId: int,
  crmEquipmentFixedPriceId: int,
  dealerPayStatus: dropInt,
  recordStatus: int,
  crmEquipmentInquiryBidId: dropInt,
  crmEquipmentAuctionBidId: dropInt,
  crmAgentUserName: text,
  authority: dropText,
  delayStatus: dropInt,
  popular: dropInt,
  startUp: dropText,
  batch: dropInt,
  batchNum: dropInt,
  transferOwnership: dropText,
  labelMap: Json.map,
  loan: dropText,
  pv: int,
  sourceType: dropText,
  offlineBargaining: int,
  equipmentNumber: text,
  equipmentStatus: int,
  isDelete: int,
  id: int,
  psychologicalPrice: int,
  agentId: dropInt,
  agentName: dropText,
  agentRoleType: dropInt,
  appealFlag: int,
  agentUid: dropInt,
  agentUname: dropText,
  appeal: drop(record(AppealEntity)),
  orderContractMpVO: record(OrderContractMpVO),
  brokerCommission: number,
  buyerSignContractFlag: int,
  buyerSignContractTime: dropText,
  cancelReason: text,
  completeTime: dropText,
  createTime: text,
  dealerUid: dropInt,
  dealerUname: text,
  dealerUphone: text,
  delFlag: dropInt,
  orderContract: drop(Json.map),
  orderId: text,
  orderItems: list(record(OrderItemsEntity)),
  orderStatus: Json.orKey(int, 'guaranteedOrderStatus'),
  orderType: int,
  payEquipmentAmount: number,
  payEquipmentTime: dropText,
  payEquipmentType: dropInt,
  payServiceAmount: drop(number),
  payServiceStatus: dropText,
  payServiceTime: dropText,
  payServiceType: dropInt,
  platformSignContractFlag: int,
  platformSignContractTime: dropText,
  remark: dropText,
  sellerSignContractFlag: int,
  sellerSignContractTime: dropText,
  totalAmount: drop(number),
  orderStatusChangeTime: text,
  serverTime: text,
  createBy: dropText,
  updateBy: dropText,
  updateTime: dropText,
  appealList: list(record(AppealEntity)),
  orderTargetId: int,
  status: int,
  isGuaranteed: int,
  guaranteedPrice: int,
  evaluationPrice: int,
  guaranteedId: text,
  rejectionReason: dropText,
  rejectionType: int,
  localTimestamp: Json.local(() => DateUtil.now().getTime()),
  isNeedContract: int,
  isDirectDeal: dropInt,
  eqpSource: int,
  brokerType: int,
  isAgentDeal: int,
  dealUphone: Json.any,
  dealUname: text,
};
