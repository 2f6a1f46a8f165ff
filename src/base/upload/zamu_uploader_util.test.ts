/*
 * Drives the uploader end to end against a sandbox server, with the device, file, image and video
 * tools replaced by fakes, and checks the returned records, the toasts, the log lines and what the
 * storage really holds. One sandbox serves the whole run; before each test its store, the kept
 * policy, the clock and the fakes are set up afresh, because the uploader keeps its policy in a
 * static field that would carry over. The last group swaps the storage address for a local HTTP
 * server, so that a test can decide when, or whether, a post is answered.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { settingsFromEnv } from '../../../sandbox/settings';
import type { StoredObject } from '../../../sandbox/handlers';
import {
  files,
  setDeviceInfo,
  setFiles,
  setImageCompressor,
  setSecureStore,
  setVideoTools,
} from '../../platform';
import {
  FakeDeviceInfo,
  FakeFiles,
  FakeImageCompressor,
  FakeSecureStore,
  FakeVideoTools,
} from '../../platform/testing';
import {
  CancelToken,
  createAppHttpClient,
  httpClient,
  setLogSink,
  setStallTimeout,
} from '../../zamu_http';
import { QEDeviceUtil, ZamuBase } from '../api';
import { registerToastPresenter } from '../hooks';
import { ZamuAppType, ZamuEnvType, ZamuProjectConfig } from '../project_config';
import { SpUtil } from '../utils';
import {
  CustomMessageFileStatus,
  POLICY_EXPIRY_MARGIN_MS,
  UploadFileOssEntity,
  ZamuFileUploadType,
  ZamuUploaderUtil,
  qualityFor,
} from '.';

const KIB = 1024;
/** The browser's own file access, before the tests replace it. */
const webFiles = files();
let sandbox: Sandbox;
let fs: FakeFiles;
let compressor: FakeImageCompressor;
let video: FakeVideoTools;
let toasts: string[];
let logs: string[] = [];
/**
 * What the uploader takes as the present when it judges a policy's expiry. Object names still use
 * the real time, so moving this does not change them.
 */
let clock: number;

/**
 * Looked up anew on each call, so an assertion sees the objects and the policy count as they stand
 * at that moment.
 */
const oss = () =>
  sandbox.store.get<{ objects: Record<string, StoredObject>; policiesIssued: number }>('oss');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses below can only be built once the
  // sandbox is running.
  sandbox = await startSandbox({ ...settingsFromEnv({}), port: 0, log: false });
  process.env.EXPO_PUBLIC_ZAMU_DEV_UPDATE_ADDRESS = `${sandbox.origin}/api/`;
  // The release set leads to a gateway that fails; the test of a failing policy call switches to
  // it.
  process.env.EXPO_PUBLIC_ZAMU_RELEASE_UPDATE_ADDRESS = `${sandbox.origin}/api/broken/`;
  ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
  setDeviceInfo(
    new FakeDeviceInfo({
      platform: 'android',
      deviceModel: 'P1',
      deviceManufacturer: 'M',
      osVersion: '14',
      deviceId: 'd',
      appVersion: '1.0.0',
    }),
  );
  setSecureStore(new FakeSecureStore());
  setLogSink((line) => logs.push(line));
  await SpUtil.getInstance();
  await QEDeviceUtil.initTraceId();
  await ZamuBase.init(createAppHttpClient(), true);
});
afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.store.reset();
  toasts = [];
  logs = [];
  registerToastPresenter((t) => toasts.push(t));
  clock = Date.now();
  // The closure reads the variable at call time, so a test moves the uploader's time by assigning
  // to clock.
  ZamuUploaderUtil.now = () => clock;
  // A policy left by an earlier test would be reused and throw off the counts of issued policies.
  ZamuUploaderUtil._policy = undefined;
  // The sizes matter: big.png has 307200 bytes and lands in the quality 90 band, while small.png
  // with 3 bytes stays below the 204800 at which compression starts. The files are reached under
  // /cache/pick/.
  fs = new FakeFiles({
    pick: {
      'big.png': new Uint8Array(300 * KIB).fill(7),
      'small.png': new Uint8Array([1, 2, 3]),
      'clip.mp4': new Uint8Array(5000),
      'first.jpg': new Uint8Array(40),
      noext: new Uint8Array(4),
    },
  });
  setFiles(fs);
  // Each compressed photo is written back into the fake files with 1000 bytes, which is the size
  // the record and the stored object must then show.
  compressor = new FakeImageCompressor((p, b) => fs.write(p, b), 1000);
  setImageCompressor(compressor);
  video = new FakeVideoTools();
  video.thumbnailPath = '/cache/pick/first.jpg';
  video.compressed = {
    path: '/cache/pick/clip.mp4',
    filesize: 5000,
    duration: null,
    width: null,
    height: null,
  };
  setVideoTools(video);
});

