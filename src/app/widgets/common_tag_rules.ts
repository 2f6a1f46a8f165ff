import type { JsonMap } from '../../base';

const text = (map: JsonMap | undefined, key: string): string | undefined => {
  const v = map?.[key];
  return typeof v === 'string' ? v : undefined;
};
const filled = (v: string | undefined): v is string => v !== undefined && v !== '';

/** The delayed-auction chip of a detail page, which explains itself on a tap. */
export const DELAY_DETAIL_TAG = '延时 >';

/**
 * The chips of a machine's `labelMap`, in their fixed order; a value that is absent or not a
 * text gives none. `detail` names the delayed-auction chip as the detail page shows it.
 */
export function tagTexts(map: JsonMap | undefined, detail = false): string[] {
  const tags: string[] = [];
  if (text(map, 'popular') === '1') tags.push('热门');
  if (text(map, 'offlineBargaining') === '0') tags.push('价格可议');
  if (text(map, 'brokerSourceType') === '个人车源') tags.push('个人车源');
  const source = text(map, 'sourceType');
  if (filled(source) && !source.includes('车商车源') && !source.includes('经纪人车源')) {
    tags.push(source.split('代理商').join(''));
  }
  if (text(map, 'delayStatus') === '1') tags.push(detail ? DELAY_DETAIL_TAG : '延时');
  if (text(map, 'consignForSale') === '1') tags.push('寄售');
  const startUp = text(map, 'startUp');
  if (filled(startUp)) tags.push(startUp === '能正常启动' ? '正常启动' : '不能启动');
  const batch = text(map, 'batch');
  if (filled(batch) && batch !== '0') tags.push('批量');
  const transfer = text(map, 'transferOwnership');
  if (filled(transfer)) {
    const t = transfer.trim();
    tags.push(t === '可以过户' ? '可过户' : t === '不可以过户' ? '不可过户' : t);
  }
  const loan = text(map, 'loan');
  if (filled(loan)) tags.push(loan);
  return tags;
}

/** A list row shows at most two chips; a share poster shows them all. */
export function listTagTexts(map: JsonMap | undefined, share = false): string[] {
  const tags = tagTexts(map);
  return share ? tags : tags.slice(0, 2);
}
