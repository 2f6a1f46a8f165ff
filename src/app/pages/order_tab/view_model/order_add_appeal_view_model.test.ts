/*
 * Drives the appeal form's view model from source sheet to submission. Permissions, picker, files
 * and compressors are fakes, while policy requests, uploads and the submission go to one sandbox
 * session whose store the tests read back. The session and the signed-in account serve the whole
 * suite; before each test the store is reset, new fakes are installed and the shared logs are
 * emptied. A test therefore sets its picker answers or failures first, then calls the model, then
 * compares the voucher list, the toasts and what the sandbox stored.
 */
import type { OrdersFixture } from '../../../../../sandbox/handlers/order';
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import {
  setFiles,
  setImageCompressor,
  setMediaPicker,
  setPermissions,
  setVideoTools,
  type PickedAsset,
} from '../../../../platform';
import {
  FakeFiles,
  FakeImageCompressor,
  FakeMediaPicker,
  FakePermissions,
  FakeVideoTools,
} from '../../../../platform/testing';
import type { PageLoading } from '../../../../zamu_uikit';
import { ToastUtil } from '../../../../zamu_uikit/models';
import { FileGetUploadInfoApi } from '../../../api/common_apis';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { SelectSourceType } from '../../config';
import { OrderAddAppealViewModel } from './order_add_appeal_view_model';

type Rec = Record<string, unknown>;
let sandbox: Sandbox;
let files: FakeFiles;
let picker: FakeMediaPicker;
let tools: FakeVideoTools;
let permissions: FakePermissions;
let compressor: FakeImageCompressor;
/**
 * The spies and the model's timer push into these arrays across tests, so they are emptied in
 * place rather than replaced.
 */
const toasts: string[] = [];
const policies: unknown[] = [];
const timers: number[] = [];

/** A loading handle that writes what it shows into the log and runs every task. */
function loadingInto(log: string[]): PageLoading {
  return {
    run: async (task: () => Promise<unknown>, o: { msg?: string; loadingTimeout?: number }) => {
      // The timeout is written only when one is given: a photo logs "show 图片上传中...", a video "show
      // 视频压缩中... 60000".
      log.push(`show ${o.msg}${o.loadingTimeout ? ` ${o.loadingTimeout}` : ''}`);
      try {
        // Wrapped as a run that was not refused, the shape the model hands to `guarded`. The
        // `finally` logs "hide" even when the task throws.
        return { refused: false, value: await task() };
      } finally {
        log.push('hide');
      }
    },
    // Changes the text inside a task that is already running, so it adds no "hide" of its own.
    showLoading: (o: { msg?: string; loadingTimeout?: number }) =>
      log.push(`show ${o.msg} ${o.loadingTimeout}`),
  } as unknown as PageLoading;
}

/**
 * The model reads a null duration as 0, so with the default an asset counts as a video only
 * through its kind.
 */
const asset = (name: string, kind: 'image' | 'video', durationMs: number | null = null) =>
  ({ path: `/cache/picked/${name}`, kind, durationMs }) satisfies PickedAsset;

/** A model of order O38001 whose sheet answers `choice` (0 camera, 1 album). */
function modelChoosing(...choices: number[]) {
  return new OrderAddAppealViewModel('O38001', {
    // Each call takes the next choice; once they run out the sheet answers -1, which the model
    // treats as cancelled.
    chooseSource: async () => choices.shift() ?? -1,
    // Runs the delayed task at once and keeps only its delay, so the settings step can be checked
    // without waiting.
    later: (task, ms) => {
      timers.push(ms);
      task();
    },
  });
}

const oss = () =>
  sandbox.store.get<{ objects: Record<string, { fileName: string }>; storageFailure: boolean }>(
    'oss',
  );
const storedNames = () => Object.values(oss().objects).map((o) => o.fileName);
/**
 * An id that is not in the fixture gives undefined behind the cast, so a mistyped one fails at the
 * first field read.
 */
