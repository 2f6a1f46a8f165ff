/*
 * Plays both ends of a browser-form upload: one handler issues a signed, expiring policy, and the
 * other takes the multipart post that carries it back. The storage handler keeps no record of the
 * policies it issued; it recomputes the signature from the posted text with the same secret, so
 * both handlers must read the same settings. Accepted files land in the 'oss' state of the store,
 * keyed by storage key, and the two lookup functions read them from there by key or by file id.
 */
import { createHmac } from 'node:crypto';

import { SandboxError } from '../envelope';
import { parseMultipart } from './multipart';
import type { HandlerContext, HandlerTable } from './types';

export interface StoredObject {
  key: string;
  fileName: string;
  contentType: string;
  size: number;
  /** The bytes, base64. */
  content: string;
}

export interface OssState {
  objects: Record<string, StoredObject>;
  policiesIssued: number;
  uploads: number;
  /** When set the storage answers 500 to every post (tests of a failed upload). */
  storageFailure: boolean;
}

/** The object of a storage key, for the sandbox's own object addresses. */
export function storedObject(
  ctx: Pick<HandlerContext, 'store'>,
  key: string,
): StoredObject | undefined {
  return ctx.store.get<OssState>('oss').objects[key];
}

/** The stored object of a file id of the form policy ("<dir>/<fileId>-<name>"). */
export function objectOfFileId(
  ctx: Pick<HandlerContext, 'store'>,
  fileId: string,
): StoredObject | undefined {
  // The closing dash keeps one id from matching a longer one: "12" finds "sandbox/upload/12-a.png"
  // but not "sandbox/upload/123-a.png".
  const prefix = `${DIR}/${fileId}-`;
  return Object.values(ctx.store.get<OssState>('oss').objects).find((o) =>
    o.key.startsWith(prefix),
  );
}

/** Where the sandbox serves a stored object. */
export const OBJECT_PATH = '/api/oss/object/';

export const DIR = 'sandbox/upload';

export function originOf(ctx: HandlerContext): string {
  // The addresses repeat the host the client called, port included, so they lead back to this
  // server.
  return `http://${String(ctx.headers.host ?? '127.0.0.1')}`;
}

export function sign(policy: string, secret: string): string {
  // The HMAC runs over the base64 text of the policy, not over the JSON inside it, so issuing and
  // checking must pass the same encoded string.
  return createHmac('sha1', secret).update(policy).digest('base64');
}

const forbidden = (msg: string) => new SandboxError(403, 403, msg);

/**
 * The object storage's browser-form upload: the gateway issues a signed policy, the storage
 * endpoint checks its fields and keeps the file in memory.
 */
export const ossHandlers: HandlerTable = {
  'oss/policy/2': (ctx) => {
    const { settings, store } = ctx;
    // Whole seconds since the epoch. The reply gives this number as text, while the policy needs
    // milliseconds for its ISO date, hence the factor 1000 below.
    const expire = Math.floor(Date.now() / 1000) + settings.ossPolicySeconds;
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(expire * 1000).toISOString(),
        conditions: [['starts-with', '$key', `${DIR}/`]],
      }),
    ).toString('base64');
    store.get<OssState>('oss').policiesIssued += 1;
    const origin = originOf(ctx);
    return {
      accessid: settings.ossAccessKeyId,
      policy,
      signature: sign(policy, settings.ossSecret),
      dir: DIR,
      host: `${origin}/api/oss/storage`,
      expire: String(expire),
      ossUrl: `${origin}/api/oss/object/${DIR}/`,
    };
  },

  'oss/storage': ({ method, headers, body, settings, store }) => {
    if (method !== 'POST') throw new SandboxError(405, 405, '只接受 POST');
    if (store.get<OssState>('oss').storageFailure)
      throw new SandboxError(500, 500, '存储服务不可用');
    const raw = body.raw;
    if (!Buffer.isBuffer(raw)) throw new SandboxError(400, 400, '需要 multipart 表单');
    let parts;
    try {
      parts = parseMultipart(raw, String(headers['content-type'] ?? ''));
    } catch (error) {
      throw new SandboxError(400, 400, `表单无法解析: ${String(error)}`);
    }
    // Reads a plain form field; a part with a file name is passed over, and an absent field gives
    // undefined.
    const field = (name: string) =>
      parts.find((p) => p.name === name && p.fileName === undefined)?.data.toString('utf8');
    const file = parts.find((p) => p.name === 'file');
    if (!file || parts[parts.length - 1] !== file)
      throw new SandboxError(400, 400, '文件必须是最后一个字段');
    const policy = field('policy') ?? '';
    if (field('OSSAccessKeyId') !== settings.ossAccessKeyId) throw forbidden('AccessKeyId 无效');
    // Comes before the policy is decoded, so the expiration below is read only from a text whose
    // signature matched.
    if (field('signature') !== sign(policy, settings.ossSecret)) throw forbidden('签名不匹配');
    let expiration = NaN;
    try {
      expiration = Date.parse(
        JSON.parse(Buffer.from(policy, 'base64').toString('utf8')).expiration,
      );
    } catch {
      throw forbidden('策略无法解析');
    }
    // The negated form also refuses NaN, which Date.parse gives for an absent or malformed
    // expiration.
    if (!(expiration > Date.now())) throw forbidden('策略已过期');
    const key = field('key') ?? '';
    if (!key.startsWith(`${DIR}/`) || key.includes('..')) throw forbidden('key 不在策略目录下');
    if (field('success_action_status') !== '200')
      throw new SandboxError(400, 400, 'success_action_status 必须是 200');
    const state = store.get<OssState>('oss');
    // A second post to the same key replaces the object but still counts: two posts to one key
    // leave one object and add 2 to uploads.
    state.objects[key] = {
      key,
      fileName: file.fileName ?? '',
      contentType: file.contentType ?? '',
      size: file.data.length,
      content: file.data.toString('base64'),
    };
    state.uploads += 1;
    return undefined;
  },
};
