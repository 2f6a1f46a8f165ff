/*
 * Tests the file cache through its public stream against a local HTTP server, with an in-memory
 * file system and a clock the cases control. Most cases put an answer into `served`, gather the
 * events with `collect`, then check the files and the requests noted in `seen`. The queue cases
 * use a service whose answers they release by hand instead of the server. Setup before each case
 * clears the shared state except `now`, which carries on, so expected times are computed from it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setFiles, setPermissions } from '../../platform';
import { FakeFiles, FakePermissions } from '../../platform/testing';
import { setStallTimeout } from '../../zamu_http';
import { TextUtil } from '../utils';
import {
  DownloadProgress,
  FileInfo,
  FileSource,
  ZamuDefaultCacheManager,
  ZamuDownloadUtil,
  ZamuFileUtil,
  ZamuHttpGetResponse,
  type FileResponse,
  type FileService,
  validityPeriodMs,
} from '.';

interface Served {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  /** Sends the head and the first byte of the body, then nothing more. */
  stall?: boolean;
}

const served = new Map<string, Served>();
const seen: { path: string; headers: http.IncomingHttpHeaders }[] = [];
const server = http.createServer((req, res) => {
  // The query is cut off, so "/img/p.png?v=1" is answered by the entry for "/img/p.png". A path
  // without an entry gets a 404.
  const path = (req.url ?? '').split('?')[0];
  seen.push({ path, headers: req.headers });
  const s = served.get(path) ?? { status: 404 };
  if (s.stall) {
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': '1000' });
    // The head announces 1000 bytes but one is sent and the response is never ended, so the client
    // waits until its stall time runs out.
    res.write('P');
    return;
  }
  // The case's headers come after the default, so they can replace the content type.
  res.writeHead(s.status ?? 200, { 'content-type': 'image/png', ...s.headers });
  res.end(s.status === 304 ? undefined : (s.body ?? ''));
});
let origin = '';
/**
 * The cache reads this through a closure, so a case can move time forward after the cache was
 * built.
 */
let now = 1_700_000_000_000;
let fs: FakeFiles;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));

beforeEach(() => {
  served.clear();
  seen.length = 0;
  fs = new FakeFiles({}, '/cache');
  setFiles(fs);
  setPermissions(new FakePermissions('other'));
  ZamuDefaultCacheManager.resetForTest({ now: () => now });
});

/** All events of one file stream, and its error. */
function collect(url: string, fileName = ''): Promise<{ events: FileResponse[]; error?: unknown }> {
  const type = ZamuFileUtil.getFileType(ZamuFileUtil.getUrlFileName(url));
  return new Promise((resolve) => {
    const events: FileResponse[] = [];
    let error: unknown;
    // An error is recorded instead of rejecting, and the promise resolves when the stream ends, so
    // a case can check events and error together.
    ZamuFileUtil.downloadFileStream(url, type, 'picture', fileName).listen({
      onData: (e) => events.push(e),
      onError: (e) => (error = e),
      onDone: () => resolve({ events, error }),
    });
  });
}

const infos = (events: FileResponse[]) =>
  events.filter((e): e is FileInfo => e instanceof FileInfo);