/**
 * Finds the stored object behind a public address. The storage key is the policy's directory plus
 * the generated name, so the last segment of the address is enough to look it up.
 */
const objectNamed = (url: string | undefined) => {
  const name = (url ?? '').split('/').pop() ?? '';
  return oss().objects[`sandbox/upload/${name}`];
};

describe('uploadFiles', () => {
  it('gives an empty list for no files without asking for a policy', async () => {
    expect(await ZamuUploaderUtil.uploadFiles([], ZamuFileUploadType.IMAGE, 'm0')).toEqual([]);
    // The policy is asked for inside the loop over the files, so an empty list never reaches the
    // gateway.
    expect(oss().policiesIssued).toBe(0);
  });

  it('sends a large photo as JPEG under a ".jpg" name and a small one as it is', async () => {
    const [big, small] = await ZamuUploaderUtil.uploadFiles(
      ['/cache/pick/big.png', '/cache/pick/small.png'],
      ZamuFileUploadType.IMAGE,
      'm1',
    );
    expect(compressor.calls).toHaveLength(1);
    expect(compressor.calls[0].request).toMatchObject({
      quality: 90,
      minWidth: 1600,
      minHeight: 1280,
    });
    expect(big).toMatchObject({
      fileStatus: CustomMessageFileStatus.success,
      fileName: 'big.png',
      fileSize: 1000,
      uuid: 'm1',
      localPath: compressor.calls[0].request.targetPath,
    });
    // The 23 digits are 13 of the millisecond time followed by ten random ones. The extension is
    // .jpg although a .png was picked, since the compressed file is what was sent.
    expect(big.fileUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/oss\/object\/sandbox\/upload\/\d{23}\.jpg$/,
    );
    expect(objectNamed(big.fileUrl)).toMatchObject({ size: 1000, contentType: 'image/jpeg' });

    expect(small.fileUrl).toMatch(/\d{23}\.png$/);
    const stored = objectNamed(small.fileUrl);
    expect(stored).toMatchObject({ size: 3, contentType: 'image/png' });
    expect(Buffer.from(stored.content, 'base64')).toEqual(Buffer.from([1, 2, 3]));
    expect(stored.fileName).toBe(small.fileUrl?.split('/').pop());
  });

  it('keeps the policy until shortly before it expires', async () => {
    const upload = () =>
      ZamuUploaderUtil.uploadFiles(['/cache/pick/small.png'], ZamuFileUploadType.IMAGE, 'm');
    await upload();
    await upload();
    expect(oss().policiesIssued).toBe(1);
    // The policy holds its expiry as text in seconds, while the clock runs in milliseconds.
    const expiry = Number(ZamuUploaderUtil._policy?.expire) * 1000;
    // The kept policy is used only while now plus the margin is strictly less than the expiry.
    // Here the sum is expiry - 1, so it still serves; one millisecond later the two are equal and
    // a second policy is issued.
    clock = expiry - POLICY_EXPIRY_MARGIN_MS - 1;
    await upload();
    expect(oss().policiesIssued).toBe(1);
    clock = expiry - POLICY_EXPIRY_MARGIN_MS;
    const [last] = await upload();
    expect(oss().policiesIssued).toBe(2);
    expect(last.fileStatus).toBe(CustomMessageFileStatus.success);
  });

  it('asks anew when the kept expiry is no number', async () => {
    await ZamuUploaderUtil.uploadFiles(['/cache/pick/small.png'], ZamuFileUploadType.IMAGE, 'm');
    ZamuUploaderUtil._policy!.expire = 'soon';
    await ZamuUploaderUtil.uploadFiles(['/cache/pick/small.png'], ZamuFileUploadType.IMAGE, 'm');
    expect(oss().policiesIssued).toBe(2);
  });

  it('fails a refused upload, says so and drops the policy it failed on', async () => {
    await ZamuUploaderUtil.uploadFiles(['/cache/pick/small.png'], ZamuFileUploadType.IMAGE, 'm');
    // Changes the cached object itself, so the next upload posts with a signature the storage
    // refuses.
    ZamuUploaderUtil._policy!.signature = 'forged';
    const [failed] = await ZamuUploaderUtil.uploadFiles(
      ['/cache/pick/small.png'],
      ZamuFileUploadType.IMAGE,
      'm2',
    );
    expect(failed).toMatchObject({ fileStatus: CustomMessageFileStatus.failed, uuid: 'm2' });
    expect(failed.fileUrl).toBeUndefined();
    expect(toasts).toEqual(['上传失败']);
    // Were the refused policy kept, later uploads would go on failing with it until it neared its
    // expiry.
    expect(ZamuUploaderUtil._policy).toBeUndefined();
    const [again] = await ZamuUploaderUtil.uploadFiles(
      ['/cache/pick/small.png'],
      ZamuFileUploadType.IMAGE,
      'm3',
    );
    expect(again.fileStatus).toBe(CustomMessageFileStatus.success);
    expect(oss().policiesIssued).toBe(2);
  });

  it('fails every file when the policy call fails, with the message of the call', async () => {
    // the release set of a debug build: the sandbox's broken gateway, over plain http
    ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.release, true);
    try {
      const records = await ZamuUploaderUtil.uploadFiles(
        ['/cache/pick/small.png', '/cache/pick/big.png'],
        ZamuFileUploadType.IMAGE,
        'm',
      );
      expect(records.map((r) => r.fileStatus)).toEqual(['failed', 'failed']);
      // A failed policy call leaves nothing cached, so each file asks again and each tells its own
      // failure. The general upload toast is not added on top.
      expect(toasts).toEqual(['Http status error [404]', 'Http status error [404]']);
      expect(logs.filter((l) => l.includes('获取oss配置失败'))).toHaveLength(2);
    } finally {
      // The server choice is shared and beforeEach does not reset it, so it has to be put back
      // even when an assertion throws.
      ZamuProjectConfig.initServer(ZamuAppType.agent, ZamuEnvType.dev, false);
    }
  });

  it.each([
    ['a name without a dot', '/cache/pick/noext', '请上传正确格式文件'],
    ['a missing photo', '/cache/pick/gone.png', '上传失败'],
  ])('fails %s with its toast and still uploads the next file', async (_n, path, toast) => {
    const records = await ZamuUploaderUtil.uploadFiles(
      [path, '/cache/pick/small.png'],
      ZamuFileUploadType.IMAGE,
      'm',
    );
    expect(records.map((r) => r.fileStatus)).toEqual(['failed', 'success']);
    expect(toasts).toEqual([toast]);
  });
});

