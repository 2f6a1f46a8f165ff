/*
 * Drives the licence slot of BusinessEntryViewModel from the source choice to the stored file,
 * against a sandbox server and fake device services. One session and one signed-in user serve the
 * whole suite, while beforeEach resets the server's store, installs new fakes and empties the
 * recorded toasts and timers. A test queues photo answers or failures, runs addLicence or
 * deletePictureApi, then compares the slot, the server's objects and what the user was told.
 */
import type { Sandbox } from '../../../../../sandbox/server';
import { ZamuAgentAccount, ZamuAgentUserEntity } from '../../../../base/account';
import { setFiles, setImageCompressor, setMediaPicker, setPermissions } from '../../../../platform';
import {
  FakeFiles,
  FakeImageCompressor,
  FakeMediaPicker,
  FakePermissions,
} from '../../../../platform/testing';
import type { PageLoading } from '../../../../zamu_uikit';
import { ToastUtil } from '../../../../zamu_uikit/models';
import { startSandboxSession } from '../../../testing/sandbox_session';
import { BusinessEntryViewModel } from './business_entry_view_model';

// The region widget and the application helpers reach the kit; this suite runs without
// react-native and tests the licence slot alone.
jest.mock('../widgets/region_picker', () => ({ loadTwoLevelCityList: async () => [] }));
// Jest hoists these mocks above the imports, so the model loads with them in place. An empty
// AppUtil is enough only while no test calls checkData, which needs validateCreditCode from it.
jest.mock('../../../utils/app_util', () => ({ AppUtil: {} }));

/**
 * Types just the parts of the server's storage state that the tests read or change.
 */
type Oss = { objects: Record<string, { fileName: string }>; storageFailure: boolean };
let sandbox: Sandbox;
let picker: FakeMediaPicker;
let permissions: FakePermissions;
let compressor: FakeImageCompressor;
const toasts: string[] = [];
const timers: number[] = [];
/**
 * Looked up on each call rather than held, so a test sees the store as it stands after the reset
 * in beforeEach.
 */
const oss = () => sandbox.store.get<Oss>('oss');
const stored = () => Object.values(oss().objects).map((o) => o.fileName);

/** A loading handle that writes what it shows and runs every task. */
function loadingInto(log: string[]): PageLoading {
  return {
    run: async (task: () => Promise<unknown>, o: { msg?: string }) => {
      log.push(`show ${o.msg}`);
      try {
        // The await has to stay inside the try: without it "hide" would be logged before the task
        // had finished. A task that throws still logs "hide", and the error goes on to the caller.
        return { refused: false, value: await task() };
      } finally {
        log.push('hide');
      }
    },
  } as unknown as PageLoading;
}

/**
 * The choice stands in for the source sheet: 0 takes the camera, 1 the album.
 */
const modelChoosing = (choice: number) =>
  new BusinessEntryViewModel('enterprise', {
    chooseSource: async () => choice,
    // Records the delay and runs the task at once, so a test can check both the 2000 ms and the
    // opened settings without waiting.
    later: (task, ms) => {
      timers.push(ms);
      task();
    },
  });

beforeAll(async () => {
  sandbox = await startSandboxSession();
  await ZamuAgentAccount.instance.updateUser(
    ZamuAgentUserEntity.fromJson({ token: 'sandbox-broker-entry-token' }),
  );
  // Set up once for the suite; the spy keeps pushing into the same array, which is therefore
  // emptied in place before each test and not replaced.
  jest.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(String(text)));
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.store.reset();
  // Two sizes for two paths through compressPhoto: the small photo is stored under its own name,
  // the big one has to be re-encoded first.
  const files = new FakeFiles({ picked: { 'small.jpg': 1000, 'big.jpg': 300000 } });
  setFiles(files);
  // The compressor writes into the same fake files the photos come from, so the upload can read
  // its result.
  compressor = new FakeImageCompressor((path, bytes) => files.write(path, bytes));
  setImageCompressor(compressor);
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  permissions = new FakePermissions('android');
  setPermissions(permissions);
  toasts.length = 0;
  timers.length = 0;
});

const asset = (name: string) =>
  ({ path: `/cache/picked/${name}`, kind: 'image', durationMs: null }) as const;

