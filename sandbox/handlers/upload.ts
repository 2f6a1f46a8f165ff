import { badRequest, businessError } from '../envelope';
import { requireText } from './fields';
import { OBJECT_PATH, objectOfFileId, originOf } from './oss';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

type Rec = Record<string, unknown>;

interface UploadFixture {
  /** The blank attribute template; its type is filled from the publish types. */
  template: Rec;
  /** The models of each brand, by brand id. */
  models: Record<string, Rec[]>;
  chassis: Rec[];
  /** The attributes, by title, that only these machine types ask (a crane's chassis). */
  typeOnlyAttrs: Record<string, number[]>;
  nextId: number;
}

/** The blank template of one machine type: every card with the attributes that type asks. */
function templateOfType(upload: UploadFixture, typeId: number): Rec {
  const asks = (attr: Rec) => {
    const only = upload.typeOnlyAttrs[String(attr.title)];
    return !only || only.includes(typeId);
  };
  const cards = upload.template.cardList as Rec[];
  return {
    ...upload.template,
    cardList: cards.map((card) => ({ ...card, attrs: (card.attrs as Rec[]).filter(asks) })),
  };
}

interface DetailsFixture {
  details: Record<string, Rec | null>;
}

interface ShellFixture {
  publishTypes: { typeName: string; typeId: number }[];
}

const RECORD_KEYS = [
  'equipmentId',
  'isDelete',
  'internalTradeId',
  'equipmentTypeId',
  'equipmentTypeName',
  'cardList',
];
const CARD_KEYS = ['cardTitle', 'type', 'required', 'iconUrl', 'attrs'];
const ITEM_KEYS = [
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
];

interface MediaFixture {
  /** The sample-picture path; "{0}" stands for a slot's attachment type. */
  samplePath: string;
  introPath: string;
  /** When set, the media template answers this failure. */
  templateFailure: string | null;
  cards: Rec[];
}

interface AttachmentsState {
  attachments: Record<string, { crmEquipmentId: number; attachmentType: string; remark: string }>;
}

const firstKey = (slot: Rec) => Object.keys((slot.map as Rec | null) ?? {})[0] ?? '';

/**
 * The media cards of a machine as the back end keeps them: each attached file fills the single
 * slot of its type, or becomes an extra slot before the add slot of the card whose add slot
 * has that type; the stored object is the slot's picture.
 */
function mediaTemplate(ctx: HandlerContext, id: number, record: Rec): Rec {
  const media = ctx.store.get<MediaFixture>('upload_media');
  const origin = originOf(ctx);
  const cards = JSON.parse(JSON.stringify(media.cards)) as Rec[];
  const intro = cards.find((c) => c.type === 4)?.attrs as Rec[] | undefined;
  if (intro?.[0]) intro[0].desc = origin + media.introPath;
  const { attachments } = ctx.store.get<AttachmentsState>('shared');
  for (const [fileId, a] of Object.entries(attachments)) {
    if (a.crmEquipmentId !== id) continue;
    const type = a.attachmentType;
    const object = objectOfFileId(ctx, fileId);
    const url = object ? `${origin}${OBJECT_PATH}${object.key}` : '';
    const video = object?.contentType.startsWith('video/') ?? false;
    for (const card of cards) {
      const attrs = card.attrs as Rec[];
      const single = attrs.find((s) => s.format === 'single' && firstKey(s) === type);
      if (single) {
        single.map = { [type]: fileId };
        if (video) single.videoUrl = url;
        else single.thumbUrl = url;
        break;
      }
      const add = attrs[attrs.length - 1];
      if (add?.format === 'multiple' && firstKey(add) === type) {
        attrs.splice(attrs.length - 1, 0, {
          ...add,
          title: '其他',
          map: { [type]: fileId },
          ...(video ? { videoUrl: url } : { thumbUrl: url }),
        });
        break;
      }
    }
  }
  return {
    equipmentId: id,
    isDelete: record.isDelete ?? 0,
    equipmentTypeId: record.typeId ?? null,
    equipmentTypeName: record.typeName ?? null,
    resource: { singleImgDomain: origin + media.samplePath },
    cardList: cards,
  };
}