describe('file stream', () => {
  it('downloads a miss under its key, then answers from the cache without a request', async () => {
    served.set('/img/p.png', { body: 'PNGDATA', headers: { 'cache-control': 'max-age=60' } });
    const url = `${origin}/img/p.png?v=1`;
    const first = await collect(url, '海报.png');
    // The file is named after the hash of the full address, query included. The given name
    // "海报.png" shows up only in the request header.
    const file = `/cache/tmp/defaultCache/picture/${TextUtil.md5(url)}.png`;
    expect(infos(first.events)).toEqual([new FileInfo(file, FileSource.online, now + 60000, url)]);
    // "PNGDATA" has 7 bytes, the count told in the progress event that follows the write.
    expect(first.events.some((e) => e instanceof DownloadProgress && e.downloaded === 7)).toBe(
      true,
    );
    expect(new TextDecoder().decode(await fs.read(file))).toBe('PNGDATA');
    expect(seen[0].headers['file-type']).toBe('png');
    expect(decodeURIComponent(String(seen[0].headers['file-name']))).toBe('picture/海报');
    expect(seen[0].headers['if-none-match']).toBeUndefined();

    const second = await collect(url);
    // The entry is valid for 60 seconds and the clock has not moved, so the cached file is the
    // sole event and no second request is seen.
    expect(second.events).toEqual([new FileInfo(file, FileSource.cache, now + 60000, url)]);
    expect(seen).toHaveLength(1);
  });

  it('keeps two addresses with the same last segment in two files', async () => {
    served.set('/a/logo.png', { body: 'A' });
    served.set('/b/logo.png', { body: 'B' });
    const a = infos((await collect(`${origin}/a/logo.png`)).events)[0].file;
    const b = infos((await collect(`${origin}/b/logo.png`)).events)[0].file;
    expect(a).not.toBe(b);
    expect(new TextDecoder().decode(await fs.read(a))).toBe('A');
    expect(new TextDecoder().decode(await fs.read(b))).toBe('B');
  });

  it('answers a stale file at once and refreshes it with its entity tag', async () => {
    const url = `${origin}/s.png`;
    served.set('/s.png', { body: 'OLD', headers: { etag: '"v1"', 'cache-control': 'no-cache' } });
    await collect(url);
    // "no-cache" gives a period of 0, so the entry is valid until the very moment it arrived.
    // Staleness needs a strictly later clock, hence the step forward.
    now += 1000;
    served.set('/s.png', { status: 304, headers: { etag: '"v2"', 'cache-control': 'max-age=30' } });
    const { events } = await collect(url);
    // The cached event still carries the old time, one second back. The refreshed one takes its
    // time from the headers of the 304: 30 seconds from now.
    expect(infos(events).map((e) => [e.source, e.validTill])).toEqual([
      [FileSource.cache, now - 1000],
      [FileSource.online, now + 30000],
    ]);
    // Once a cached file was handed out, the stream holds back progress events.
    expect(events.some((e) => e instanceof DownloadProgress)).toBe(false);
    expect(seen[1].headers['if-none-match']).toBe('"v1"');
    // A 304 writes nothing, so both events name a file with the first body.
    expect(new TextDecoder().decode(await fs.read(infos(events)[1].file))).toBe('OLD');
    const record = await ZamuDefaultCacheManager.instance._store.retrieveCacheData(
      TextUtil.md5(url),
    );
    // The tag of the 304 replaces the stored one and would be sent with the next refresh.
    expect(record?.eTag).toBe('"v2"');
  });

  it('counts a record whose file has gone as a miss and fetches the body anew', async () => {
    const url = `${origin}/gone.png`;
    served.set('/gone.png', { body: 'X1', headers: { etag: '"e"' } });
    const file = infos((await collect(url)).events)[0].file;
    // Only the file goes; the record with its tag stays in the store.
    await fs.remove(file);
    expect(await ZamuDownloadUtil._getInstance().fileExist(url)).toBe(false);
    served.set('/gone.png', { body: 'X2', headers: { etag: '"e"' } });
    const { events } = await collect(url);
    expect(infos(events).map((e) => e.source)).toEqual([FileSource.online]);
    // The tag is known but not sent, because a 304 would bring no body to restore the file with.
    expect(seen[1].headers['if-none-match']).toBeUndefined();
    expect(new TextDecoder().decode(await fs.read(file))).toBe('X2');
  });

  it('hides a failed refresh behind a stale file, and reports it without one', async () => {
    const url = `${origin}/f.png`;
    served.set('/f.png', { body: 'F', headers: { 'cache-control': 'no-cache' } });
    await collect(url);
    served.set('/f.png', { status: 404 });
    const stale = await collect(url);
    expect(stale.error).toBeUndefined();
    expect(infos(stale.events).map((e) => e.source)).toEqual([FileSource.cache]);

    // This address was never cached, so the stream has nothing to show first and passes the error
    // on.
    const missing = await collect(`${origin}/nothing.png`);
    expect(String(missing.error)).toContain('Invalid statusCode: 404');
    expect(infos(missing.events)).toEqual([]);
  });

  // An empty type counts as none and ends in ".file". A type the table lacks uses its subtype, so
  // "x-made/up" ends in ".up". Without request headers there is no folder either.
  it.each([
    ['', 'k1.file'],
    ['image/jpeg', 'k1.jpg'],
    ['x-made/up', 'k1.up'],
  ])('names a file fetched without headers and type "%s" %s', async (type, name) => {
    served.set('/raw', { body: 'R', headers: { 'content-type': type } });
    const info = await new Promise<FileInfo>((resolve) =>
      ZamuDefaultCacheManager.instance.getFileStream(`${origin}/raw`, undefined, 'k1').listen({
        onData: (e) => e instanceof FileInfo && resolve(e),
      }),
    );
    expect(info.file).toBe(`/cache/tmp/defaultCache/${name}`);
  });

  it('keeps a hostile file-name header inside the cache directory', async () => {
    served.set('/h.png', { body: 'H' });
    const info = await new Promise<FileInfo>((resolve) =>
      ZamuDefaultCacheManager.instance
        .getFileStream(
          `${origin}/h.png`,
          { 'file-name': encodeURIComponent('../../etc/x'), 'file-type': 'png/../../y' },
          'k2',
        )
        .listen({ onData: (e) => e instanceof FileInfo && resolve(e) }),
    );
    // The ".." parts and the last part "x" are dropped, which leaves the folder "etc". From the
    // type only letters and digits remain, so "png/../../y" becomes "pngy".
    expect(info.file).toBe('/cache/tmp/defaultCache/etc/k2.pngy');
  });
});

