import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';

import { badRequest } from '../envelope';
import { blankPicture, encodePng, fillDisc, fillRect, type Picture, type Rgb } from '../png';
import { requireText } from './fields';
import { originOf } from './oss';
import { requireUser } from './session';
import type { HandlerTable } from './types';

/** Where the sandbox serves machine photos, videos and mini-program codes. */
export const MEDIA_ROOT = '/media/';

const FOLDER = resolve(join(__dirname, '..', 'static', 'media'));

/** The mini-program pages a code may open; their query never reaches the code request. */
const CODE_PAGES = ['pages/equipmentDetail/index', 'pages/priceDetail/index'];
/** The equipment id, then "true" (auction), "false" (inquiry) or a fixed-price id. */
const SCENE_PATTERN = /^\d+;(true|false|\d+)$/;

export interface MediaState {
  /** Answer the code request with no address. */
  emptyWxCode: boolean;
  /** The query of every accepted code request, in order. */
  wxCodeRequests: Record<string, string>[];
}

const mediaOf = (store: { get<T>(name: string): T }) => store.get<MediaState>('media');

export const mediaHandlers: HandlerTable = {
  /** The address of the mini-program code of a scene. */
  'passport/wx/v1/get-wx-img-url': (ctx) => {
    requireUser(ctx);
    requireText(ctx.query, 'url');
    requireText(ctx.query, 'appId');
    const scene = requireText(ctx.query, 'scene');
    const page = requireText(ctx.query, 'page');
    if (!SCENE_PATTERN.test(scene)) throw badRequest(`scene 格式不对: ${scene}`);
    if (!CODE_PAGES.includes(page)) throw badRequest(`page 不是小程序页面: ${page}`);
    const media = mediaOf(ctx.store);
    media.wxCodeRequests.push({ ...ctx.query });
    if (media.emptyWxCode) return undefined;
    return `${originOf(ctx)}${MEDIA_ROOT}wxcode/${encodeURIComponent(scene)}.png`;
  },
};

const SKY: Rgb = [0xcf, 0xe3, 0xf3];
const GROUND: Rgb = [0x8a, 0x7a, 0x5c];
const BODY: Rgb = [0xe1, 0xa0, 0x1f];
const DARK: Rgb = [0x33, 0x33, 0x33];

/** Where the machine stands in the frame, by view. */
const VIEWS: Record<string, number> = { front: 40, side: 90, back: 140 };

/** An excavator: body and cab on tracks. */
function excavator(p: Picture, at: number): void {
  fillRect(p, at, 100, 120, 50, BODY); // body
  fillRect(p, at + 80, 70, 40, 30, BODY); // cab
  fillRect(p, at - 10, 150, 140, 22, DARK); // tracks
}

/** A wheel loader: a bucket before a body and cab on four wheels. */
function loader(p: Picture, at: number): void {
  fillRect(p, at + 20, 105, 90, 40, BODY); // body
  fillRect(p, at + 60, 70, 36, 35, BODY); // cab
  fillRect(p, at - 25, 120, 45, 10, BODY); // arm
  fillRect(p, at - 40, 118, 22, 36, DARK); // bucket
  fillDisc(p, at + 38, 158, 16, DARK);
  fillDisc(p, at + 96, 158, 16, DARK);
}

/** A truck crane: a long boom rising over a carrier on wheels. */
function crane(p: Picture, at: number): void {
  fillRect(p, at - 20, 125, 160, 28, BODY); // carrier
  fillRect(p, at + 108, 100, 32, 25, BODY); // cab
  for (let i = 0; i < 10; i++) fillRect(p, at + 10 + i * 9, 118 - i * 9, 14, 10, DARK); // boom
  for (const x of [0, 30, 90, 120]) fillDisc(p, at + x, 160, 11, DARK);
}

const KINDS: Record<string, (p: Picture, at: number) => void> = { excavator, loader, crane };

/**
 * The photos the sandbox has: "<view>.png" of an excavator, "<kind>-<view>.png" of a loader or
 * a crane (views front, side and back: where the machine stands in the frame).
 */
function photoOf(name: string): Picture | undefined {
  const m = /^(?:(loader|crane)-)?(front|side|back)\.png$/.exec(name);
  if (!m) return undefined;
  const p = blankPicture(320, 240, SKY);
  fillRect(p, 0, 170, 320, 70, GROUND);
  KINDS[m[1] ?? 'excavator'](p, VIEWS[m[2]]);
  return p;
}

