/*
 * Describes the rows of two pick lists, models and chassis brands, as typed JSON records. Each
 * class hands out its field table through jsonFields, and that table names the reader for every
 * key: int for numbers, text for strings. A key has to stand both in the class and in its table,
 * with matching types. All fields are optional, so a reader of a row has to cope with a missing id
 * or name.
 */
import { Json, JsonRecord, type JsonTable } from '../../../../base';

const { int, string: text } = Json;

/** One model of a brand; the placeholder row "型号不限" has no id. */
export class ReleaseEquipmentInfoModelEntity extends JsonRecord {
  id?: number;
  isDelete?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  remark?: string;
  modelCode?: string;
  modelName?: string;
  logoUrl?: string;
  machineBrandId?: number;

  jsonFields(): JsonTable<ReleaseEquipmentInfoModelEntity> {
    return modelFields;
  }

  /** The row that leaves the model open. */
  static anyModel(): ReleaseEquipmentInfoModelEntity {
    // Only modelName is set; id stays undefined, which is how this row differs from a real model.
    const row = new ReleaseEquipmentInfoModelEntity();
    row.modelName = '型号不限';
    return row;
  }
}

/**
 * Read only when jsonFields is called, so it can stand below the class although a const cannot be
 * used before its line has run.
 */
const modelFields: JsonTable<ReleaseEquipmentInfoModelEntity> = {
  id: int,
  isDelete: int,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
  remark: text,
  modelCode: text,
  modelName: text,
  logoUrl: text,
  machineBrandId: int,
};

/** One chassis brand of a machine type; only its name is shown and returned. */
export class ReleaseEquipmentChassisBrandEntity extends JsonRecord {
  id?: number;
  searchValue?: string;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
  remark?: string;
  typeName?: string;
  brandCode?: string;
  brandName?: string;
  logoUrl?: string;
  popular?: number;
  machineTypeId?: number;
  brandInitial?: string;

  jsonFields(): JsonTable<ReleaseEquipmentChassisBrandEntity> {
    return chassisFields;
  }
}

const chassisFields: JsonTable<ReleaseEquipmentChassisBrandEntity> = {
  id: int,
  searchValue: text,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
  remark: text,
  typeName: text,
  brandCode: text,
  brandName: text,
  logoUrl: text,
  popular: int,
  machineTypeId: int,
  brandInitial: text,
};
