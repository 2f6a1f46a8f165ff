import { badRequest, businessError } from '../envelope';
import { DIR, objectOfFileId, originOf, sign, type OssState } from './oss';
import { requireUser } from './session';
import type { HandlerContext, HandlerTable } from './types';

/** One stored file of a machine: the slot it fills. */
interface Attachment {
  crmEquipmentId: number;
  /** The slot's key in the template ("10101"), as the client sends it: text. */
  attachmentType: string;
  remark: string;
}

export interface SharedState {
  /** Click events as they arrived: code, facts text, device id. */
  clicks: { tp: number; ct: unknown; op: string }[];
  nextFileId: number;
  attachments: Record<string, Attachment>;
  reservePrices: Record<string, number>;
  agreementClicks: number;
  /**
   * Bond positions by "dealType/payMachineType", else by "dealType" alone (an unset deal type
   * reads as 1).
   */
  bonds: Record<string, { bondExist?: number; bondNeed?: number }>;
  /** File ids whose slot edit the sandbox refuses (tests of a failed swap). */
  failEdits: string[];
  /** File ids issued under the licence category (deleted from the storage itself). */
  licenceFiles?: string[];
  /** How long the current-bond answer waits, and the refusal text it answers instead. */
  bondDelayMs: number;
  bondFailure: string | null;
  /** The choices ("dealType/payMachineType") each uid has paid the bond for. */
  paidBonds: Record<string, string[]>;
  /** The optional policy fields the policy of an upload category is answered without. */
  policyLeavesOut?: Record<string, string[]>;
}

/** The bond row of a choice, and its key. */
export function bondOf(
  s: SharedState,
  dealType: unknown,
  payMachineType: unknown,
): { key: string; row: { bondExist?: number; bondNeed?: number } } {
  const key = `${String(dealType ?? null)}/${String(payMachineType ?? null)}`;
  const row = s.bonds[`${String(dealType ?? 1)}/${String(payMachineType ?? null)}`] ??
    s.bonds[String(dealType ?? 1)] ?? { bondNeed: 0 };
  return { key, row };
}

/** The "bizId"s of the application's uploads. */
export const UPLOAD_CATEGORIES = ['equipment', 'license', 'feedback', 'order-appeal', 'chat'];

const state = (ctx: HandlerContext) => ctx.store.get<SharedState>('shared');

const field = (ctx: HandlerContext, name: string): unknown => ctx.body[name] ?? ctx.query[name];

function intField(ctx: HandlerContext, name: string): number {
  const raw = field(ctx, name);
  const n = typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : raw;
  if (typeof n !== 'number' || !Number.isSafeInteger(n)) throw badRequest(`${name} 必须是整数`);
  return n;
}

/** A text field that may be empty (a slot without an attachment type). */
function typeField(ctx: HandlerContext, name: string): string {
  const raw = field(ctx, name);
  if (typeof raw !== 'string') throw badRequest(`${name} 必须是文本`);
  return raw;
}

function textField(ctx: HandlerContext, name: string): string {
  const raw = field(ctx, name);
  if (typeof raw !== 'string' || raw === '') throw badRequest(`缺少 ${name}`);
  return raw;
}

