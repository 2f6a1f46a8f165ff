import type { AttrItemEntity, EquipmentAttrEntity } from '../../entity';

export const ANY_BRAND_TEXT = '品牌不限';
export const ANY_MODEL_TEXT = '型号不限';
const TYPE_BRAND_MODEL = 1;
const DATE_ITEM = 11;

/** The first item of `subType` in the first card of type 1. */
function firstItemOf(form: EquipmentAttrEntity, subType: number): AttrItemEntity | undefined {
  const card = form.cardList?.find((c) => c.type === 1);
  return card?.attrs?.find((item) => item.subType === subType);
}

/** A republished request starts without its old date: every value of the date item emptied. */
export function blankRepublishDate(form: EquipmentAttrEntity): EquipmentAttrEntity {
  const item = firstItemOf(form, DATE_ITEM);
  if (item?.map) for (const key of Object.keys(item.map)) item.map[key] = '';
  return form;
}

/**
 * Before posting: on an optional type, brand and model item the "品牌不限" and "型号不限" texts go
 * as null (their ids stay); a required item is sent as it is.
 */
export function nullAnyBrandAndModel(form: EquipmentAttrEntity): EquipmentAttrEntity {
  const item = firstItemOf(form, TYPE_BRAND_MODEL);
  if (!item?.map || item.required === true) return form;
  for (const [key, value] of Object.entries(item.map)) {
    if (value === ANY_BRAND_TEXT || value === ANY_MODEL_TEXT) item.map[key] = null;
  }
  return form;
}
