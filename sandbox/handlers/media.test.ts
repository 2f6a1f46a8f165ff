/*
 * Checks the mini-program code request, the files the sandbox serves and the media links inside
 * equipment records. The tests go over HTTP and parse the returned bytes, so a picture or video
 * has to be a real file of its kind and not just a 200 reply. The media state in the store shows
 * which code requests were accepted and holds the switch for an empty answer. It is reset before
 * each test, which also turns that switch off.
 */
import { inflateSync } from 'node:zlib';

import { startSandbox, type Sandbox } from '../server';
import { settingsFromEnv } from '../settings';
import type { MediaState } from './media';

const TOKEN = 'sandbox-album-manager-token';
const CODE = 'passport/wx/v1/get-wx-img-url';
/**
 * Expires is in Unix seconds and falls in the year 2100, so the link does not run out during a
 * test.
 */
const SIGNED = '?Expires=4102444800&OSSAccessKeyId=sandbox-access-id&Signature=c2FuZGJveA%3D%3D';
/**
 * The first four bytes of the PNG signature.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

type Rec = Record<string, unknown>;

describe('media and mini-program codes', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.store.reset());

  // Builds a valid query and lets a test replace one value; passing undefined leaves the key out.
  const codeQuery = (over: Record<string, string | undefined> = {}) => {
    const q: Record<string, string | undefined> = {
      url: 'https://files.example.cn',
      appId: 'wx-sandbox',
      env_version: 'trial',
      scene: '340101;true',
      page: 'pages/equipmentDetail/index',
      ...over,
    };
    // Without this filter URLSearchParams would send the text "undefined" and the parameter would
    // not be missing.
    const kept = Object.entries(q).filter((e): e is [string, string] => e[1] !== undefined);
    return new URLSearchParams(kept).toString();
  };
  const askCode = async (query: string, token = TOKEN) => {
    const res = await fetch(`${sandbox.origin}/mp/${CODE}?${query}`, { headers: { token } });
    return { status: res.status, body: (await res.json()) as { code: number; data?: unknown } };
  };
  // Takes a path on the sandbox or a full address, such as the one the code request answers.
  const bytes = async (path: string, init?: RequestInit) => {
    const res = await fetch(path.startsWith('http') ? path : sandbox.origin + path, init);
    return { status: res.status, res, body: new Uint8Array(await res.arrayBuffer()) };
  };

  describe('the code request', () => {
    it('answers a code picture of the scene that the sandbox serves, and keeps the query', async () => {
      const { status, body } = await askCode(codeQuery());
      expect([status, body.code]).toEqual([200, 0]);
      // The semicolon of the scene is escaped as %3B in the file name.
      expect(body.data).toBe(`${sandbox.origin}/media/wxcode/340101%3Btrue.png`);
      const picture = await bytes(body.data as string);
      expect(picture.status).toBe(200);
      expect([...picture.body.subarray(0, 4)]).toEqual(PNG);
      const other = await bytes('/media/wxcode/340102%3Btrue.png');
      // Another scene has to give other bytes, which a single fixed picture for all codes would
      // fail.
      expect(Buffer.from(other.body).equals(Buffer.from(picture.body))).toBe(false);
      expect(sandbox.store.get<MediaState>('media').wxCodeRequests).toEqual([
        expect.objectContaining({ scene: '340101;true', page: 'pages/equipmentDetail/index' }),
      ]);
    });

    // Each row spoils one part of the valid query. The message is compared by a fragment, and the
    // request must not be recorded.
    it.each([
      ['no scene', { scene: undefined }, '缺少参数 scene'],
      ['no page', { page: undefined }, '缺少参数 page'],
      ['no app id', { appId: undefined }, '缺少参数 appId'],
      ['a page with its query', { page: 'pages/equipmentDetail/index?id=1' }, 'page 不是'],
      ['a page the mini-program lacks', { page: 'pages/home/index' }, 'page 不是'],
      ['a scene without its kind', { scene: '340101' }, 'scene 格式不对'],
      ['a scene of text', { scene: 'abc;true' }, 'scene 格式不对'],
    ])('refuses %s', async (_name, over, message) => {
      const { status, body } = await askCode(codeQuery(over));
      expect(status).toBe(400);
      expect((body as unknown as Rec).msg).toContain(message);
      expect(sandbox.store.get<MediaState>('media').wxCodeRequests).toEqual([]);
    });

    it('accepts a consignment scene on the price page', async () => {
      // Here the scene is two numbers joined by a semicolon, not a number and "true" as on the
      // equipment page.
      const q = codeQuery({ scene: '7;3203010', page: 'pages/priceDetail/index' });
      expect((await askCode(q)).body.code).toBe(0);
    });

    it('refuses a caller without a login', async () => {
      expect((await askCode(codeQuery(), '')).body.code).not.toBe(0);
    });

    it('answers no address when switched to', async () => {
      // Changes the live state of the running server, so the next request already answers without
      // an address while its code stays 0.
      sandbox.store.get<MediaState>('media').emptyWxCode = true;
      const { body } = await askCode(codeQuery());
      expect([body.code, body.data]).toEqual([0, undefined]);
    });
  });

  describe('files', () => {
    it('serves the photos as PNG pictures of their size and answers 404 for another name', async () => {
      const front = await bytes('/media/photos/front.png');
      expect([front.status, front.res.headers.get('content-type')]).toEqual([200, 'image/png']);
      const body = Buffer.from(front.body);
      // In a PNG the signature takes 8 bytes and the first chunk's length and type 8 more, so the
      // width is at byte 16 and the height at byte 20.
      expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([320, 240]);
      // the picture's data inflates to one filter byte and three bytes per pixel for each row
      const idat = body.indexOf('IDAT');
      // A chunk stores its length in the 4 bytes before its type and its data right after the
      // 4-letter type.
      const data = body.subarray(idat + 4, idat + 4 + body.readUInt32BE(idat - 4));
      // For 320 by 240 this is 240 * 961 = 230640 bytes.
      expect(inflateSync(data).length).toBe(240 * (1 + 320 * 3));
      expect((await bytes('/media/photos/gone.png')).status).toBe(404);
      // The slashes are escaped because fetch would otherwise resolve the ".." itself and the
      // server would not see it.
      expect((await bytes('/media/photos/..%2F..%2Fpackage.json')).status).toBe(404);
    });

    // The query needs both a signature and an expiry still ahead; Expires=1000 lies in 1970.
    it.each([
      ['without a query', '', 403],
      ['with an expired signature', '?Expires=1000&Signature=abc', 403],
      ['without a signature', '?Expires=4102444800', 403],
      ['with a signed query', SIGNED, 200],
    ])('answers the video %s with %s', async (_name, query, status) => {
      const reply = await bytes(`/media/video/work.mp4${query}`);
      expect(reply.status).toBe(status);
      // An MP4 file starts with a 4-byte box size followed by the type "ftyp".
      if (status === 200) expect(Buffer.from(reply.body.subarray(4, 8)).toString()).toBe('ftyp');
    });

    it('answers a byte range of the video, as a player asks', async () => {
      const whole = await bytes(`/media/video/work.mp4${SIGNED}`);
      const part = await bytes(`/media/video/work.mp4${SIGNED}`, {
        headers: { range: 'bytes=4-11' },
      });
      expect(part.status).toBe(206);
      expect(part.res.headers.get('content-range')).toBe(`bytes 4-11/${whole.body.length}`);
      // The end of a Range header is inclusive, so 4-11 means 8 bytes, while the end of subarray
      // is exclusive and has to be 12.
      expect([...part.body]).toEqual([...whole.body.subarray(4, 12)]);
      // The last byte has the index length - 1, so a range starting at length holds nothing and
      // answers 416.
      const beyond = await bytes(`/media/video/work.mp4${SIGNED}`, {
        headers: { range: `bytes=${whole.body.length}-` },
      });
      expect(beyond.status).toBe(416);
    });
  });

  describe('the album records', () => {
    // Collects the links of one record from its cards: type 204 holds the photos with their
    // thumbnails, type 205 the videos with their covers.
    const mediaOf = async (id: number) => {
      const res = await fetch(`${sandbox.origin}/mp/agent/1.0/crmEquipment/get?id=${id}`, {
        headers: { token: TOKEN },
      });
      const record = ((await res.json()) as { data: Rec }).data;
      const cards = (record.equipmentDetailsConfig as { cardList: Rec[] }).cardList;
      const files = (type: number, key: string) =>
        cards
          .filter((c) => c.type === type)
          .flatMap((c) => (c.attrs as Rec[]).map((a) => (a.map as Rec)[key] as string));
      return {
        photos: files(204, 'originPic'),
        thumbs: files(204, 'thumbUrl'),
        videos: files(205, 'originVideo'),
        covers: files(205, 'videoThumbUrl'),
      };
    };
    const statusOf = async (url: string) => (await fetch(url)).status;

    // Each row gives the record id, the statuses its photos answer in order, and those of its
    // videos. The 404 of 340102 is expected: its second photo is a broken link.
    it.each([
      [340101, [200, 200, 200], [200, 200]],
      [340102, [200, 404, 200], []],
      [340103, [200], [200]],
      // the sale detail, ended sale and guaranteed roads
      [330101, [200, 200, 200], [200]],
      [330105, [200, 200, 200], [200]],
      [350101, [200, 200, 200], [200]],
      [350104, [200, 200, 200], [200]],
      [310102, [200], []],
    ])('%s has photos and videos served here that answer as the roads expect', async (id, p, v) => {
      const { photos, thumbs, videos, covers } = await mediaOf(id);
      const all = [...photos, ...thumbs, ...videos, ...covers];
      // Checked before the links are fetched, so the requests below stay within the sandbox.
      for (const url of all) expect(url.startsWith(sandbox.origin)).toBe(true);
      expect(await Promise.all(photos.map(statusOf))).toEqual(p);
      // Thumbnails must answer like their photos, and covers like their videos, so the lists also
      // have to be equally long.
      expect(await Promise.all(thumbs.map(statusOf))).toEqual(p);
      expect(await Promise.all(videos.map(statusOf))).toEqual(v);
      expect(await Promise.all(covers.map(statusOf))).toEqual(v);
      // A record without videos, such as 340102, passes here with no check made.
      for (const url of videos) expect(new URL(url).searchParams.get('Signature')).toBeTruthy();
    });
  });
});