/** The people's portraits: background, skin, hair and clothes of each. */
const PEOPLE: readonly (readonly [Rgb, Rgb, Rgb, Rgb])[] = [
  [
    [0xd6, 0xe6, 0xf5],
    [0xf1, 0xc2, 0x9b],
    [0x2b, 0x24, 0x20],
    [0x3c, 0x6e, 0xa8],
  ],
  [
    [0xf5, 0xe1, 0xd6],
    [0xe8, 0xb4, 0x8a],
    [0x1d, 0x1d, 0x1d],
    [0x8a, 0x3b, 0x3b],
  ],
  [
    [0xdf, 0xf0, 0xdf],
    [0xf3, 0xcc, 0xa8],
    [0x4a, 0x35, 0x2a],
    [0x2f, 0x6b, 0x4f],
  ],
  [
    [0xee, 0xe4, 0xf5],
    [0xde, 0xa8, 0x82],
    [0x33, 0x2a, 0x26],
    [0x5b, 0x4a, 0x8a],
  ],
  [
    [0xf7, 0xef, 0xd2],
    [0xf0, 0xc0, 0x96],
    [0x11, 0x11, 0x11],
    [0xb5, 0x6a, 0x1c],
  ],
  [
    [0xdc, 0xea, 0xee],
    [0xe3, 0xb0, 0x8e],
    [0x5a, 0x4b, 0x43],
    [0x44, 0x55, 0x66],
  ],
];

/**
 * The portrait of a person by name, as a fixture writes it ("$origin/media/people/<n>.png"):
 * the same person has the same picture wherever they appear.
 */
export function portraitOf(name: string): string {
  const n = createHash('sha256').update(name).digest()[0] % PEOPLE.length;
  return `$origin${MEDIA_ROOT}people/${String(n + 1)}.png`;
}

/** A head-and-shoulders portrait: "/media/people/<n>.png", n from 1. */
function personOf(name: string): Picture | undefined {
  const m = /^(\d+)\.png$/.exec(name);
  const look = m ? PEOPLE[Number(m[1]) - 1] : undefined;
  if (!look) return undefined;
  const [background, skin, hair, clothes] = look;
  const p = blankPicture(120, 120, background);
  fillDisc(p, 60, 132, 46, clothes); // shoulders
  fillDisc(p, 60, 52, 27, hair);
  fillDisc(p, 60, 58, 24, skin); // face
  fillRect(p, 36, 28, 48, 14, hair); // fringe
  return p;
}

/** The banks' own colours, by the first three digits of their CNAPS code. */
const BANKS: Record<string, Rgb> = {
  '102': [0xc7, 0x16, 0x2e], // 工商
  '103': [0x00, 0x8c, 0x6e], // 农业
  '104': [0xb8, 0x1c, 0x22], // 中国
  '105': [0x0a, 0x4d, 0xa2], // 建设
  '301': [0x1b, 0x3f, 0x8f], // 交通
  '302': [0xd7, 0x1f, 0x26], // 中信
  '303': [0x6a, 0x1b, 0x9a], // 光大
  '307': [0xe8, 0x5a, 0x0c], // 平安
  '308': [0xc8, 0x10, 0x2e], // 招商
  '309': [0x00, 0x4f, 0x9f], // 兴业
  '310': [0x0b, 0x3c, 0x7d], // 浦发
  '403': [0x00, 0x7a, 0x3d], // 邮储
};
const BANK_OTHER: Rgb = [0x2f, 0x6f, 0xe0];

/**
 * The logo of a bank as a fixture or a handler writes it ("$origin/media/banks/<code>.png"),
 * from the CNAPS code of the card's branch.
 */
export function bankLogoOf(cnapsCode: unknown): string {
  return `$origin${MEDIA_ROOT}banks/${String(cnapsCode ?? '').slice(0, 3) || '000'}.png`;
}

/** A bank's round mark in its colour: "/media/banks/<code>.png". */
function bankOf(name: string): Picture | undefined {
  const m = /^(\d{3})\.png$/.exec(name);
  if (!m) return undefined;
  const colour = BANKS[m[1]] ?? BANK_OTHER;
  const p = blankPicture(48, 48, [255, 255, 255]);
  fillDisc(p, 24, 24, 24, colour);
  fillDisc(p, 24, 24, 15, [255, 255, 255]);
  fillRect(p, 17, 17, 14, 14, colour);
  return p;
}

const ICON: Rgb = [0x2c, 0x8c, 0x7e];
const WHITE: Rgb = [255, 255, 255];

/** The media cards' icons, by name: a 48-pixel tile with a white mark of what the card holds. */
const ICONS: Record<string, (p: Picture) => void> = {
  'photo.png': (p) => {
    fillRect(p, 10, 14, 28, 20, WHITE); // the frame
    fillRect(p, 20, 10, 8, 4, WHITE); // the shutter
    fillRect(p, 19, 19, 10, 10, ICON); // the lens
  },
  'video.png': (p) => {
    fillRect(p, 8, 15, 22, 18, WHITE); // the body
    fillRect(p, 32, 17, 8, 14, WHITE); // the lens hood
  },
  'info.png': (p) => {
    fillRect(p, 21, 10, 6, 6, WHITE); // the dot
    fillRect(p, 21, 19, 6, 19, WHITE); // the stem
  },
};