/** Click analytics and the small shared requests of the equipment form, prices and bonds. */
export const sharedHandlers: HandlerTable = {
  'analyze/1.0/bury/save': (ctx) => {
    const tp = intField(ctx, 'tp');
    if (tp < 100000 || tp > 999999) throw badRequest('tp 必须是六位数');
    let ct: unknown;
    try {
      ct = JSON.parse(textField(ctx, 'ct'));
    } catch {
      throw badRequest('ct 必须是 JSON 文本');
    }
    state(ctx).clicks.push({ tp, ct, op: textField(ctx, 'op') });
    return undefined;
  },
  'file/1.0/policy': (ctx) => {
    requireUser(ctx);
    if (!UPLOAD_CATEGORIES.includes(String(field(ctx, 'bizId')))) throw badRequest('bizId 无效');
    const fileName = textField(ctx, 'fileName');
    if (fileName.includes('/')) throw badRequest('fileName 不能含路径');
    const s = state(ctx);
    const fileId = String(s.nextFileId++);
    if (field(ctx, 'bizId') === 'license') (s.licenceFiles ??= []).push(fileId);
    const expire = Date.now() + ctx.settings.ossPolicySeconds * 1000;
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(expire).toISOString(),
        conditions: [['starts-with', '$key', `${DIR}/`]],
      }),
    ).toString('base64');
    const answer: Record<string, string> = {
      callback: Buffer.from(JSON.stringify({ fileId })).toString('base64'),
      fileId,
      host: `${originOf(ctx)}/api/oss/storage`,
      key: `${DIR}/${fileId}-${fileName}`,
      ossAccessKeyId: ctx.settings.ossAccessKeyId,
      policy,
      signature: sign(policy, ctx.settings.ossSecret),
    };
    for (const key of s.policyLeavesOut?.[String(field(ctx, 'bizId'))] ?? []) delete answer[key];
    return { policy: answer };
  },
  'agent/1.0/crmEquipmentAttachment/add': (ctx) => {
    requireUser(ctx);
    const fileId = textField(ctx, 'fileId');
    state(ctx).attachments[fileId] = {
      crmEquipmentId: intField(ctx, 'crmEquipmentId'),
      attachmentType: typeField(ctx, 'attachmentType'),
      remark: String(field(ctx, 'remark') ?? ''),
    };
    return Object.keys(state(ctx).attachments).length;
  },
  'agent/1.0/crmEquipmentAttachment/edit': (ctx) => {
    requireUser(ctx);
    const fileId = textField(ctx, 'fileId');
    const s = state(ctx);
    const attachment = s.attachments[fileId];
    if (!attachment || s.failEdits.includes(fileId)) throw businessError(500, '图片不存在');
    attachment.attachmentType = typeField(ctx, 'attachmentType');
    return 1;
  },
  'agent/1.0/crmEquipmentAttachment/delete': (ctx) => {
    requireUser(ctx);
    const fileId = textField(ctx, 'fileId');
    const s = state(ctx);
    // A licence photo is matched to no machine: it is removed from the storage itself.
    const licence = !s.attachments[fileId] && s.licenceFiles?.includes(fileId);
    const stored = licence ? objectOfFileId(ctx, fileId) : undefined;
    if (stored) {
      delete ctx.store.get<OssState>('oss').objects[stored.key];
      return undefined;
    }
    if (!s.attachments[fileId]) throw businessError(500, '图片不存在');
    delete s.attachments[fileId];
    return undefined;
  },
  'agent/1.0/crmEquipment/controlPrice': (ctx) => {
    requireUser(ctx);
    const price = intField(ctx, 'psychologicalPrice');
    if (price <= 0) throw businessError(500, '心理价必须大于0');
    const id = String(intField(ctx, 'id'));
    // A stored machine takes the price itself, so its detail shows it on the next load.
    const record = ctx.store.get<{ details: Record<string, Record<string, unknown> | null> }>(
      'equipment_details',
    ).details[id];
    if (record) record.psychologicalPrice = price;
    else state(ctx).reservePrices[id] = price;
    return undefined;
  },
  'support/config/1.0/agreement-click': (ctx) => {
    requireUser(ctx);
    state(ctx).agreementClicks += 1;
    return undefined;
  },
  'agent-bond-pay/2.0/current-bond': async (ctx) => {
    const user = requireUser(ctx);
    const s = state(ctx);
    if (s.bondDelayMs > 0) await new Promise((r) => setTimeout(r, s.bondDelayMs));
    if (s.bondFailure !== null) throw businessError(500, s.bondFailure);
    const bond = bondOf(s, field(ctx, 'dealType'), field(ctx, 'payMachineType'));
    // what the user holds is their own bond, whatever the type asked about
    const role = user.brokerRole as Record<string, unknown> | undefined;
    const bondExist = Number(role?.bondTotal ?? 0);
    if ((s.paidBonds[String(user.uid)] ?? []).includes(bond.key)) return { bondExist, bondNeed: 0 };
    return { bondExist, bondNeed: bond.row.bondNeed ?? 0 };
  },
};
