import { Json, JsonReadError, JsonRecord, readJson } from '../../base';
import { isPlainMap } from '../../zamu_http';
import type { JsonFields, JsonMap } from '../../base';

/** One equipment type that may be published. */
export class PublishTypesEntity extends JsonRecord {
  typeName?: string;
  typeId?: number;

  jsonFields(): JsonFields<PublishTypesEntity> {
    return publishTypeFields;
  }
}

const publishTypeFields: JsonFields<PublishTypesEntity> = {
  typeName: Json.string,
  typeId: Json.int,
};

/** The activity pop-up of the release tab. */
export class H5Entity extends JsonRecord {
  hasDownline?: boolean;
  hasParticipate?: boolean;
  activityImgUrl?: string;

  jsonFields(): JsonFields<H5Entity> {
    return h5Fields;
  }
}

const h5Fields: JsonFields<H5Entity> = {
  hasDownline: Json.bool,
  hasParticipate: Json.bool,
  activityImgUrl: Json.string,
};

/** One brand of a hot-brand group. */
export class Item extends JsonRecord {
  name?: string;
  key?: string;
  id?: number;

  jsonFields(): JsonFields<Item> {
    return brandItemFields;
  }
}

const brandItemFields: JsonFields<Item> = {
  name: Json.string,
  key: Json.string,
  id: Json.int,
};

/** One hot-brand group of the brand list reply; its title is the index tag of its brands. */
export class BrandListEntity extends JsonRecord {
  title?: string;
  type?: string;
  /** None when the reply has no "item" (an empty array gives an empty list). */
  item?: Item[];

  jsonFields(): JsonFields<BrandListEntity> {
    return brandGroupFields;
  }

  /** "item" is written only when the group has a list. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.item === undefined) delete json.item;
    return json;
  }
}

const brandGroupFields: JsonFields<BrandListEntity> = {
  title: Json.string,
  type: Json.string,
  item: Json.list(Json.record(Item)),
};

/** The keys every node of the type-brand-model tree is read from, each of its own kind. */
interface TreeNode {
  code?: number;
  text?: string;
  brandInitial?: string;
  typeId?: number;
  brandId?: number;
  modelId?: number;
  children?: unknown[];
  hotChildren?: unknown[];
}

const nodeFields: JsonFields<TreeNode> = {
  code: Json.int,
  text: Json.string,
  brandInitial: Json.string,
  typeId: Json.int,
  brandId: Json.int,
  modelId: Json.int,
  children: Json.list(Json.any),
  hotChildren: Json.list(Json.any),
};

function readNode(json: unknown, key: string): TreeNode {
  if (!isPlainMap(json)) throw new JsonReadError(key, 'an object', json);
  return readJson({} as TreeNode, nodeFields, json);
}

function readLevel<L>(
  list: unknown[] | undefined,
  key: string,
  build: (node: TreeNode, at: string) => L,
): L[] | undefined {
  return list?.map((item, i) => build(readNode(item, `${key}[${i}]`), `${key}[${i}]`));
}

/** A model: its keys are checked, none is kept. */
export class ModelEntity {}

/** A brand with its models. */
export class BrandEntity {
  text?: string;
  brandId?: number;
  children?: ModelEntity[];

  static of(node: TreeNode, key: string): BrandEntity {
    const brand = new BrandEntity();
    brand.text = node.text;
    brand.brandId = node.brandId;
    brand.children = readLevel(node.children, `${key}.children`, () => new ModelEntity());
    return brand;
  }
}

/** A machine type with its brands and its hot brands. */
export class TypeEntity {
  text?: string;
  typeId?: number;
  children?: BrandEntity[];
  hotChildren?: BrandEntity[];

  static of(node: TreeNode, key: string): TypeEntity {
    const type = new TypeEntity();
    type.text = node.text;
    type.typeId = node.typeId;
    type.children = readLevel(node.children, `${key}.children`, BrandEntity.of);
    type.hotChildren = readLevel(node.hotChildren, `${key}.hotChildren`, BrandEntity.of);
    return type;
  }
}

/** The root of the type-brand-model tree. */
export class TypeBarndEntity {
  children?: TypeEntity[];

  /** Fails on a key of the wrong kind at any level. */
  static fromJson(json: unknown): TypeBarndEntity {
    const root = new TypeBarndEntity();
    root.children = readLevel(readNode(json, 'data').children, 'children', TypeEntity.of);
    return root;
  }
}