describe('the licence slot', () => {
  it('stores an album photo under the licence policy and fills the slot', async () => {
    // Each album answer is itself a list of assets, hence the nested array; a camera answer is a
    // single asset.
    picker.albumAnswers = [[asset('small.jpg')]];
    const model = modelChoosing(1);
    const log: string[] = [];
    await model.addLicence(loadingInto(log));
    expect(stored()).toEqual(['small.jpg']);
    expect(model.licensePhotoPath).toBe('/cache/picked/small.jpg');
    expect(model.licenseFileId).toEqual(expect.any(String));
    expect(log).toEqual(['show 图片上传中...', 'hide']);
    expect(toasts).toEqual([]);
  });

  it('sends a large camera photo compressed', async () => {
    picker.cameraAnswers = [asset('big.jpg')];
    const model = modelChoosing(0);
    await model.addLicence(loadingInto([]));
    expect(permissions.requests).toEqual([['camera']]);
    // A path under /cache/tmp shows that the slot holds the compressed file and not the picked
    // /cache/picked/big.jpg.
    expect(model.licensePhotoPath).toMatch(/^\/cache\/tmp\/\d+\.jpg$/);
  });

  // Each row gives the test name, the source choice, the setup that causes the failure, the
  // expected toasts in order, and the expected timer delays.
  it.each<[string, number, () => void, string[], number[]]>([
    [
      'a refused camera: its toast, the settings 2 s later',
      0,
      () => (permissions.answers = { camera: 'denied' }),
      ['请到设置中开启摄像头权限', '该功能需要相机权限'],
      [2000],
    ],
    [
      'a refused album',
      1,
      () => (permissions.answers = { storage: 'denied' }),
      ['请到设置中开启存储权限', '该功能需要访问相册权限'],
      [2000],
    ],
    [
      'a device without a camera (the web)',
      0,
      () => (picker.canCapture = false),
      ['当前设备不支持拍照，请从相册选择'],
      [],
    ],
    [
      'a large photo the device cannot re-encode (the web), told',
      1,
      () => {
        picker.albumAnswers = [[asset('big.jpg')]];
        compressor.outputLength = null;
      },
      ['图片压缩失败，请重试'],
      [],
    ],
    [
      "a failed storage post, told once in the form's words",
      1,
      () => (oss().storageFailure = true),
      ['图片上传失败~'],
      [],
    ],
  ])('%s leaves the slot empty', async (_, choice, setup, told, later) => {
    // The default answer comes before setup, so a row can replace it, as the large-photo row does.
    picker.albumAnswers = [[asset('small.jpg')]];
    setup();
    const before = Object.keys(oss().objects).length;
    const model = modelChoosing(choice);
    await model.addLicence(loadingInto([]));
    expect(toasts).toEqual(told);
    expect(timers).toEqual(later);
    // The timer task runs at once here, so the settings open exactly as often as a delay was
    // recorded: once after a refused permission, otherwise not at all.
    expect(picker.settingsOpened).toBe(later.length);
    expect(model.licensePhotoPath).toBe('');
    expect(model.licenseFileId).toBeUndefined();
    expect(Object.keys(oss().objects)).toHaveLength(before);
  });

  it('empties on a delete the server took, keeps the photo on a refused one', async () => {
    // Two answers are queued because the test adds a photo twice, before the accepted delete and
    // before the refused one.
    picker.albumAnswers = [[asset('small.jpg')], [asset('small.jpg')]];
    const model = modelChoosing(1);
    await model.addLicence(loadingInto([]));
    const log: string[] = [];
    await model.deletePictureApi(loadingInto(log));
    expect(log).toEqual(['show 删除中...', 'hide']);
    expect([model.licensePhotoPath, model.licenseFileId, stored()]).toEqual(['', undefined, []]);

    await model.addLicence(loadingInto([]));
    // Removes the file on the server while the model still holds its id, so the delete is refused
    // and the slot must keep its photo.
    oss().objects = {};
    await model.deletePictureApi(loadingInto([]));
    expect(toasts).toEqual(['图片不存在']);
    expect(model.licensePhotoPath).toBe('/cache/picked/small.jpg');
  });
});
