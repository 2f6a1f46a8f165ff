import type { EquipmentAttrEntity } from '../../entity';
import { InPurchaseRecoType, PublishEquipmentStatus } from '../../config';

const BASIC_CARD = 202;
const PLAIN_VALUE = 20201;
const OPTION_VALUE = 20202;
const REMARK_CARD = 203;
const STATEMENT = 20301;
const PROCESS = 20302;
const UNKNOWN_VALUES = new Set(['0', '-1']);
const UNLISTED_TITLES = new Set(['所在省份', '所在市区', '设备ID']);

export interface BasicInfoEntry {
  title: string;
  content: string | undefined;
}

const fill = (placeholder: string | undefined, value: string) =>
  placeholder === undefined ? undefined : placeholder.split('{0}').join(value);

/**
 * The basic information of the internal-trade view: every plain (20201) and option (20202)
 * item of the 202 cards with a value, in template order. "0" and "-1" are "不详"; the province,
 * city and equipment id are left out.
 */
export function basicInfoEntries(form: EquipmentAttrEntity | undefined): BasicInfoEntry[] {
  const entries: BasicInfoEntry[] = [];
  for (const card of form?.cardList ?? []) {
    if (card.type !== BASIC_CARD) continue;
    for (const item of card.attrs ?? []) {
      const values = Object.values(item.map ?? {}).filter((v) => v !== null && v !== undefined);
      if (values.length === 0) continue;
      const title = item.title ?? '';
      if (item.subType === PLAIN_VALUE) {
        if (UNLISTED_TITLES.has(title)) continue;
        let content: string | undefined;
        for (const v of values) {
          const text = String(v);
          content = UNKNOWN_VALUES.has(text) ? '不详' : fill(item.placeholder, text);
        }
        entries.push({ title, content });
      } else if (item.subType === OPTION_VALUE) {
        let content: string | undefined;
        for (const v of values) {
          for (const option of item.options ?? []) {
            if (option.value === String(v)) content = fill(item.placeholder, option.name ?? '');
          }
        }
        entries.push({ title, content });
      }
    }
  }
  return entries;
}

/** The supplementary statement: the `desc` of the last 20301 item of the 203 cards. */
export function supplementaryStatement(form: EquipmentAttrEntity | undefined): string | undefined {
  let text: string | undefined;
  for (const card of form?.cardList ?? []) {
    if (card.type !== REMARK_CARD) continue;
    for (const item of card.attrs ?? []) if (item.subType === STATEMENT) text = item.desc;
  }
  return text;
}

/** The transaction process picture: the last value met in the 20302 items' maps. */
export function transactionProcessAddress(
  form: EquipmentAttrEntity | undefined,
): string | undefined {
  let address: unknown;
  for (const card of form?.cardList ?? []) {
    if (card.type !== REMARK_CARD) continue;
    for (const item of card.attrs ?? []) {
      if (item.subType !== PROCESS) continue;
      for (const v of Object.values(item.map ?? {})) address = v;
    }
  }
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/** What the bottom bar of the internal-trade detail offers. */
export type InPurchaseDetailBar = 'none' | 'recommend' | 'wantAndConsult';

export function inPurchaseDetailBarOf(
  recoType: InPurchaseRecoType,
  { isRecommend }: { isRecommend: boolean },
): InPurchaseDetailBar {
  switch (recoType) {
    case InPurchaseRecoType.immediatelyReco:
      return isRecommend ? 'none' : 'recommend';
    case InPurchaseRecoType.userReco:
    case InPurchaseRecoType.platformReco:
      return 'wantAndConsult';
    default:
      return 'none';
  }
}

/** What the page asks besides the record: the adviser at once, a status once it loaded. */
export function detailStartOf(recoType: InPurchaseRecoType): {
  adviser: boolean;
  status: 'recommend' | 'want' | undefined;
} {
  const recommended =
    recoType === InPurchaseRecoType.userReco || recoType === InPurchaseRecoType.platformReco;
  return {
    adviser: recommended,
    status:
      recoType === InPurchaseRecoType.immediatelyReco
        ? 'recommend'
        : recommended
          ? 'want'
          : undefined,
  };
}

/** The price band: a fixed price's starting price in fen, or none for "价格面议". */
export function priceBandFen(
  equiStatus: PublishEquipmentStatus,
  startingPrice: number | undefined,
): number | undefined {
  return equiStatus === PublishEquipmentStatus.priceEqu && startingPrice
    ? startingPrice
    : undefined;
}

/** Who "立即咨询" talks to: the adviser when known with a uid, else the question consultation. */
export function consultTargetOf(adviser: { uid?: number } | undefined): number | undefined {
  return adviser?.uid;
}