describe('download queue', () => {
  // Stands in for the network: each `get` notes its address, reports one progress event at once
  // and stays pending until `finish` is called for that address.
  class HeldService implements FileService {
    readonly concurrentFetches = 10;
    readonly started: string[] = [];
    private readonly release = new Map<string, () => void>();

    get(
      url: string,
      _headers: Record<string, string>,
      onReceive?: (received: number, total: number | undefined) => void,
    ): Promise<ZamuHttpGetResponse> {
      this.started.push(url);
      onReceive?.(1, 2);
      return new Promise((resolve) =>
        this.release.set(url, () =>
          resolve(new ZamuHttpGetResponse(200, {}, new Uint8Array([1]), now)),
        ),
      );
    }

    finish(url: string): void {
      // An address that has not started has no entry here and nothing happens, so cases wait for
      // the start before finishing it.
      this.release.get(url)?.();
    }
  }

  // Real time passes here so that the promise steps for store and files can run before the case
  // looks at the result.
  const settle = () => new Promise((r) => setTimeout(r, 20));

  it('runs ten downloads at once and starts the eleventh when one ends', async () => {
    const service = new HeldService();
    ZamuDefaultCacheManager.resetForTest({ now: () => now, fileService: service });
    const helper = ZamuDefaultCacheManager.instance._webHelper;
    const urls = Array.from({ length: 11 }, (_, i) => `u${i}`);
    urls.forEach((u) => helper.downloadFile(u, undefined, u));
    await settle();
    // The eleventh address, "u10", is in the waiting queue and has not reached the service.
    expect(service.started).toEqual(urls.slice(0, 10));
    // Any finished download would do; ending "u3" frees the slot that "u10" then takes.
    service.finish('u3');
    await settle();
    expect(service.started).toEqual(urls);
  });

  it('shares one download between two listeners of a key, the later told the latest first', async () => {
    const service = new HeldService();
    ZamuDefaultCacheManager.resetForTest({ now: () => now, fileService: service });
    const helper = ZamuDefaultCacheManager.instance._webHelper;
    const got: string[] = [];
    const name = (e: FileResponse) => (e instanceof FileInfo ? 'info' : `progress ${e.downloaded}`);
    helper.downloadFile('u', undefined, 'same').listen({ onData: (e) => got.push(`a ${name(e)}`) });
    // The first progress event must have happened before the second listener joins, otherwise
    // there would be nothing to replay to it.
    await settle();
    helper.downloadFile('u', undefined, 'same').listen({ onData: (e) => got.push(`b ${name(e)}`) });
    service.finish('u');
    await settle();
    expect(service.started).toEqual(['u']);
    // Saving the body sends one more progress event, so the case compares the first two entries
    // and the file events, not the whole list.
    expect(got.slice(0, 2)).toEqual(['a progress 1', 'b progress 1']);
    expect(got.filter((g) => g.endsWith('info'))).toEqual(['a info', 'b info']);
  });
});