const order = (id: string) =>
  sandbox.store.get<OrdersFixture>('orders').orders['3801'].find((o) => o.orderId === id) as Rec;

beforeAll(async () => {
  sandbox = await startSandboxSession();
  const user = new ZamuAgentUserEntity();
  user.token = 'sandbox-appeal-manager-token';
  await ZamuAgentAccount.instance.updateUser(user);
  jest.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(String(text)));
  // Taken before the spy replaces it; looking it up on the prototype inside the mock would call
  // the mock again without end.
  const start = FileGetUploadInfoApi.prototype.start;
  jest.spyOn(FileGetUploadInfoApi.prototype, 'start').mockImplementation(function (
    this: FileGetUploadInfoApi,
    ...args
  ) {
    // Only notes the parameters; the request then goes on with its own `this` and arguments, so
    // the sandbox still answers it.
    policies.push((args[0] as { params?: unknown } | undefined)?.params);
    return start.apply(this, args);
  });
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.store.reset();
  // The sizes choose the path: 1000 is uploaded as it is, 300000 is compressed first. The `tmp`
  // entries are the files the video tools answer with below.
  files = new FakeFiles({
    picked: { 'small.jpg': 1000, 'big.jpg': 300000, 'v.mp4': 5000 },
    tmp: { 'v_small.mp4': 4000, 'v_first.jpg': 500 },
  });
  setFiles(files);
  // Compressed photos are written into the same fake files, where the upload that follows looks
  // for them.
  compressor = new FakeImageCompressor((path, bytes) => files.write(path, bytes));
  setImageCompressor(compressor);
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  tools = new FakeVideoTools();
  tools.thumbnailPath = '/cache/tmp/v_first.jpg';
  tools.compressed = { path: '/cache/tmp/v_small.mp4', filesize: 4000, duration: 8000 } as never;
  setVideoTools(tools);
  permissions = new FakePermissions('android');
  setPermissions(permissions);
  toasts.length = 0;
  policies.length = 0;
  timers.length = 0;
});