const uploadOf = (ctx: HandlerContext) => ctx.store.get<UploadFixture>('upload_templates');
const detailsOf = (ctx: HandlerContext) => ctx.store.get<DetailsFixture>('equipment_details');

/** Refuses a body whose keys are not exactly these, in this order (what the back end binds). */
function requireKeys(value: unknown, keys: readonly string[], what: string): Rec {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw badRequest(`${what} 不正确`);
  const got = Object.keys(value);
  if (got.join(',') !== keys.join(',')) throw badRequest(`${what} 的字段不正确: ${got.join(',')}`);
  return value as Rec;
}

export function checkTemplate(body: Rec): void {
  requireKeys(body, RECORD_KEYS, '设备');
  const cards = body.cardList;
  if (!Array.isArray(cards)) throw badRequest('cardList 不正确');
  for (const card of cards) {
    const attrs = requireKeys(card, CARD_KEYS, '卡片').attrs;
    if (attrs !== null && !Array.isArray(attrs)) throw badRequest('attrs 不正确');
    for (const item of (attrs as unknown[] | null) ?? []) requireKeys(item, ITEM_KEYS, '属性');
  }
}

/** The publishing form: blank templates, the save, the model and chassis lookups, the recovery. */
export const uploadHandlers: HandlerTable = {
  'support/template/1.0/get-equipment-publish-config': (ctx) => {
    requireUser(ctx);
    const typeId = Number(requireText(ctx.query, 'typeId'));
    const type = ctx.store.get<ShellFixture>('shell').publishTypes.find((t) => t.typeId === typeId);
    if (!type) throw businessError(1, '设备类型不存在');
    return {
      ...templateOfType(uploadOf(ctx), typeId),
      equipmentTypeId: typeId,
      equipmentTypeName: type.typeName,
    };
  },
  'agent/1.0/crmEquipment/add-use-template': (ctx) => {
    requireUser(ctx);
    checkTemplate(ctx.body);
    const details = detailsOf(ctx).details;
    let id = ctx.body.equipmentId;
    if (id === null) {
      id = uploadOf(ctx).nextId++;
    } else if (typeof id !== 'number' || !details[String(id)]) {
      throw businessError(1, '设备不存在');
    }
    const stored = details[String(id)] ?? { id, isDelete: 0, equipmentStatus: 1 };
    stored.typeId = ctx.body.equipmentTypeId;
    stored.typeName = ctx.body.equipmentTypeName;
    stored.equipmentPublishConfig = { ...ctx.body, equipmentId: id };
    details[String(id)] = stored;
    return id;
  },
  'agent/1.0/crmEquipment/equipment-template-width-data': (ctx) => {
    requireUser(ctx);
    const id = requireText(ctx.query, 'equipmentId');
    const failure = ctx.store.get<MediaFixture>('upload_media').templateFailure;
    if (failure !== null) throw businessError(500, failure);
    const record = detailsOf(ctx).details[id];
    if (!record) throw businessError(1, '设备不存在');
    return mediaTemplate(ctx, Number(id), record);
  },
  'agent/1.0/crmMachineModel/get/ofbrandid': (ctx) => {
    requireUser(ctx);
    const models = uploadOf(ctx).models[requireText(ctx.query, 'brandid')] ?? [];
    const name = ctx.query.name ?? '';
    return models.filter((m) => String(m.modelName ?? '').includes(name));
  },
  'operate/chassis/brand/v1/list-all': (ctx) => {
    requireUser(ctx);
    const typeId = Number(requireText(ctx.query, 'typeId'));
    return uploadOf(ctx).chassis.map((c) => ({ ...c, machineTypeId: typeId }));
  },
  'agent/1.0/crmEquipment/recover': (ctx) => {
    requireUser(ctx);
    const record = detailsOf(ctx).details[requireText(ctx.query, 'id')];
    if (!record) throw businessError(1, '设备不存在');
    if (record.isDelete !== 1) throw businessError(1, '设备不在回收站');
    record.isDelete = 0;
    const config = record.equipmentPublishConfig as Rec | undefined;
    if (config) config.isDelete = 0;
    return '已放回原处';
  },
};
