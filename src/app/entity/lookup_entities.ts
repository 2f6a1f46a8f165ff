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

/**
 * One hot-brand group of the brand list reply. The equipment pickers read it as it came, so it
 * keeps the element's map unchanged.
 */
export class BrandListEntity {
  constructor(readonly json: JsonMap) {}

  static fromJson(json: unknown, key = 'data'): BrandListEntity {
    if (!isPlainMap(json)) throw new JsonReadError(key, 'an object', json);
    return new BrandListEntity(json);
  }
}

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
