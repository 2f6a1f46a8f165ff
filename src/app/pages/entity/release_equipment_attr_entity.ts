import { Json, JsonRecord, writeJson, type JsonMap, type JsonTable } from '../../../base';

/**
 * The attribute template of the equipment form: cards of items with their options and values.
 * It is read from the template requests and from the equipment record, filled in place by the
 * form, and sent back as the publish body. Its lists exist only with at least one element and
 * are always written as arrays; each writer has its own key order and leaves out what the back
 * end does not take back (`resource`, `cardId`, `maxDay`, `videoUrl`, local paths, `duration`,
 * local fields).
 */
const { int, string: text, bool } = Json;

/** One choice of an item. */
export class OptionItemEntity extends JsonRecord {
  name?: string;
  value?: string;

  jsonFields(): JsonTable<OptionItemEntity> {
    return optionFields;
  }
}

const optionFields: JsonTable<OptionItemEntity> = {
  name: text,
  value: text,
};

/** One item of a card: its kind, texts, choices and current value. */
export class AttrItemEntity extends JsonRecord {
  /** Local: chosen in the multi-select mode of the photo and video lists; false when read. */
  isChosen?: boolean;
  subType?: number;
  required?: boolean;
  format?: string;
  title?: string;
  displayName?: string;
  desc?: string;
  tail?: string;
  /** Days after today that the item's date picker allows. */
  maxDay?: number;
  placeholder?: string;
  picLocalPath?: string;
  videoThumbLocalPath?: string;
  videoLocalPath?: string;
  duration?: number;
  /** The value(s): attribute keys to values. */
  map?: JsonMap;
  thumbUrl?: string;
  videoThumbUrl?: string;
  videoUrl?: string;
  options?: OptionItemEntity[];
  error?: boolean;
  /** An error flag, not a message. */
  errorMsg?: boolean;
  /** Local: the lower bound of a range item, kept by the form. */
  regionStart?: string;
  /** Local: the upper bound of a range item, kept by the form. */
  regionEnd?: string;

  jsonFields(): JsonTable<AttrItemEntity> {
    return itemFields;
  }

  override toJson(): JsonMap {
    return writeJson<AttrItemEntity>(this, itemFields, itemOrder);
  }
}

const itemFields: JsonTable<AttrItemEntity> = {
  isChosen: Json.local(() => false),
  subType: int,
  required: bool,
  format: text,
  title: text,
  displayName: text,
  desc: text,
  tail: text,
  maxDay: int,
  placeholder: text,
  picLocalPath: text,
  videoThumbLocalPath: text,
  videoLocalPath: text,
  duration: int,
  map: Json.map,
  thumbUrl: text,
  videoThumbUrl: text,
  videoUrl: text,
  options: Json.someList(Json.record(OptionItemEntity)),
  error: bool,
  errorMsg: bool,
  regionStart: Json.local<string>(() => undefined),
  regionEnd: Json.local<string>(() => undefined),
};

const itemOrder = [
  'subType',
  'required',
  'format',
  'title',
  'displayName',
  'desc',
  'tail',
  'placeholder',
  'thumbUrl',
  'videoThumbUrl',
  'map',
  'options',
  'error',
  'errorMsg',
] as const;

/** One card of the template (type 1 and 2 form cards, 202 machine information, 204 photos, 205 videos). */
export class AttrCardIemEntity extends JsonRecord {
  cardTitle?: string;
  type?: number;
  cardId?: string;
  required?: boolean;
  iconUrl?: string;
  attrs?: AttrItemEntity[];

  jsonFields(): JsonTable<AttrCardIemEntity> {
    return cardFields;
  }

  override toJson(): JsonMap {
    return writeJson<AttrCardIemEntity>(this, cardFields, cardOrder);
  }
}

const cardFields: JsonTable<AttrCardIemEntity> = {
  cardTitle: text,
  type: int,
  cardId: text,
  required: bool,
  iconUrl: text,
  attrs: Json.someList(Json.record(AttrItemEntity)),
};

const cardOrder = ['cardTitle', 'type', 'required', 'iconUrl', 'attrs'] as const;

/** Shared resources of a template. */
export class ResourceEntity extends JsonRecord {
  /** The domain the publishing form hands to its photo and video modules. */
  singleImgDomain?: string;

  jsonFields(): JsonTable<ResourceEntity> {
    return resourceFields;
  }
}

const resourceFields: JsonTable<ResourceEntity> = {
  singleImgDomain: text,
};

/** The template: the cards of the equipment form, sent back as the publish body. */
export class EquipmentAttrEntity extends JsonRecord {
  equipmentId?: number;
  internalTradeId?: number;
  isDelete?: number;
  equipmentTypeId?: number;
  equipmentTypeName?: string;
  resource?: ResourceEntity;
  cardList?: AttrCardIemEntity[];

  jsonFields(): JsonTable<EquipmentAttrEntity> {
    return templateFields;
  }

  override toJson(): JsonMap {
    return writeJson<EquipmentAttrEntity>(this, templateFields, templateOrder);
  }
}

const templateFields: JsonTable<EquipmentAttrEntity> = {
  equipmentId: int,
  internalTradeId: int,
  isDelete: int,
  equipmentTypeId: int,
  equipmentTypeName: text,
  resource: Json.record(ResourceEntity),
  cardList: Json.someList(Json.record(AttrCardIemEntity)),
};

const templateOrder = [
  'equipmentId',
  'isDelete',
  'internalTradeId',
  'equipmentTypeId',
  'equipmentTypeName',
  'cardList',
] as const;