describe('videos', () => {
  it('uploads the first frame under its own generated name beside the video', async () => {
    const record = await ZamuUploaderUtil.sendFileOfVideo('/cache/pick/clip.mp4', 'v1');
    expect(record).toMatchObject({ fileStatus: 'success', fileName: 'clip.mp4', fileSize: 5000 });
    expect(record.fileUrl).toMatch(/\d{23}\.mp4$/);
    expect(record.videoThumbnailUrl).toMatch(/\d{23}\.jpg$/);
    expect(objectNamed(record.videoThumbnailUrl)).toMatchObject({ size: 40 });
    expect(objectNamed(record.fileUrl)).toMatchObject({ size: 5000, contentType: 'video/mp4' });
    const again = await ZamuUploaderUtil.sendFileOfVideo('/cache/pick/clip.mp4', 'v2');
    expect(again.videoThumbnailUrl).not.toBe(record.videoThumbnailUrl);
    // Two uploads of one clip give two videos and two frames. Named after the local file, the
    // second first.jpg would have overwritten the first.
    expect(Object.keys(oss().objects)).toHaveLength(4);
  });

  // The frame is optional: whichever way it fails, the video still goes up and the record carries
  // an empty thumbnail address.
  it.each([
    ['no first frame', null],
    ['a first frame that cannot be read', '/cache/pick/missing.jpg'],
    ['a failing thumbnail tool', new Error('decoder')],
  ])('still uploads a video with %s', async (_n, thumbnail) => {
    video.thumbnailPath = thumbnail;
    const record = await ZamuUploaderUtil.sendFileOfVideo('/cache/pick/clip.mp4', 'v');
    expect(record.fileStatus).toBe('success');
    expect(record.videoThumbnailUrl).toBe('');
  });

  it('fails a video the compressor refuses', async () => {
    video.compressed = null;
    const record = await ZamuUploaderUtil.sendFileOfVideo('/cache/pick/clip.mp4', 'v');
    expect(record.fileStatus).toBe('failed');
    expect(toasts).toEqual(['压缩视频失败']);
    expect(logs.some((l) => l.includes('压缩文件失败'))).toBe(true);
  });
});

