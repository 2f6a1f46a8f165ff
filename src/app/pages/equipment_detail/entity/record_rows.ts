/*
 * Turns an equipment record into titled display rows, header pictures, media cards, bids and a
 * bidder text. The template's type id selects the machine kind, and the kind selects a list of
 * rows, filled partly from the record's own fields and partly from its key-value attributes. The
 * sale functions instead look at which sale part is present, so the order of their checks decides
 * what is shown. Nothing here keeps state or changes the record, but a stored bid list is handed
 * out itself, not as a copy.
 */
import { EquipmentType } from '../../config';
import type { DisplayRow, AttrCardIemEntity, EquipmentAttrEntity } from '../../entity';
import {
  fenToShortMillionText,
  fenToShortYuanText,
  shortDecimal,
} from '../../../utils/price_format';
import type { EquipmentAttrValueRelationEntity } from './history_entities';
import type { CrmEquipmentBidListEntity } from './sale_mode_entities';
import type { SaleTimes } from './record_time_rules';

/** What the display rows read of an equipment record. */
export interface RowSource extends SaleTimes {
  manufactureYear?: number;
  workingHours?: number;
  tonnage?: number;
  workingCondition?: string;
  provinceName?: string;
  emissionStandard?: string;
  startUp?: string;
  haveHammer?: number;
  withPipeline?: number;
  haveInvoice?: number;
  haveCertificate?: number;
  haveBucket?: number;
  /**
   * Holds key-value pairs in which a key may occur more than once; `attr` decides which entry
   * counts.
   */
  equipmentAttrValueRelationList?: EquipmentAttrValueRelationEntity[];
  equipmentDetailsConfig?: EquipmentAttrEntity;
}

export const PHOTO_CARD = 204;
export const VIDEO_CARD = 205;
export const HEADER_PICTURE_SUBTYPE = 20401;

/**
 * Maps template type ids to machine kinds. An id without an entry, such as 48, looks up as
 * undefined and ends as `others`, so a new kind needs an entry here as well as a case in
 * `getSharedBasicListMap`.
 */
const TYPE_BY_ID: Record<number, EquipmentType> = {
  47: EquipmentType.wajueji,
  49: EquipmentType.zhuangzaiji,
  50: EquipmentType.bengche,
  51: EquipmentType.chezaibeng,
  52: EquipmentType.tuobeng,
  53: EquipmentType.jiaobanche,
  54: EquipmentType.qizhongji,
  55: EquipmentType.xuanwazuan,
};

/** The machine kind, by the template's type (not the record's own `typeId`). */
export function getEquipmentType(r: RowSource): EquipmentType {
  const id = r.equipmentDetailsConfig?.equipmentTypeId;
  return (id !== undefined && TYPE_BY_ID[id]) || EquipmentType.others;
}

/**
 * Stands in for a missing year, hour count or weight, while `NONE` stands in for missing texts and
 * attributes.
 */
const UNKNOWN = '不详';
const NONE = '--';

/**
 * Treats zero and negative years as unknown, as `hours` does for hours. The cranes and drilling
 * rigs use `year2` and `hours2` instead, which let other negative numbers through.
 */
const year = (r: RowSource) =>
  r.manufactureYear !== undefined && r.manufactureYear > 0 ? `${r.manufactureYear}年` : UNKNOWN;
const hours = (r: RowSource) =>
  r.workingHours !== undefined && r.workingHours > 0 ? `${r.workingHours}小时` : UNKNOWN;
/**
 * Treats just a missing year, 0 and -1 as unknown; -3 gives "-3年".
 */
const year2 = (r: RowSource) => {
  const y = r.manufactureYear;
  return y === undefined || y === 0 || y === -1 ? UNKNOWN : `${y}年`;
};
/**
 * Treats a missing count and 0 as unknown, so -5 gives "-5小时", where `hours` would show "不详".
 */
const hours2 = (r: RowSource) =>
  r.workingHours === undefined || r.workingHours === 0 ? UNKNOWN : `${r.workingHours}小时`;
/**
 * Anything but exactly 1 reads as no, so a missing flag cannot be told from a 0.
 */
const flag = (v: number | undefined) => (v === 1 ? '是' : '否');
/** The weight; a record without one shows "不详" like the other missing numbers. */
const weight = (r: RowSource) =>
  r.tonnage === undefined ? UNKNOWN : `${shortDecimal(r.tonnage)}吨`;

