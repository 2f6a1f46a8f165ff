/*
 * Runs the same checks over the record classes of several modules, using samples built from their
 * own field tables. A valid map must be read without error, and a map with one wrong value must
 * fail with the path of that value. Fixed counts then pin how many keys the larger tables read and
 * keep, which the generated samples cannot notice by themselves.
 */
import { JsonReadError, type JsonRecord } from '../../../base';
import { BrandListEntity, Item } from '../../entity/lookup_entities';
import { EquipmentDetailEntity } from '../equipment_detail/entity/equipment_detail_entity';
import * as history from '../equipment_detail/entity/history_entities';
import * as sale from '../equipment_detail/entity/sale_mode_entities';
import * as template from '../release_tab/entity/release_equipment_attr_entity';
import { EquListEntity } from './equ_list_entity';
import { ExtInfoEntity } from './equ_list_res_entity';
import { tableCounts, validJson, wrongJson } from './json_table_samples';
import * as order from './order_entities';

type RecordClass = (new () => JsonRecord) & { fromJson(json: unknown): JsonRecord };

/**
 * Spreading the modules picks up a newly exported class by itself. The filter lets through any
 * function, so these modules must export no plain helper functions.
 */
const classes = (
  Object.entries({
    EquipmentDetailEntity,
    ...sale,
    ...history,
    ...template,
    EquListEntity,
    ExtInfoEntity,
    ...order,
    BrandListEntity,
    Item,
  }) as [string, unknown][]
).filter((entry): entry is [string, RecordClass] => typeof entry[1] === 'function');

/**
 * Gives undefined for a successful read and the failing key for a refused one; any other error is
 * rethrown so that a bug in a reader is not taken for a refusal.
 */
function failureOf(type: RecordClass, json: unknown): string | undefined {
  try {
    type.fromJson(json);
    return undefined;
  } catch (e) {
    if (e instanceof JsonReadError) return e.key;
    throw e;
  }
}

describe('record tables', () => {
  it.each(classes)('%s reads a map with every key', (_, type) => {
    expect(failureOf(type, validJson(type))).toBeUndefined();
  });

  it.each(classes)('%s fails on a wrong-typed value under any key, naming it', (_, type) => {
    // Keeps pairs of expected and reported path; an undefined second half means the wrong value
    // was accepted.
    const misnamed = wrongJson(type)
      .map(([path, json]) => [path, failureOf(type, json)])
      .filter(([path, failed]) => path !== failed);
    expect(misnamed).toEqual([]);
  });

  // the number of keys each reader looks at and keeps, as the back end's formats give them
  it.each<[RecordClass, number, number]>([
    [EquipmentDetailEntity, 102, 97],
    [sale.CrmEquipmentAuctionEntity, 39, 11],
    [sale.CrmEquipmentInquiryEntity, 43, 10],
    [sale.CrmEquipmentFixedPriceEntity, 42, 9],
    [sale.CrmEquipmentBidListEntity, 18, 6],
    [sale.SpecialAuctionEntity, 18, 0],
    [sale.GlobalConfigSettingEntity, 10, 1],
    [sale.GuaranteedOrderDTOEntity, 17, 1],
    [history.EquipmentCheckInfoListVOEntity, 26, 0],
    [history.EquipmentCheckFormEntity, 4, 0],
    [history.CrmEquipmentEvaluation, 4, 2],
    [history.InquiryAuctionHistoryEntity, 6, 6],
    [history.CrmEquipmentOperationLogListEntity, 16, 3],
    [history.EquipmentAttrValueRelationEntity, 7, 2],
    [EquListEntity, 129, 53],
  ])('%p reads %p keys and keeps %p', (type, read, kept) => {
    // Local fields count in neither number and dropped keys only in `read`: 39 read and 11 kept
    // means 28 are checked and forgotten.
    expect(tableCounts(type)).toEqual({ read, kept });
  });
});
