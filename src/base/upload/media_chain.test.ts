/*
 * Runs the photo and video steps of the media chain against fake platform services and checks
 * which failure comes out, which toasts appear and whether the settings are scheduled to open.
 * `photoRoad` strings the steps together as a page would, stopping at the first failure. The
 * fakes, the stored paths and the page state are module variables that `beforeEach` resets, so a
 * case only changes what it needs before it starts the road.
 */
import {
  setFiles,
  setImageCompressor,
  setMediaPicker,
  setPermissions,
  setVideoTools,
  type PickedAsset,
} from '../../platform';
import {
  FakeFiles,
  FakeImageCompressor,
  FakeMediaPicker,
  FakePermissions,
  FakeVideoTools,
} from '../../platform/testing';
import { registerToastPresenter } from '../hooks';
import {
  MEDIA_TEXTS,
  compressPhoto,
  compressVideo,
  takeOnePhoto,
  tellMediaFailure,
  uploadMedia,
  withinRule,
  type MediaFailure,
  type MediaStep,
} from './media_chain';

let files: FakeFiles;
let picker: FakeMediaPicker;
let permissions: FakePermissions;
let compressor: FakeImageCompressor;
let tools: FakeVideoTools;
let stored: string[];
let storageTakes: boolean;
let page: { live: boolean; leaveWhileUploading: boolean };
/**
 * Kept as one array for the whole run, because the presenter registered in `beforeAll` pushes into
 * it; it is emptied through `length`, not replaced.
 */
const toasts: string[] = [];
const delays: number[] = [];

/** A page's table: its own refusal text over the shared texts. */
const PAGE_TEXTS = {
  ...MEDIA_TEXTS,
  permissionRefused: '该功能需要相机权限',
  permissionBlocked: '该功能需要相机权限',
};
const TOO_BIG = 'a photo over the test page limit';
/**
 * Lies between big.jpg (300,000 bytes) and huge.jpg (600,000), so only the latter breaks the size
 * rule.
 */
const LIMIT = 500_000;

const asset = (name: string): PickedAsset => ({
  path: `/cache/picked/${name}`,
  kind: 'image',
  durationMs: null,
});

/** A photo page's whole road: the pick, its size rule, the compression, the upload. */
async function photoRoad(source: number): Promise<MediaStep<string>> {
  const photo = await takeOnePhoto(source);
  if (!photo.ok) return photo;
  const entry = await files.stat(photo.value);
  // A photo of exactly the limit passes, as only a greater length is refused.
  const rule = withinRule(entry.kind === 'file' && entry.length > LIMIT ? TOO_BIG : undefined);
  if (!rule.ok) return rule;
  const compressed = await compressPhoto(photo.value);
  if (!compressed.ok) return compressed;
  return uploadMedia(
    async () => {
      // Runs after the first liveness check in `uploadMedia`, so it is the second check, once the
      // task has answered, that yields `left`.
      if (page.leaveWhileUploading) page.live = false;
      if (!storageTakes) return undefined;
      // Reached even when the page has just gone: the upload itself is not undone, only its answer
      // is dropped.
      stored.push(compressed.value);
      return `file-${stored.length}`;
    },
    () => page.live,
  );
}

beforeAll(() => registerToastPresenter((text) => toasts.push(text)));
beforeEach(() => {
  files = new FakeFiles({
    picked: { 'small.jpg': 1000, 'big.jpg': 300_000, 'huge.jpg': 600_000, 'v.mp4': 5000 },
    tmp: { 'v_small.mp4': 4000 },
  });
  setFiles(files);
  // The callback writes the compressor's output into the fake files, since the compression step
  // calls `stat` on the result afterwards.
  compressor = new FakeImageCompressor((path, bytes) => files.write(path, bytes));
  setImageCompressor(compressor);
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  permissions = new FakePermissions('android');
  setPermissions(permissions);
  tools = new FakeVideoTools();
  tools.compressed = { path: '/cache/tmp/v_small.mp4', filesize: 4000, duration: 8000 } as never;
  setVideoTools(tools);
  stored = [];
  storageTakes = true;
  page = { live: true, leaveWhileUploading: false };
  toasts.length = 0;
  delays.length = 0;
});