/** The value of the last attribute entry with this key (a later entry wins). */
function attr(r: RowSource, key: string): string | undefined {
  let value: string | undefined;
  for (const entry of r.equipmentAttrValueRelationList ?? []) {
    // There is no early exit, because a later entry must replace an earlier one: 37 followed by 52
    // for `armSpan` gives 52. A later entry without a value also replaces an earlier one that has
    // a value.
    if (entry.attrKey === key) value = entry.attrValue;
  }
  return value;
}
/**
 * The unit follows the placeholder too, so a missing `pumpCapacity` reads "--方". An empty text is
 * not replaced by "--", because `??` reacts to null and undefined alone.
 */
const attrText = (r: RowSource, key: string, unit = '') => `${attr(r, key) ?? NONE}${unit}`;

/**
 * Undefined content is passed on as it is, so the row stays in the list and whoever draws it must
 * cope with the gap.
 */
const row = (title: string, content: string | undefined): DisplayRow => ({ title, content });

/** A row that is left out when its value is absent or empty. */
function optional(title: string, value: string | undefined, unit = ''): DisplayRow[] {
  // Returns a list of one row or none, so that callers can spread it into their rows. The test is
  // on the text, so "0" is kept and "" is dropped.
  return value ? [row(title, `${value}${unit}`)] : [];
}

/** The basic-information rows by machine kind (the share poster draws them). */
export function getSharedBasicListMap(r: RowSource): DisplayRow[] {
  switch (getEquipmentType(r)) {
    case EquipmentType.wajueji:
      return [
        row('出厂年份', year(r)),
        row('工作时长', hours(r)),
        row('设备工况', r.workingCondition),
        row('整机重量', weight(r)),
        row('带锤', flag(r.haveHammer)),
        row('带管路', flag(r.withPipeline)),
        row('带发票', flag(r.haveInvoice)),
        row('带合格证', flag(r.haveCertificate)),
        row('所在省份', r.provinceName),
      ];
    case EquipmentType.zhuangzaiji:
      return [
        row('出厂年份', year(r)),
        row('工作时长', hours(r)),
        row('设备工况', r.workingCondition),
        row('整机重量', weight(r)),
        row('带斗', flag(r.haveBucket)),
        row('带发票', flag(r.haveInvoice)),
        row('带合格证', flag(r.haveCertificate)),
        row('启动情况', r.startUp ?? '-'),
        row('所在省份', r.provinceName),
      ];
    case EquipmentType.bengche:
      return [
        row('出厂年份', year(r)),
        row('排放标准', r.emissionStandard ?? NONE),
        row('臂架长度', attrText(r, 'armSpan', '米')),
        row('底盘品牌', attrText(r, 'chassisBrand')),
        row('底盘桥数', attrText(r, 'chassisAxlesNum')),
        row('泵送方量', attrText(r, 'pumpCapacity', '方')),
      ];
    case EquipmentType.chezaibeng:
      return [
        row('出厂年份', year(r)),
        row('排放标准', r.emissionStandard ?? NONE),
        row('出口压力', attrText(r, 'exportPressure', 'Mpa')),
        row('底盘品牌', attrText(r, 'chassisBrand')),
        row('表显小时', hours(r)),
      ];
    case EquipmentType.tuobeng:
      return [
        row('出厂年份', year(r)),
        row('主油泵', attrText(r, 'mainOilPumpBrand')),
        row('表显小时', hours(r)),
        row('贷款情况', attrText(r, 'loan')),
        row('所在省份', r.provinceName),
      ];
    case EquipmentType.jiaobanche:
      return [
        row('出厂年份', year(r)),
        row('排放标准', r.emissionStandard ?? NONE),
        row('底盘品牌', attrText(r, 'chassisBrand')),
        row('底盘桥数', attrText(r, 'chassisAxlesNum')),
        row('装载方量', attrText(r, 'loadCapacity', '方')),
        row('行驶里程', attrText(r, 'driveMile', '公里')),
      ];
    // The three spread rows disappear when they have no value, so the list has between three and
    // six rows and a row cannot be found by its position.
    case EquipmentType.qizhongji:
      return [
        row('出厂年份', year2(r)),
        ...optional('排放标准', r.emissionStandard),
        ...optional('全伸臂长', attr(r, 'armSpan'), '米'),
        ...optional('臂节数', attr(r, 'armCount'), '节'),
        row('起重总量', weight(r)),
        row('表显小时', hours2(r)),
      ];
    // Diameter and depth are optional here, but the province row stays and shows "--" when
    // missing, unlike the other kinds with a province row, which pass undefined on.
    case EquipmentType.xuanwazuan:
      return [
        row('出厂年份', year2(r)),
        row('表显小时', hours2(r)),
        ...optional('钻孔直径', attr(r, 'boreholeDiameter'), '米'),
        ...optional('钻孔深度', attr(r, 'boreholeDepth'), '米'),
        row('所在省份', r.provinceName ?? NONE),
      ];
    // Covers unknown type ids as well as records without a template.
    default:
      return [row('出厂年份', year(r)), row('表显小时', hours(r))];
  }
}

