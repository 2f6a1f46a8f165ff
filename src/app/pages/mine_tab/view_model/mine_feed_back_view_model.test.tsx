/*
 * Tests the problem feedback form from picking types and photos to the parameters it sends. The
 * model takes its outside calls as services, so most tests replace only `store` and `send` and
 * record what reaches them. The add tile tests run the real photo steps on top of the fake
 * platform set up before each case. What the tests guard most is order: types in pick order, and
 * photo paths in step with their file ids.
 */
import { setFiles, setImageCompressor, setMediaPicker, setPermissions } from '../../../../platform';
import {
  FakeFiles,
  FakeImageCompressor,
  FakeMediaPicker,
  FakePermissions,
} from '../../../../platform/testing';
import type { PageLoading } from '../../../../zamu_uikit';
import { ToastUtil } from '../../../../zamu_uikit/models';
import { MineFeedBackViewModel } from './mine_feed_back_view_model';

/**
 * Each `store` call takes the next id of the list; an undefined entry is a refused upload, and so
 * is any call past the end.
 */
function model(fileIds: (string | undefined)[] = []) {
  const sent: Record<string, string>[] = [];
  let n = 0;
  const m = new MineFeedBackViewModel({
    store: async () => fileIds[n++],
    send: async (params) => {
      sent.push(params);
      return true;
    },
  });
  return { m, sent };
}

/**
 * Returns the model's own type object. `setSelected` compares by identity, so a new entity with
 * the same id would count as another type.
 */
const typeOf = (m: MineFeedBackViewModel, label: string) => m.types.find((t) => t.label === label)!;

describe('types', () => {
  it('go out in the order they were picked; an unpicked one leaves', () => {
    const { m } = model();
    const fault = typeOf(m, '功能异常');
    const novice = typeOf(m, '新手咨询');
    m.setSelected([fault]);
    // the kit hands its list in grid order; the pick order still counts
    m.setSelected([novice, fault]);
    // "功能异常" (3) was kept from the first pick and "新手咨询" (1) is appended after it, whatever order
    // the second list had.
    expect(m.getSelectFeedBackTypeListStr()).toBe('3,1');
    m.setSelected([novice]);
    expect(m.getSelectFeedBackTypeListStr()).toBe('1');
  });
});

describe('photos', () => {
  it('keeps paths and file ids in step, and attaches nothing the storage refused', async () => {
    const { m } = model(['f1', undefined, 'f2', 'f3']);
    expect(await m.uploadPhotoFile('/tmp/a.jpg')).toBe(true);
    expect(await m.uploadPhotoFile('/tmp/x.jpg')).toBe(false);
    await m.uploadPhotoFile('/tmp/b.jpg');
    await m.uploadPhotoFile('/tmp/c.jpg');
    // The refused photo took no index, so 1 is b.jpg, and its id "f2" has to leave with it.
    m.removePhotoData(1);
    expect(m.photoPaths).toEqual(['/tmp/a.jpg', '/tmp/c.jpg']);
    expect(m.fileIds).toEqual(['f1', 'f3']);
  });

  it('offers the add tile only below five photos', async () => {
    const { m } = model(['1', '2', '3', '4', '5']);
    for (let i = 0; i < 4; i++) await m.uploadPhotoFile(`/p${i}.jpg`);
    expect(m.canAddPhoto).toBe(true);
    await m.uploadPhotoFile('/p4.jpg');
    expect(m.canAddPhoto).toBe(false);
    m.removePhotoData(0);
    expect(m.canAddPhoto).toBe(true);
  });
});

describe('the add tile', () => {
  // Emptied through `length = 0` before each case, because the callbacks keep pushing to these
  // same arrays.
  const toasts: string[] = [];
  const delays: number[] = [];
  let picker: FakeMediaPicker;
  let permissions: FakePermissions;
  let compressor: FakeImageCompressor;
  // Runs the task at once and never refuses it; `run` is the one member `addPhoto` uses.
  const loading = {
    run: async (task: () => Promise<unknown>) => ({ refused: false, value: await task() }),
  } as unknown as PageLoading;

  beforeEach(() => {
    const files = new FakeFiles({ picked: { 'big.jpg': 300000 } });
    setFiles(files);
    // The compressor writes into the same files the picker's photo lies in, so its result can be
    // found there.
    compressor = new FakeImageCompressor((path, bytes) => files.write(path, bytes));
    setImageCompressor(compressor);
    picker = new FakeMediaPicker();
    picker.albumAnswers = [[{ path: '/cache/picked/big.jpg', kind: 'image', durationMs: null }]];
    setMediaPicker(picker);
    permissions = new FakePermissions('android');
    setPermissions(permissions);
    toasts.length = 0;
    delays.length = 0;
    jest.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(String(text)));
  });

  // Each row gives a change to the setup, the toasts, the delays and the file ids left attached.
  it.each<[string, () => void, string[], number[], string[]]>([
    ['an album photo, compressed and stored', () => undefined, [], [], ['f1']],
    [
      'a photo that does not compress',
      () => (compressor.outputLength = null),
      ['图片压缩失败，请重试'],
      [],
      [],
    ],
    [
      'a refused album',
      () => (permissions.answers = { storage: 'denied' }),
      ['请到设置中开启存储权限', '该功能需要访问相册权限'],
      [2000],
      [],
    ],
  ])('%s', async (_what, setup, told, later, fileIds) => {
    // Runs after `beforeEach`, so the row changes the compressor or permissions made for this
    // case.
    setup();
    const m = new MineFeedBackViewModel({
      chooseSource: async () => 1,
      later: (_task, ms) => void delays.push(ms),
      store: async () => 'f1',
    });
    await m.addPhoto(loading);
    // `later` only notes its delay and never runs the task, so both toasts of the refused album
    // must come without waiting for it.
    expect(toasts).toEqual(told);
    expect(delays).toEqual(later);
    expect(m.fileIds).toEqual(fileIds);
  });
});

describe('checkFormData and the sending', () => {
  // Each row fills one more field than the row before, which fixes the order of the checks: type,
  // content, phone.
  it.each([
    [[], '', '', '请选择反馈类型'],
    [['其他'], '', '', '请填写反馈内容'],
    [['其他'], '闪退', '', '请填写联系电话'],
    [['其他'], '闪退', '13800005501', undefined],
  ])('%j %j %j', (labels, content, phone, error) => {
    const { m } = model();
    m.setSelected(labels.map((l) => typeOf(m, l)));
    m.content = content;
    m.phone = phone;
    expect(m.checkFormData()).toBe(error);
  });

  it('sends the four texts, the file ids empty without photos', async () => {
    const { m, sent } = model();
    m.setSelected([typeOf(m, '其他')]);
    m.content = '闪退';
    m.phone = '13800005501';
    await m.upLoadFeedBackData();
    // Values go out as joined strings: no photos give an empty `fileIds`, and the single type "其他"
    // gives "6".
    expect(sent).toEqual([{ content: '闪退', fileIds: '', phoneNum: '13800005501', qaType: '6' }]);
  });
});