// The rows sit on both sides of the limits at 200, 256 and 512 KiB and at 1, 2 and 4 MiB. An upper
// limit belongs to its own band: 262144 bytes still give 100, one byte more gives 90. Below 204800
// there is no quality, and the photo is sent as it is.
describe('photo compression bands', () => {
  it.each([
    [204799, undefined],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524289, 80],
    [1048577, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
  ])('%d bytes: quality %s', (length, quality) => {
    expect(qualityFor(length)).toBe(quality);
  });
});

describe('blob: addresses of browser picks', () => {
  it.each([
    ['its file name', { fileName: 'a.jpg', mimeType: 'image/jpeg' }, 'a.jpg', 'image/jpeg'],
    ['its type alone', { mimeType: 'image/png' }, /^[\w-]+\.png$/, 'image/png'],
  ])('names the file by %s', async (_n, asset, name, contentType) => {
    // The blob is a real one, so it needs the platform's own file access; beforeEach brings the
    // fake back for the next test.
    setFiles(webFiles);
    const uri = URL.createObjectURL(new Blob([new Uint8Array([4, 5, 6])], { type: contentType }));
    const [record] = await ZamuUploaderUtil.uploadFiles(
      [{ uri, ...asset }],
      ZamuFileUploadType.IMAGE,
      'b',
    );
    expect(toasts).toEqual([]);
    expect(record).toMatchObject({ fileStatus: 'success', fileName: name, fileSize: 3 });
    expect(objectNamed(record.fileUrl)).toMatchObject({ size: 3, contentType });
  });
});