describe('a silent server', () => {
  const STALL_MS = 1000;
  let stall = 0;
  // The value the setter returns is kept and set again after each case, so the short stall time
  // does not reach other cases.
  beforeEach(() => (stall = setStallTimeout(STALL_MS)));
  afterEach(() => setStallTimeout(stall));

  it('fails its downloads after the stall time and frees their slots', async () => {
    served.set('/good.png', { body: 'G' });
    // Ten silent downloads fill every slot, so the good address can start only after one of them
    // fails.
    const stalled = Array.from({ length: 10 }, (_, i) => `/stall/${i}.png`);
    stalled.forEach((path) => served.set(path, { stall: true }));
    const started = Date.now();
    const runs = stalled.map((path) => collect(`${origin}${path}`));
    // This has the same key as the first stalled address, so it joins that channel without a slot
    // of its own. That is why eleven errors are expected from ten requests.
    const sameKey = collect(`${origin}${stalled[0]}`);
    const eleventh = collect(`${origin}/good.png`);
    const outcomes = await Promise.all([...runs, sameKey]);
    // The 20 ms leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(STALL_MS - 20);
    expect(outcomes.map((o) => String(o.error))).toEqual(
      Array(11).fill(`AxiosError: no bytes moved for ${STALL_MS / 1000} s`),
    );
    const { events, error } = await eleventh;
    expect(error).toBeUndefined();
    expect(infos(events)).toHaveLength(1);
    // A slot is given back before its channel closes, so the count is already 0 when the last
    // stream has ended.
    expect(ZamuDefaultCacheManager.instance._webHelper.activeDownloads).toBe(0);
  });
});

describe('ZamuDownloadUtil', () => {
  it('gives the local path, and answers a valid cached file without a request', async () => {
    served.set('/d/doc.pdf', { body: '%PDF', headers: { 'content-type': 'application/pdf' } });
    const url = `${origin}/d/doc.pdf`;
    const util = ZamuDownloadUtil._getInstance();
    const path = await util.download(url);
    expect(path).toBe(`/cache/tmp/defaultCache/picture/${TextUtil.md5(url)}.pdf`);
    // The answer had no "cache-control" header, so it stays valid for 7 days and the second call
    // needs no request.
    expect(await util.download(url)).toBe(path);
    expect(seen).toHaveLength(1);
    expect(await util.localFilePath(url)).toBe(path);
    expect(await util.fileExist(`${origin}/d/other.pdf`)).toBe(false);
  });

  it('gives none for a failed download', async () => {
    // A failure arrives as undefined, not as a rejected promise.
    expect(await ZamuDownloadUtil._getInstance().download(`${origin}/none.png`)).toBeUndefined();
  });
});

describe('validity from cache-control', () => {
  const week = 604800000;
  // Directives apply from left to right and a later one overrides an earlier one, so the same pair
  // gives 0 or 60000 depending on its order. Names match in any case, and "abc" is no number, so
  // the default of a week stands.
  it.each([
    [undefined, week],
    ['max-age=60', 60000],
    ['max-age=60, no-cache', 0],
    ['no-cache, max-age=60', 60000],
    ['max-age=abc', week],
    ['max-age=0', week],
    ['public, MAX-AGE=120', 120000],
  ])('%s gives %d ms', (header, period) => {
    expect(validityPeriodMs(header)).toBe(period);
  });
});
