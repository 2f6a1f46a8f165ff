/*
 * Maps the packaged region JSON onto nested records and writes it back. Each record hands its
 * field table to JsonRecord, and the tables refer to one another from the root down to the
 * districts, so reading the root reads the whole tree. The records that hold a nested value also
 * filter their output, so that an absent value leaves no key behind.
 */
import { Json, JsonRecord, type JsonFields, type JsonMap } from '../../base';

/** `toJson` without the keys whose value is absent. */
function withoutAbsent(json: JsonMap, keys: string[]): JsonMap {
  // Changes the map it was given. An empty list is neither undefined nor null, so it stays:
  // children [] is written as [], while missing children leave no key.
  for (const key of keys) if (json[key] === undefined || json[key] === null) delete json[key];
  return json;
}

export class Districts extends JsonRecord {
  code?: number;
  name?: string;

  jsonFields(): JsonFields<Districts> {
    return districtFields;
  }
}

const districtFields: JsonFields<Districts> = { code: Json.int, name: Json.string };

export class Cities extends JsonRecord {
  code?: number;
  name?: string;
  children?: Districts[];

  jsonFields(): JsonFields<Cities> {
    return cityFields;
  }

  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ['children']);
  }
}

/**
 * Json.record(Districts) runs while the module loads, so the class must be declared above this
 * table.
 */
const cityFields: JsonFields<Cities> = {
  code: Json.int,
  name: Json.string,
  children: Json.list(Json.record(Districts)),
};

export class Provinces extends JsonRecord {
  code?: number;
  name?: string;
  children?: Cities[];

  jsonFields(): JsonFields<Provinces> {
    return provinceFields;
  }

  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ['children']);
  }
}

const provinceFields: JsonFields<Provinces> = {
  code: Json.int,
  name: Json.string,
  children: Json.list(Json.record(Cities)),
};

export class Data extends JsonRecord {
  provinces?: Provinces[];

  jsonFields(): JsonFields<Data> {
    return dataFields;
  }

  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ['provinces']);
  }
}

const dataFields: JsonFields<Data> = { provinces: Json.list(Json.record(Provinces)) };

/** The packaged region file: the province, city and district tree. */
export class CityListEntity extends JsonRecord {
  code?: number;
  msg?: string;
  data?: Data;

  jsonFields(): JsonFields<CityListEntity> {
    return cityListFields;
  }

  override toJson(): JsonMap {
    return withoutAbsent(super.toJson(), ['data']);
  }
}

const cityListFields: JsonFields<CityListEntity> = {
  code: Json.int,
  msg: Json.string,
  data: Json.record(Data),
};
