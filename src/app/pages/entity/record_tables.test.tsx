/*
 * Checks the record classes as the feature indexes export them, so a class missing there fails the
 * counts or goes untested. The classes are picked out of the mixed exports, and each is given a
 * valid map and then maps with a single wrong value, built from its own table. The count table
 * guards against keys lost from or added to a table, since the samples would change along with it.
 */
import { JsonReadError, JsonRecord } from '../../../base';
import { BrandListEntity, Item } from '../../entity/lookup_entities';
import * as detail from '../equipment_detail';
import * as template from '../release_tab';
import { EquListEntity } from './equ_list_entity';
import { ExtInfoEntity } from './equ_list_res_entity';
import { tableCounts, validJson, wrongJson } from './json_table_samples';
import * as order from './order_entities';

type RecordClass = (new () => JsonRecord) & { fromJson(json: unknown): JsonRecord };

/**
 * The function test must come first, because reading `prototype` of an undefined or null export
 * throws. Arrow functions have no prototype and drop out at the second test; classes that derive
 * from `JsonRecord` through another class stay in.
 */
const classes = (
  Object.entries({
    ...detail,
    ...template,
    EquListEntity,
    ExtInfoEntity,
    ...order,
    BrandListEntity,
    Item,
  }) as [string, unknown][]
).filter(
  // the features' faces also hold requests, helpers and page parts: only the record classes are
  // tables (the parts need the component environment to load, hence a .tsx test)
  (entry): entry is [string, RecordClass] =>
    typeof entry[1] === 'function' && entry[1].prototype instanceof JsonRecord,
);

/**
 * Only a `JsonReadError` counts as a refusal, and its key is the result; undefined means the map
 * was read.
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
    const misnamed = wrongJson(type)
      .map(([path, json]) => [path, failureOf(type, json)])
      .filter(([path, failed]) => path !== failed);
    // Comparing the whole list with an empty one shows every misnamed path in a single failure.
    expect(misnamed).toEqual([]);
  });

  // the number of keys each reader looks at and keeps, as the back end's formats give them
  it.each<[RecordClass, number, number]>([
    [detail.EquipmentDetailEntity, 102, 97],
    [detail.CrmEquipmentAuctionEntity, 39, 11],
    [detail.CrmEquipmentInquiryEntity, 43, 10],
    [detail.CrmEquipmentFixedPriceEntity, 42, 9],
    [detail.CrmEquipmentBidListEntity, 18, 6],
    [detail.SpecialAuctionEntity, 18, 0],
    [detail.GlobalConfigSettingEntity, 10, 1],
    [detail.GuaranteedOrderDTOEntity, 17, 1],
    [detail.EquipmentCheckInfoListVOEntity, 26, 0],
    [detail.EquipmentCheckFormEntity, 4, 0],
    [detail.CrmEquipmentEvaluation, 4, 2],
    [detail.InquiryAuctionHistoryEntity, 6, 6],
    [detail.CrmEquipmentOperationLogListEntity, 16, 3],
    [detail.EquipmentAttrValueRelationEntity, 7, 2],
    [EquListEntity, 129, 53],
  ])('%p reads %p keys and keeps %p', (type, read, kept) => {
    // For example, 18 read and 0 kept is a record whose keys are all checked and none stored.
    expect(tableCounts(type)).toEqual({ read, kept });
  });
});
