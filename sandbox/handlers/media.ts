import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';

import { badRequest } from '../envelope';
import { blankPicture, encodePng, fillRect, type Picture, type Rgb } from '../png';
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

/** The photos the sandbox has, by name: where the machine stands in the frame. */
const PHOTOS: Record<string, number> = { 'front.png': 40, 'side.png': 90, 'back.png': 140 };

function photo(offset: number): Picture {
  const p = blankPicture(320, 240, SKY);
  fillRect(p, 0, 170, 320, 70, GROUND);
  fillRect(p, offset, 100, 120, 50, BODY); // body
  fillRect(p, offset + 80, 70, 40, 30, BODY); // cab
  fillRect(p, offset - 10, 150, 140, 22, DARK); // tracks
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
  if (kind === 'photos' && Object.prototype.hasOwnProperty.call(PHOTOS, name)) {
    send(res, 200, 'image/png', encodePng(photo(PHOTOS[name])));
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