function icon(name: string): Picture {
  const p = blankPicture(48, 48, ICON);
  ICONS[name](p);
  return p;
}

/** A square code of 21 modules drawn from the scene's hash, with three corner marks. */
export function codePicture(scene: string): Picture {
  const modules = 21;
  const size = 8;
  const quiet = 4;
  const p = blankPicture(
    (modules + quiet * 2) * size,
    (modules + quiet * 2) * size,
    [255, 255, 255],
  );
  const bits = createHash('sha256').update(scene).digest();
  const dot = (x: number, y: number) =>
    fillRect(p, (x + quiet) * size, (y + quiet) * size, size, size, [0, 0, 0]);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      const i = y * modules + x;
      if ((bits[(i >> 3) % bits.length] >> (i & 7)) & 1) dot(x, y);
    }
  }
  for (const [cx, cy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ]) {
    fillRect(p, (cx + quiet) * size, (cy + quiet) * size, 7 * size, 7 * size, [0, 0, 0]);
    fillRect(
      p,
      (cx + quiet + 1) * size,
      (cy + quiet + 1) * size,
      5 * size,
      5 * size,
      [255, 255, 255],
    );
    fillRect(p, (cx + quiet + 2) * size, (cy + quiet + 2) * size, 3 * size, 3 * size, [0, 0, 0]);
  }
  return p;
}

/** A signed address: an expiry in the future and a signature, as the object storage hands out. */
function signedStyle(url: URL): boolean {
  const expires = Number(url.searchParams.get('Expires'));
  return (
    Number.isInteger(expires) &&
    expires * 1000 > Date.now() &&
    (url.searchParams.get('Signature') ?? '') !== ''
  );
}

function send(res: ServerResponse, status: number, type: string, body?: Buffer): void {
  res.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-cache',
    'access-control-allow-origin': '*',
    ...(body ? { 'content-length': String(body.length) } : {}),
  });
  res.end(body);
}

/** A whole file, or the byte range a player asks for. */
function sendRange(req: IncomingMessage, res: ServerResponse, type: string, file: Buffer): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) {
    res.setHeader('accept-ranges', 'bytes');
    send(res, 200, type, req.method === 'HEAD' ? undefined : file);
    return;
  }
  const start = range[1] === '' ? Math.max(0, file.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? file.length - 1 : Number(range[2]);
  if (start > end || start >= file.length) {
    res.writeHead(416, { 'content-range': `bytes */${file.length}` }).end();
    return;
  }
  const last = Math.min(end, file.length - 1);
  res.setHeader('accept-ranges', 'bytes');
  res.setHeader('content-range', `bytes ${start}-${last}/${file.length}`);
  send(res, 206, type, file.subarray(start, last + 1));
}

/**
 * Photos ("/media/photos/<name>"; an unknown name answers 404), card icons
 * ("/media/icons/<name>"), videos behind a signed-style
 * query ("/media/video/<file>?Expires=…&Signature=…"; without one 403) and mini-program codes
 * ("/media/wxcode/<scene>.png"). True when the request was for one of them.
 */
export function serveMedia(req: IncomingMessage, url: URL, res: ServerResponse): boolean {
  if (!url.pathname.startsWith(MEDIA_ROOT) || (req.method !== 'GET' && req.method !== 'HEAD')) {
    return false;
  }
  const [kind, ...rest] = url.pathname.slice(MEDIA_ROOT.length).split('/');
  let name: string;
  try {
    name = decodeURIComponent(rest.join('/'));
  } catch {
    name = '';
  }
  const drawn =
    kind === 'photos'
      ? photoOf(name)
      : kind === 'people'
        ? personOf(name)
        : kind === 'banks'
          ? bankOf(name)
          : undefined;
  if (drawn) {
    send(res, 200, 'image/png', encodePng(drawn));
  } else if (kind === 'icons' && Object.prototype.hasOwnProperty.call(ICONS, name)) {
    send(res, 200, 'image/png', encodePng(icon(name)));
  } else if (kind === 'wxcode' && name.endsWith('.png')) {
    send(res, 200, 'image/png', encodePng(codePicture(name.slice(0, -'.png'.length))));
  } else if (kind === 'video' && /^[\w-]+\.mp4$/.test(name) && existsSync(join(FOLDER, name))) {
    if (!signedStyle(url)) send(res, 403, 'text/plain', Buffer.from('签名无效或已过期'));
    else sendRange(req, res, 'video/mp4', readFileSync(join(FOLDER, name)));
  } else {
    send(res, 404, 'text/plain', Buffer.from('没有这个文件'));
  }
  return true;
}