describe('the storage post', () => {
  // The three times depend on each other: the shared time-out of 200 ms is shorter than the slow
  // answer of 700 ms, and that is shorter than this stall time. Changing one must keep that order.
  const STALL_MS = 1500;
  type Answer = (req: http.IncomingMessage, res: http.ServerResponse) => void;
  let answer: Answer;
  const asked: string[] = [];
  // Responses of the current test, some of which are never finished. They are destroyed after each
  // test, as closing the server waits for open connections.
  const open = new Set<http.ServerResponse>();
  const storage = http.createServer((req, res) => {
    asked.push(req.url ?? '');
    open.add(res);
    answer(req, res);
  });
  let host = '';
  let sharedTimeout: number | undefined;
  let stall = 0;

  /** Reads the whole form, waits, then takes the file. */
  const answersAfter =
    (ms: number): Answer =>
    (req, res) =>
      req.resume().on('end', () => setTimeout(() => res.end('ok'), ms));

  beforeAll(async () => {
    await new Promise<void>((r) => storage.listen(0, '127.0.0.1', r));
    host = `http://127.0.0.1:${(storage.address() as AddressInfo).port}/bucket`;
  });
  afterAll(() => new Promise((r) => storage.close(r)));

  // Runs after the outer beforeEach, which has just cleared the policy, so a new one is fetched
  // here.
  beforeEach(async () => {
    asked.length = 0;
    stall = setStallTimeout(STALL_MS);
    // the shared client's whole-request time-out, shortened like the stall time
    sharedTimeout = httpClient().defaults.timeout;
    httpClient().defaults.timeout = 200;
    const issued = await ZamuUploaderUtil.getUploadImgInfo();
    // Only the host is exchanged. The other fields stay complete and the expiry stays valid, so
    // the uploader takes this policy from its cache and posts to the local server.
    ZamuUploaderUtil._policy = UploadFileOssEntity.fromJson({ ...issued?.toJson(), host });
  });
  afterEach(() => {
    setStallTimeout(stall);
    httpClient().defaults.timeout = sharedTimeout;
    open.forEach((res) => res.destroy());
    open.clear();
  });

  it('outlasts the shared time-out on a slow answer, reports progress and adds no fields', async () => {
    answer = answersAfter(700);
    const progress: [number, number][] = [];
    const [record] = await ZamuUploaderUtil.uploadFiles(
      ['/cache/pick/small.png'],
      ZamuFileUploadType.IMAGE,
      's',
      { onProgress: (percent, index) => progress.push([percent, index]) },
    );
    expect(record.fileStatus).toBe(CustomMessageFileStatus.success);
    expect(asked).toEqual(['/bucket']);
    expect(progress.at(-1)).toEqual([100, 0]);
    // Sorting leaves the list as it was, so the reported share never went backwards.
    expect(progress.map(([p]) => p)).toEqual([...progress.map(([p]) => p)].sort((a, b) => a - b));
  });

  it.each<[string, Answer]>([
    [
      'stops reading the video halfway',
      (req) => {
        let got = 0;
        req.on('data', (chunk: Buffer) => {
          got += chunk.length;
          // Once paused, the server takes no more data and the sender's buffers fill up, so the
          // post stops moving partway.
          if (got > 1024 * KIB) req.pause();
        });
      },
    ],
    [
      'answers 200 and stalls in the middle of its answer',
      (req, res) =>
        req.resume().on('end', () => {
          // The status arrives as 200, but only one of the 100 promised bytes follows: a good
          // status with an unfinished answer must still count as a failure.
          res.writeHead(200, { 'content-length': '100' });
          res.write('o');
        }),
    ],
  ])('fails when the storage %s, after the stall time', async (_n, stalling) => {
    answer = stalling;
    // At 24 MiB the body is far larger than the connection can buffer, so sending really does
    // stall after the first MiB is read.
    await fs.write('/cache/pick/long.mp4', new Uint8Array(24 * 1024 * KIB));
    // Without a frame the video is the only post; otherwise the frame's post would run into the
    // stall first.
    video.thumbnailPath = null;
    video.compressed = { ...video.compressed!, path: '/cache/pick/long.mp4' };
    const started = Date.now();
    const record = await ZamuUploaderUtil.sendFileOfVideo('/cache/pick/clip.mp4', 'v');
    expect(Date.now() - started).toBeGreaterThanOrEqual(STALL_MS - 50);
    expect(record.fileStatus).toBe(CustomMessageFileStatus.failed);
    expect(record.fileUrl).toBeUndefined();
    expect(toasts).toEqual(['上传失败']);
    // The toast is the same for other failures, so the log line is what shows that the time-out
    // ended the post.
    expect(logs.some((l) => l.includes('上传超时'))).toBe(true);
  });

  it('stops at a cancel without a toast and leaves the later files unsent', async () => {
    const token = new CancelToken();
    // Cancels from the server's side once the whole form has arrived, and never answers, so the
    // post is surely still waiting at that moment.
    answer = (req) => req.resume().on('end', () => token.cancel());
    const started = Date.now();
    const records = await ZamuUploaderUtil.uploadFiles(
      ['/cache/pick/small.png', '/cache/pick/first.jpg'],
      ZamuFileUploadType.IMAGE,
      'c',
      { cancelToken: token },
    );
    // Ending before the stall time proves that the cancel stopped the post and not the time-out.
    expect(Date.now() - started).toBeLessThan(STALL_MS);
    // The second file gets a record but is skipped before any request; a new record counts as
    // failed until an upload succeeds.
    expect(records.map((r) => r.fileStatus)).toEqual(['failed', 'failed']);
    expect(asked).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});