describe('adding a voucher', () => {
  it('uploads a small album photo as it is under the appeal policy and lists it', async () => {
    picker.albumAnswers = [[asset('small.jpg', 'image')]];
    const model = modelChoosing(1);
    const log: string[] = [];
    await model.addVoucher(loadingInto(log));
    expect(picker.picks).toEqual([{ kind: 'any', limit: 1 }]);
    // The model asks for photos and storage, but with the Android fake the album path ends in a
    // request for storage alone.
    expect(permissions.requests).toEqual([['storage']]);
    expect(policies).toEqual([{ bizId: 'order-appeal', fileName: 'small.jpg' }]);
    expect(storedNames()).toEqual(['small.jpg']);
    // The file id comes from the storage step, so only its type is fixed here.
    expect(model.voucherList).toEqual([
      {
        imgPath: '/cache/picked/small.jpg',
        vidPath: undefined,
        type: SelectSourceType.image,
        fileId: expect.any(String),
      },
    ]);
    expect(log).toEqual(['show 图片上传中...', 'hide']);
    expect(toasts).toEqual([]);
  });

  it('sends a large camera photo compressed, the compressed file shown in its tile', async () => {
    picker.cameraAnswers = [asset('big.jpg', 'image')];
    const model = modelChoosing(0);
    await model.addVoucher(loadingInto([]));
    expect(permissions.requests).toEqual([['camera', 'storage']]);
    expect(picker.captures).toEqual([{ video: false, maxDurationSec: 0 }]);
    expect(compressor.calls.map((c) => c.request.quality)).toEqual([90]);
    const [voucher] = model.voucherList;
    // The compressed file has a generated name of digits, so its form is checked first. The stored
    // name must then equal the last part of that same path, which shows that the tile and the
    // upload use one file.
    expect(voucher.imgPath).toMatch(/^\/cache\/tmp\/\d+\.jpg$/);
    expect(storedNames()).toEqual([voucher.imgPath.split('/').pop()]);
  });

  it('sends a video compressed, its first frame in the tile, behind the video overlays', async () => {
    picker.albumAnswers = [[asset('v.mp4', 'video', 8000)]];
    const model = modelChoosing(1);
    const log: string[] = [];
    await model.addVoucher(loadingInto(log));
    expect(tools.compressCalls).toEqual(['/cache/picked/v.mp4']);
    // The policy is asked for the compressed file's name, not for the picked "v.mp4".
    expect(policies).toEqual([{ bizId: 'order-appeal', fileName: 'v_small.mp4' }]);
    expect(storedNames()).toEqual(['v_small.mp4']);
    expect(model.voucherList).toEqual([
      {
        imgPath: '/cache/tmp/v_first.jpg',
        vidPath: '/cache/tmp/v_small.mp4',
        type: SelectSourceType.video,
        fileId: expect.any(String),
      },
    ]);
    // Both texts belong to one run: the upload text replaces the compression text midway, which is
    // why there are two shows and a single hide.
    expect(log).toEqual(['show 视频压缩中... 60000', 'show 视频上传中... 60000', 'hide']);
  });

  it('takes a video without a first frame with an empty picture', async () => {
    tools.thumbnailPath = null;
    picker.albumAnswers = [[asset('v.mp4', 'video')]];
    const model = modelChoosing(1);
    await model.addVoucher(loadingInto([]));
    // A missing first frame costs only the tile's picture; the video is still compressed, stored
    // and listed.
    expect(model.voucherList.map((v) => [v.imgPath, v.vidPath])).toEqual([
      ['', '/cache/tmp/v_small.mp4'],
    ]);
  });

  type Setup = () => void;
  // Columns: the case, the sheet's answer, the setup, the toasts in order, and the delays asked of
  // the timer. A refused permission gives two toasts and one delay of 2000 before the settings
  // open; the other failures give one toast, and a cancelled pick gives none.
  it.each<[string, number, Setup, string[], number[]]>([
    [
      'a refused album permission: its toast, then the settings',
      1,
      () => (permissions.answers = { storage: 'denied' }),
      ['请到设置中开启存储权限', '该功能需要访问相册和存储权限'],
      [2000],
    ],
    [
      'a refused camera permission',
      0,
      () => (permissions.answers = { camera: 'denied' }),
      ['请到设置中开启摄像头权限', '该功能需要相机权限'],
      [2000],
    ],
    [
      'no camera on the device',
      0,
      () => (picker.canCapture = false),
      ['当前设备不支持拍照，请从相册选择'],
      [],
    ],
    ['a cancelled pick', 1, () => undefined, [], []],
    [
      'an album that fails',
      1,
      () => (picker.failure = new Error('picker gone')),
      ['相册打开失败，请重试'],
      [],
    ],
    [
      'a camera that fails',
      0,
      () => (picker.failure = new Error('camera busy')),
      ['相机打开失败，请重试'],
      [],
    ],
    [
      'a storage that fails',
      1,
      () => {
        // The storage and compression cases need a picked file, because they fail only after the
        // pick has succeeded.
        picker.albumAnswers = [[asset('small.jpg', 'image')]];
        oss().storageFailure = true;
      },
      ['上传失败~'],
      [],
    ],
    [
      'a photo that does not compress',
      1,
      () => {
        picker.albumAnswers = [[asset('big.jpg', 'image')]];
        // No output length makes the fake compressor fail. The large photo is needed here, since
        // the small one would skip compression.
        compressor.outputLength = null;
      },
      ['图片压缩失败，请重试'],
      [],
    ],
    [
      'a video that does not compress',
      1,
      () => {
        picker.albumAnswers = [[asset('v.mp4', 'video', 8000)]];
        tools.compressed = null;
      },
      ['视频压缩失败，请重试'],
      [],
    ],
  ])('adds nothing for %s', async (_what, choice, setup, told, delays) => {
    // Runs after `beforeEach`, and the setups read the outer variables when called, so they change
    // the fakes of the current test.
    setup();
    const model = modelChoosing(choice);
    await model.addVoucher(loadingInto([]));
    expect(model.voucherList).toEqual([]);
    expect(toasts).toEqual(told);
    expect(timers).toEqual(delays);
    // The settings open once for each delay: once after a refused permission, otherwise not at
    // all.
    expect(picker.settingsOpened).toBe(delays.length);
  });
});