describe('the media chain', () => {
  // The columns are the case name, the source (0 camera, 1 album), the setup, the expected
  // failure, the toasts in order and the delays handed to the scheduler.
  type Row = [string, number, () => void, MediaFailure, string[], number[]];
  it.each<Row>([
    [
      'a refused permission',
      0,
      () => (permissions.answers = { camera: 'denied' }),
      'permissionRefused',
      ['请到设置中开启摄像头权限', '该功能需要相机权限'],
      [2000],
    ],
    [
      'a permission refused for good',
      0,
      () => (permissions.answers = { camera: 'blocked' }),
      'permissionBlocked',
      ['请到设置中开启摄像头权限', '该功能需要相机权限'],
      [2000],
    ],
    ['a cancelled album', 1, () => (picker.albumAnswers = [null]), 'pickCancelled', [], []],
    ['an album left empty', 1, () => (picker.albumAnswers = [[]]), 'pickCancelled', [], []],
    ['a cancelled camera', 0, () => (picker.cameraAnswers = [null]), 'pickCancelled', [], []],
    ['a sheet closed without a source', -1, () => undefined, 'pickCancelled', [], []],
    [
      'no camera on the device',
      0,
      () => (picker.canCapture = false),
      'noCamera',
      [MEDIA_TEXTS.noCamera],
      [],
    ],
    [
      'a camera that fails',
      0,
      () => (picker.failure = new Error('busy')),
      'cameraFailed',
      [MEDIA_TEXTS.cameraFailed],
      [],
    ],
    [
      'an album that fails',
      1,
      () => (picker.failure = new Error('gone')),
      'albumFailed',
      [MEDIA_TEXTS.albumFailed],
      [],
    ],
    [
      'a photo over the size rule',
      1,
      () => (picker.albumAnswers = [[asset('huge.jpg')]]),
      'tooLarge',
      [TOO_BIG],
      [],
    ],
    [
      'a photo that does not compress',
      1,
      () => {
        // At 300,000 bytes this photo is over the 204,800 below which compression is skipped, so
        // the compressor is really called and can fail.
        picker.albumAnswers = [[asset('big.jpg')]];
        compressor.outputLength = null;
      },
      'photoCompressFailed',
      ['图片压缩失败，请重试'],
      [],
    ],
    [
      'a storage that does not take the file (it tells its own reply)',
      1,
      () => {
        picker.albumAnswers = [[asset('small.jpg')]];
        storageTakes = false;
      },
      'uploadFailed',
      [],
      [],
    ],
    [
      'a page left while the upload ran',
      1,
      () => {
        picker.albumAnswers = [[asset('small.jpg')]];
        page.leaveWhileUploading = true;
      },
      'left',
      [],
      [],
    ],
    [
      'a page left before the upload',
      0,
      () => {
        // The page is gone before the upload step, so `uploadMedia` answers `left` without running
        // its task.
        picker.cameraAnswers = [asset('small.jpg')];
        page.live = false;
      },
      'left',
      [],
      [],
    ],
  ])('%s: one failure, its one text', async (_what, source, setup, failure, told, later) => {
    setup();
    const step = await photoRoad(source);
    expect(step).toMatchObject({ ok: false, failure });
    // The scheduler only notes the delay: no case waits the 2000 ms, and the settings never open.
    tellMediaFailure(step, PAGE_TEXTS, (_task, ms) => void delays.push(ms));
    // For a refused permission the first text comes from the permission routine, while the road
    // runs, and the second from the page's table.
    expect(toasts).toEqual(told);
    expect(delays).toEqual(later);
    // `left` is exempt because a page that goes during the upload has already had its file stored.
    if (failure !== 'left') expect(stored).toEqual([]);
  });

  it('uploads the compressed photo, a small one as it is, and tells nothing', async () => {
    // The 300,000 bytes fall in the band up to 524,288 and are compressed at quality 90;
    // small.jpg, with 1000, keeps its own path.
    picker.albumAnswers = [[asset('big.jpg')]];
    picker.cameraAnswers = [asset('small.jpg')];
    expect(await photoRoad(1)).toEqual({ ok: true, value: 'file-1' });
    expect(await photoRoad(0)).toEqual({ ok: true, value: 'file-2' });
    // The generated name is the current time followed by ten random digits, so only its pattern
    // can be checked.
    expect(stored[0]).toMatch(/^\/cache\/tmp\/\d+\.jpg$/);
    expect(stored[1]).toBe('/cache/picked/small.jpg');
    // The album step names both the photos and the storage group, yet on this Android fake only
    // storage is requested.
    expect(permissions.requests).toEqual([['storage'], ['camera']]);
    expect(toasts).toEqual([]);
  });

  it('a video: its first frame and file, or one failure when it does not compress', async () => {
    tools.thumbnailPath = '/cache/tmp/first.jpg';
    expect(await compressVideo('/cache/picked/v.mp4')).toEqual({
      ok: true,
      value: { thumbnail: '/cache/tmp/first.jpg', path: '/cache/tmp/v_small.mp4' },
    });
    // Without a compressed file the whole step fails, even though the first frame was made.
    tools.compressed = null;
    const step = await compressVideo('/cache/picked/v.mp4');
    expect(step).toEqual({ ok: false, failure: 'videoCompressFailed' });
    // Needs no scheduler of its own, as only permission failures use one.
    tellMediaFailure(step, PAGE_TEXTS);
    expect(toasts).toEqual(['视频压缩失败，请重试']);
  });
});