/** The header pictures: the first item of each photo card, when it is the header item. */
export function getEquipmentHeaderPicList(r: RowSource): string[] {
  const pictures: string[] = [];
  for (const card of r.equipmentDetailsConfig?.cardList ?? []) {
    // Looks at the first item alone; a header picture further back in the card is ignored.
    const first = card.attrs?.[0];
    if (card.type !== PHOTO_CARD || !first) continue;
    if (first.subType !== HEADER_PICTURE_SUBTYPE) continue;
    const pic = first.map?.originPic;
    // A qualifying card without a usable picture still adds an empty text, so the result has one
    // entry for each qualifying card and callers must expect "".
    pictures.push(typeof pic === 'string' ? pic : '');
  }
  return pictures;
}

/** The photo and video cards of the template, in its order. */
export function getEquipmentPicVideoList(r: RowSource): AttrCardIemEntity[] {
  return (r.equipmentDetailsConfig?.cardList ?? []).filter(
    (card) => card.type === PHOTO_CARD || card.type === VIDEO_CARD,
  );
}

/** The auction's information rows, or the inquiry's; none without either. */
export function getAuctionListMap(r: RowSource): DisplayRow[] {
  const rows: DisplayRow[] = [];
  // Adds a row for each time that is present, the start before the end. An empty text is not
  // undefined and would still give a row.
  const times = (part: { startTime?: string; endTime?: string }) => {
    if (part.startTime !== undefined) rows.push(row('开始时间', part.startTime));
    if (part.endTime !== undefined) rows.push(row('结束时间', part.endTime));
  };
  // A bond of 0 still gets a row, because only a missing one is left out. The amount is in fen:
  // 12345 becomes "123.45元".
  const bond = (total: number | undefined) => {
    if (total !== undefined) rows.push(row('保证金', `${fenToShortYuanText(total)}元`));
  };
  const auction = r.crmEquipmentAuction;
  const inquiry = r.crmEquipmentInquiry;
  // An auction hides the inquiry completely, even when the auction itself has nothing but the
  // fixed "最低加价" row.
  if (auction) {
    if (auction.startingPrice !== undefined) {
      rows.push(row('起拍价', `${fenToShortMillionText(auction.startingPrice)}万元`));
    }
    rows.push(row('最低加价', '1000元'));
    bond(auction.bondTotal);
    times(auction);
  } else if (inquiry) {
    // The inquiry puts its times before the bond, the reverse of the auction's order.
    times(inquiry);
    bond(inquiry.bondTotal);
  }
  return rows;
}

/** The bids of the active sale mode (auction, else inquiry, else fixed price), server order. */
export function getBidListMap(r: RowSource): CrmEquipmentBidListEntity[] {
  // The first part present decides alone: an auction without bids gives an empty list and does not
  // fall through to the inquiry's bids.
  if (r.crmEquipmentAuction) return r.crmEquipmentAuction.crmEquipmentAuctionBidList ?? [];
  if (r.crmEquipmentInquiry) return r.crmEquipmentInquiry.crmEquipmentInquiryBidList ?? [];
  return r.crmEquipmentFixedPrice?.crmEquipmentFixedPriceBidList ?? [];
}

/** Name and phone joined by a space; a missing half is left out, both missing give "". */
const nameAndPhone = (bid: { bidUserName?: string; bidUserPhone?: string } | undefined) =>
  [bid?.bidUserName, bid?.bidUserPhone].filter((s) => s !== undefined && s !== '').join(' ');

/** The leading bidder: the inquiry's highest bidder, else the auction's first bid. */
export function getMineNameAndPhone(r: RowSource): string {
  // The inquiry is asked first here, the opposite of `getBidListMap`. An inquiry without a highest
  // bidder gives "" and does not fall back to the auction.
  if (r.crmEquipmentInquiry)
    return nameAndPhone(r.crmEquipmentInquiry.crmEquipmentInquiryHighestBid);
  // Takes the bid at index 0 as the leading one, without comparing amounts, so the result depends
  // on the order of the list.
  const first = r.crmEquipmentAuction?.crmEquipmentAuctionBidList?.[0];
  return first ? nameAndPhone(first) : '';
}