describe('submitting', () => {
  it('needs a reason, then sends reason, description and the remaining vouchers in order', async () => {
    const model = modelChoosing(1, 1, 1);
    picker.albumAnswers = [
      [asset('small.jpg', 'image')],
      [asset('v.mp4', 'video', 8000)],
      [asset('big.jpg', 'image')],
    ];
    // Awaited one by one, so each call takes the next choice and the next album answer, and the
    // list becomes photo, video, photo.
    for (let i = 0; i < 3; i += 1) await model.addVoucher(loadingInto([]));
    expect(model.checkFormData()).toBe(false);
    expect(toasts).toEqual(['请选择取消原因']);
    model.chooseReason(0);
    // The later choice replaces both code and title: 6 with 买家未付款 becomes 99 with 其他原因.
    model.chooseReason(1);
    model.cancelReasonDescribe = '买家失联';
    // Drops the small photo, leaving the video and then the large photo.
    model.removePhotoData(0);
    const kept = model.voucherList.map((v) => v.fileId);
    expect(model.checkFormData()).toBe(true);
    await expect(model.upLoadFeedBackData()).resolves.toBe(true);
    const [appeal] = order('O38001').appealList as Rec[];
    expect(order('O38001').appealFlag).toBe(1);
    expect(appeal).toMatchObject({
      cancelReason: '其他原因',
      cancelReasonCode: 99,
      cancelReasonDescribe: '买家失联',
    });
    // The first key of each stored attachment tells its sort, so this checks that the video still
    // comes before the picture after the removal.
    expect((appeal.orderAppealAttachmentVOS as Rec[]).map((v) => Object.keys(v)[0])).toEqual([
      'videoUrl',
      'url',
    ]);
    expect(kept).toHaveLength(2);
  });

  it('sends a reason alone with an empty description and no vouchers', async () => {
    const model = modelChoosing();
    model.chooseReason(0);
    await expect(model.upLoadFeedBackData()).resolves.toBe(true);
    expect((order('O38001').appealList as Rec[])[0]).toMatchObject({
      cancelReason: '买家未付款',
      cancelReasonCode: 6,
      cancelReasonDescribe: '',
      orderAppealAttachmentVOS: [],
    });
  });

  it('answers false on a refused submission, keeping the form', async () => {
    // Set on the store after the reset, so it makes only this test's submission fail.
    sandbox.store.get<OrdersFixture>('orders').saveAppealFailure = '申诉提交失败';
    const model = modelChoosing();
    model.chooseReason(0);
    await expect(model.upLoadFeedBackData()).resolves.toBe(false);
    expect(toasts).toEqual(['申诉提交失败']);
    // The chosen code is still there after the refusal, so the same model can submit again.
    expect(model.cancelReasonCode).toBe(6);
    expect(order('O38001').appealFlag).toBe(0);
  });

  // Positions 2 and -1 lie outside the two reasons and store undefined, which `checkFormData`
  // treats as no reason chosen.
  it.each([
    [0, 6],
    [1, 99],
    [2, undefined],
    [-1, undefined],
  ])('position %s stores the code %s', (position, code) => {
    const model = modelChoosing();
    model.setCancelReasonCode(position);
    expect(model.cancelReasonCode).toBe(code);
  });
});
